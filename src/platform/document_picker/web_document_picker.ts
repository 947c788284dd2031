/*
 * Opens the browser's file chooser through a temporary input element; a choice and a dismissal
 * both end in one step that removes the input and resolves the promise.
 */
import { pickedDocument, type DocumentPicker, type PickedDocument } from './document_picker.ts';

/** The browser form: a hidden file input accepting the extensions. */
export class WebDocumentPicker implements DocumentPicker {
  pickFiles(extensions: readonly string[]): Promise<PickedDocument[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // For example, pdf and jpg become ".pdf,.jpg".
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      const finish = (files: File[]) => {
        input.remove();
        resolve(files.map((file) => pickedDocument(file.name, file)));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      // Without this, a dismissed chooser would leave the promise pending.
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}
