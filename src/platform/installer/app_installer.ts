/** Downloads an app package and hands it to the system installer, reporting progress. */

export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR'
  | 'CANCELED';

/** "DOWNLOADING" carries the percentage as text. */
export interface OtaEvent {
  status: OtaStatus;
  value: string;
}

export interface OtaOptions {
  destinationFilename: string;
  sha256checksum?: string;
  /** Extra request headers as a JSON object text. */
  headers: string;
  androidProviderAuthority?: string;
}

export interface AppInstaller {
  /** Throws when the download cannot start; otherwise reports events until done. Returns a cancel. */
  execute(url: string, options: OtaOptions, onEvent: (event: OtaEvent) => void): () => void;
}
