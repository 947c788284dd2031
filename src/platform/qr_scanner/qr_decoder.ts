import type * as ReaderModule from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

type Reader = typeof ReaderModule;

let reader: Promise<Reader> | null = null;

/** The decoder, loaded on first use with its WebAssembly part from the app's own files. */
function loadReader(): Promise<Reader> {
  reader ??= import('zxing-wasm/reader').then((module) => {
    module.prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    return module;
  });
  return reader;
}

/** The text of the first QR code in a picture file or a camera frame; null when there is none. */
export async function decodeQr(source: Blob | ImageData): Promise<string | null> {
  const { readBarcodes } = await loadReader();
  const [first] = await readBarcodes(source, { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 1 });
  return first?.isValid ? first.text : null;
}
