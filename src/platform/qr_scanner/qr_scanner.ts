/** A running camera scan; the camera stays open while paused, and reads are dropped. */
export interface QrScanSession {
  pause(): void;
  resume(): void;
  /** Stops the camera and frees the view. */
  close(): Promise<void>;
}

/** Reads QR codes with the camera, or from a picture. */
export interface QrScanner {
  /**
   * Opens the camera inside `host` and calls `onCode` with the text of each QR code read while the
   * session is not paused. Rejects when the camera cannot be used (no camera, permission refused).
   */
  open(host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession>;
  /** The text of the first QR code in the picture; null when it holds none. */
  decodePicture(picture: Blob): Promise<string | null>;
}
