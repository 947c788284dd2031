import type { MediaResult } from '@capacitor/camera';
import type { PickedPicture, PicturePicker } from './picture_picker.ts';

/** The camera plugin, fetched with the first picture rather than with the app's first screen. */
const cameraPlugin = () => import('@capacitor/camera');

/** The camera dismissed by the user rejects; that is "no picture", not a failure. */
function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function toPicture(result: MediaResult): Promise<PickedPicture | null> {
  const address = result.webPath ?? result.uri;
  if (!address) return null;
  const file = await (await fetch(address)).blob();
  const base = address.split('/').pop() ?? 'picture';
  const format = result.metadata?.format ?? 'jpeg';
  return { name: base.includes('.') ? base : `${base}.${format === 'jpeg' ? 'jpg' : format}`, file };
}

/** The phone form: Capacitor's camera plugin; photos are never written to the gallery on their own. */
export class CapacitorPicturePicker implements PicturePicker {
  async takePhoto(): Promise<PickedPicture | null> {
    try {
      const { Camera } = await cameraPlugin();
      return await toPicture(await Camera.takePhoto({ quality: 90, saveToGallery: false, includeMetadata: true }));
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }

  async pickFromAlbum(maxCount: number): Promise<PickedPicture[]> {
    if (maxCount <= 0) return [];
    try {
      const { Camera, MediaTypeSelection } = await cameraPlugin();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: maxCount > 1,
        limit: maxCount,
        includeMetadata: true,
      });
      const pictures = await Promise.all(results.slice(0, maxCount).map(toPicture));
      return pictures.filter((picture): picture is PickedPicture => picture !== null);
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }

  // The camera plugin writes only its own captures to the gallery; arbitrary bytes need a media
  // plugin that this build does not carry.
  async saveToGallery(_file: Blob, _title: string): Promise<boolean> {
    return false;
  }
}
