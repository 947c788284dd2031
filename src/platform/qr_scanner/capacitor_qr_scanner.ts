import { decodeQr } from './qr_decoder.ts';
import type { QrScanner, QrScanSession } from './qr_scanner.ts';

/** Set on the document while the native camera shows through the transparent web view. */
const SCANNING_CLASS = 'qr-scanning';

/** The phone form: the native scanner draws the camera behind the web view. */
export class CapacitorQrScanner implements QrScanner {
  async open(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    // The scanner plugin is fetched with the first scan, not with the app's first screen.
    const { BarcodeFormat, BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
    let paused = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes[0]?.rawValue;
      if (!paused && text !== undefined) onCode(text);
    });
    document.documentElement.classList.add(SCANNING_CLASS);
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      close: async () => {
        document.documentElement.classList.remove(SCANNING_CLASS);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }

  decodePicture(picture: Blob): Promise<string | null> {
    return decodeQr(picture);
  }
}
