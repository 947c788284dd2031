// The Chromium side of `npm run bench`: runs the decoding cases once the page has settled and
// leaves the figures for the driver to read.
import { decodeFigures, type DecodeFigures } from '../json_decode_cases.ts';

declare global {
  interface Window {
    __decodeFigures?: DecodeFigures;
  }
}

setTimeout(() => {
  window.__decodeFigures = decodeFigures();
}, 100);
