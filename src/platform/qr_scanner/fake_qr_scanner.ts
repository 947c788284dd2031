import type { QrScanner, QrScanSession } from './qr_scanner.ts';

/** A scripted scanner for unit tests: `read` plays a code before the camera, `pictureText` answers pictures. */
export class FakeQrScanner implements QrScanner {
  /** What `decodePicture` answers; an Error is thrown instead. */
  pictureText: string | null | Error = null;
  cameraFails = false;
  paused = false;
  isOpen = false;
  private onCode: ((text: string) => void) | null = null;

  reset(): void {
    this.pictureText = null;
    this.cameraFails = false;
    this.paused = false;
    this.isOpen = false;
    this.onCode = null;
  }

  /** A code held before the camera: reaches the page unless the session is paused. */
  read(text: string): void {
    if (this.isOpen && !this.paused) this.onCode?.(text);
  }

  async decodePicture(): Promise<string | null> {
    if (this.pictureText instanceof Error) throw this.pictureText;
    return this.pictureText;
  }

  async open(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    if (this.cameraFails) throw new Error('camera unavailable');
    this.onCode = onCode;
    this.isOpen = true;
    this.paused = false;
    return {
      pause: () => {
        this.paused = true;
      },
      resume: () => {
        this.paused = false;
      },
      close: async () => {
        this.isOpen = false;
      },
    };
  }
}
