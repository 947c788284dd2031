import type { PickedPicture, PicturePicker } from './picture_picker.ts';

/** A scripted picker for tests: set what the camera and the album hand back, read what was asked. */
export class FakePicturePicker implements PicturePicker {
  cameraResult: PickedPicture | null = null;
  albumResult: PickedPicture[] = [];
  saveSucceeds = true;
  readonly albumLimits: number[] = [];
  readonly saved: { file: Blob; title: string }[] = [];

  /** Back to nothing scripted and nothing asked. */
  reset(): void {
    this.cameraResult = null;
    this.albumResult = [];
    this.saveSucceeds = true;
    this.albumLimits.length = 0;
    this.saved.length = 0;
  }

  async takePhoto(): Promise<PickedPicture | null> {
    return this.cameraResult;
  }

  async pickFromAlbum(maxCount: number): Promise<PickedPicture[]> {
    this.albumLimits.push(maxCount);
    return this.albumResult.slice(0, maxCount);
  }

  async saveToGallery(file: Blob, title: string): Promise<boolean> {
    if (this.saveSucceeds) this.saved.push({ file, title });
    return this.saveSucceeds;
  }
}

export function fakePicture(name = 'photo.jpg', type = 'image/jpeg'): PickedPicture {
  return { name, file: new Blob(['picture'], { type }) };
}
