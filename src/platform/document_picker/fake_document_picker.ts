import { pickedDocument, type DocumentPicker, type PickedDocument } from './document_picker.ts';

/** A scripted chooser for tests: set what it hands back, read which extensions were asked for. */
export class FakeDocumentPicker implements DocumentPicker {
  result: PickedDocument[] = [];
  readonly asked: string[][] = [];

  reset(): void {
    this.result = [];
    this.asked.length = 0;
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedDocument[]> {
    this.asked.push([...extensions]);
    return this.result;
  }
}

export function fakeDocument(name = '报告.pdf', type = 'application/pdf'): PickedDocument {
  return pickedDocument(name, new Blob(['%PDF-1.4'], { type }));
}
