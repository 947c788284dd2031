// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type * as Reader from 'zxing-wasm/reader';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { decodeQr } from './qr_decoder.ts';

// Node fetches no files: both parts of the library get their WebAssembly bytes from disk.
const wasm = (part: 'reader' | 'writer') => readFileSync(`node_modules/zxing-wasm/dist/${part}/zxing_${part}.wasm`).buffer as ArrayBuffer;
// Vitest hoists this call above the imports, so `wasm` is used only inside the replacement
// function, which runs at the first decode. Everything else in the reader stays real, so the tests
// do decode pictures.
vi.mock('zxing-wasm/reader', async (importOriginal) => {
  const reader = await importOriginal<typeof Reader>();
  return { ...reader, prepareZXingModule: () => reader.prepareZXingModule({ overrides: { wasmBinary: wasm('reader') } }) };
});
// The writer is a separate WebAssembly module and needs its bytes before the first writeBarcode
// call.
prepareZXingModule({ overrides: { wasmBinary: wasm('writer') } });

describe('decodeQr', () => {
  it('reads the text of a QR code in a picture file', async () => {
    const text = 'https://app.marevo.example/#/?path=/doctor/detail&doctorUserId=12&doctorName=王建国';
    const { image } = await writeBarcode(text, { format: 'QRCode', scale: 4 });
    expect(await decodeQr(image!)).toBe(text);
  });

  it('gives null for a picture without a QR code', async () => {
    // A readable barcode of another format, so null shows that the decoder accepts QR codes only.
    const { image } = await writeBarcode('96385074', { format: 'EAN-8', scale: 3 });
    expect(await decodeQr(image!)).toBeNull();
  });
});
