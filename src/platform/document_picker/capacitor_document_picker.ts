import { Capacitor, registerPlugin } from '@capacitor/core';
import { pickedDocument, type DocumentPicker, type PickedDocument } from './document_picker.ts';

/** The native file chooser the phone projects provide; it hands back files copied to the app's cache. */
interface DocumentPickerPlugin {
  pick(options: { extensions: string[] }): Promise<{ files: { name: string; path: string }[] }>;
}

const plugin = registerPlugin<DocumentPickerPlugin>('DocumentPicker');

/** A dismissed chooser rejects; that is "no file", not a failure. */
function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export class CapacitorDocumentPicker implements DocumentPicker {
  async pickFiles(extensions: readonly string[]): Promise<PickedDocument[]> {
    try {
      const { files } = await plugin.pick({ extensions: [...extensions] });
      return await Promise.all(
        files.map(async ({ name, path }) => pickedDocument(name, await (await fetch(Capacitor.convertFileSrc(path))).blob())),
      );
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  }
}
