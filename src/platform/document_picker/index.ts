import { Capacitor } from '@capacitor/core';
import { CapacitorDocumentPicker } from './capacitor_document_picker.ts';
import type { DocumentPicker } from './document_picker.ts';
import { FakeDocumentPicker } from './fake_document_picker.ts';
import { WebDocumentPicker } from './web_document_picker.ts';

export type { DocumentPicker, PickedDocument } from './document_picker.ts';
export { FakeDocumentPicker, fakeDocument } from './fake_document_picker.ts';

/** The scripted chooser that unit tests get from `documentPicker`. */
export const fakeDocumentPicker = new FakeDocumentPicker();

/** The phone's file chooser. */
export const documentPicker: DocumentPicker = Capacitor.isNativePlatform()
  ? new CapacitorDocumentPicker()
  : import.meta.env.MODE === 'test'
    ? fakeDocumentPicker
    : new WebDocumentPicker();
