import { Capacitor } from '@capacitor/core';
import { CapacitorQrScanner } from './capacitor_qr_scanner.ts';
import { FakeQrScanner } from './fake_qr_scanner.ts';
import type { QrScanner } from './qr_scanner.ts';
import { WebQrScanner } from './web_qr_scanner.ts';

export type { QrScanner, QrScanSession } from './qr_scanner.ts';
export { FakeQrScanner } from './fake_qr_scanner.ts';

/** The scripted scanner that unit tests get from `qrScanner`. */
export const fakeQrScanner = new FakeQrScanner();

/** The QR code scanner of this platform. */
export const qrScanner: QrScanner = Capacitor.isNativePlatform()
  ? new CapacitorQrScanner()
  : import.meta.env.MODE === 'test'
    ? fakeQrScanner
    : new WebQrScanner();
