/** A picture the user picked or photographed, held as bytes with its original file name. */
export interface PickedPicture {
  /** File name with its extension, e.g. "IMG_0001.HEIC"; the extension is what follows the last ".". */
  readonly name: string;
  readonly file: Blob;
}

/** Camera and photo-album access, and saving picture bytes to the phone's gallery. */
export interface PicturePicker {
  /** One photo from the system camera; null when the user closed the camera without one. */
  takePhoto(): Promise<PickedPicture | null>;
  /** Pictures from the album, at most `maxCount`, in the order picked; empty when none was picked. */
  pickFromAlbum(maxCount: number): Promise<PickedPicture[]>;
  /** Saves the bytes as a new picture of the gallery; false when it could not be saved. */
  saveToGallery(file: Blob, title: string): Promise<boolean>;
}

/** The text after the last "." of a file name, unchanged; empty when there is none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export function isHeic(name: string, file: Blob): boolean {
  return /^hei[cf]$/i.test(fileExtension(name)) || /image\/hei[cf]/i.test(file.type);
}

/**
 * Re-encodes a HEIC picture as JPEG where the engine can decode it; other pictures come back as
 * they are. The name's extension becomes "jpg" with the conversion.
 */
export async function heicToJpeg(picture: PickedPicture): Promise<PickedPicture> {
  if (!isHeic(picture.name, picture.file)) return picture;
  const bitmap = await createImageBitmap(picture.file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!jpeg) throw new Error('HEIC 图片转换失败');
  const dot = picture.name.lastIndexOf('.');
  return { name: `${dot < 0 ? picture.name : picture.name.slice(0, dot)}.jpg`, file: jpeg };
}
