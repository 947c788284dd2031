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
