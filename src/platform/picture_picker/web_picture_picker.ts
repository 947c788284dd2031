import type { PickedPicture, PicturePicker } from './picture_picker.ts';

/** Opens the browser's file chooser; resolves with the chosen files, empty when it was dismissed. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const asPicture = (file: File): PickedPicture => ({ name: file.name, file });

/** The browser form: a file input, with the camera offered through `capture` where the browser has one. */
export class WebPicturePicker implements PicturePicker {
  async takePhoto(): Promise<PickedPicture | null> {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ? asPicture(file) : null;
  }

  async pickFromAlbum(maxCount: number): Promise<PickedPicture[]> {
    if (maxCount <= 0) return [];
    const files = await chooseFiles({ multiple: maxCount > 1, capture: false });
    return files.slice(0, maxCount).map(asPicture);
  }

  /** A browser has no gallery: the picture is offered as a download. */
  async saveToGallery(file: Blob, title: string): Promise<boolean> {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = title;
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return true;
  }
}
