import type { PictureSource } from '@/router/route_arguments';

/** How long a picture source may take to yield its picture before a save gives up. */
const LOAD_TIMEOUT_MS = 15000;

/** The address a picture element loads a source from: the address itself, or one for a file's bytes. */
export function pictureAddress(source: PictureSource): { url: string; release: () => void } {
  if (typeof source === 'string') return { url: source, release: () => {} };
  if (source instanceof Blob) {
    const url = URL.createObjectURL(source);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  return { url: '', release: () => {} };
}

/** Picture sources into decoded pictures and PNG bytes, for saving to the gallery. */
export class ImageUtils {
  private constructor() {}

  /** The source's first decoded picture; null when it yields none within the time limit. */
  static loadImageByProvider(source: PictureSource, timeoutMs = LOAD_TIMEOUT_MS): Promise<HTMLImageElement | null> {
    const { url, release } = pictureAddress(source);
    if (url === '') return Promise.resolve(null);
    return new Promise((resolve) => {
      const image = new Image();
      const done = (result: HTMLImageElement | null) => {
        clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        release();
        resolve(result);
      };
      const timer = setTimeout(() => done(null), timeoutMs);
      // Network pictures are read back from a canvas, which a picture without CORS would taint.
      if (typeof source === 'string') image.crossOrigin = 'anonymous';
      image.onload = () => done(image);
      image.onerror = () => done(null);
      image.src = url;
    });
  }

  /** The picture encoded as PNG; empty bytes when it cannot be read back. */
  static async imageToUint8List(image: HTMLImageElement): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    try {
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return png ? new Uint8Array(await png.arrayBuffer()) : new Uint8Array();
    } catch {
      return new Uint8Array();
    }
  }

  /** Both steps for one source. */
  static async pngBytes(source: PictureSource): Promise<Uint8Array> {
    const image = await ImageUtils.loadImageByProvider(source);
    return image ? ImageUtils.imageToUint8List(image) : new Uint8Array();
  }
}
