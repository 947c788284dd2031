import type { ServerResponse } from 'node:http';

const CHUNK_BYTES = 64 * 1024;
const CHUNKS = 20;

/** Streams a stand-in app package in timed chunks, so a download shows real progress. */
export function sendPackage(res: ServerResponse, chunkDelayMs = 25): void {
  const chunk = Buffer.alloc(CHUNK_BYTES, 0x5a);
  res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(CHUNK_BYTES * CHUNKS) });
  let sent = 0;
  const next = (): void => {
    if (res.destroyed) return;
    if (sent === CHUNKS) {
      res.end();
      return;
    }
    sent += 1;
    res.write(chunk);
    setTimeout(next, chunkDelayMs);
  };
  next();
}
