/** A file the user chose from the phone's files, held as bytes. */
export interface PickedDocument {
  /** The file's own name, e.g. "血常规报告.pdf". */
  readonly name: string;
  /** What follows the last "." of the name, as the file has it (any case). */
  readonly extension: string;
  readonly file: Blob;
}

/** The system's file chooser, limited to files of some extensions. */
export interface DocumentPicker {
  /** Files with one of these extensions (without the dot, e.g. "pdf"); empty when the chooser was dismissed. */
  pickFiles(extensions: readonly string[]): Promise<PickedDocument[]>;
}

export function pickedDocument(name: string, file: Blob): PickedDocument {
  const dot = name.lastIndexOf('.');
  return { name, extension: dot < 0 ? '' : name.slice(dot + 1), file };
}
