/** Picture formats the upload can decode, by file extension. */
const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.tga', '.webp', '.gif', '.tif', '.tiff', '.psd', '.exr', '.bmp', '.ico'];

/** True when the last "/"-separated segment of the path ends in a decodable picture extension. */
export function hasPictureExtension(path: string): boolean {
  const name = (path.split('/').pop() ?? '').toLowerCase();
  return PICTURE_EXTENSIONS.some((extension) => name.endsWith(extension));
}

/** Decodes a picture with the platform's image decoder and encodes it as JPEG at quality 100. */
export async function encodeJpeg(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  } finally {
    bitmap.close();
  }
}
