/*
 * Shows the camera stream in the host and decodes its frames in a timer loop. `next` schedules
 * `frame`, which calls `next` again only after its decode has settled, so decodes never overlap.
 * The session controls the loop through the shared `paused` and `closed` flags.
 */
import { decodeQr } from './qr_decoder.ts';
import type { QrScanner, QrScanSession } from './qr_scanner.ts';

/** Time between two decoded camera frames. */
const FRAME_INTERVAL_MS = 250;

/** The browser form: the rear camera in a video element, frames decoded a few times a second. */
export class WebQrScanner implements QrScanner {
  async open(host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera unavailable');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    host.appendChild(video);
    // A rejected play() does not fail the opening; the loop still starts.
    await video.play().catch(() => undefined);

    const canvas = document.createElement('canvas');
    let paused = false;
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (!closed) timer = setTimeout(() => void frame(), FRAME_INTERVAL_MS);
    };
    const frame = async () => {
      // The width is 0 until the video's metadata has loaded. Skipped frames still schedule the
      // next one, so resuming needs no restart.
      if (paused || video.videoWidth === 0) return next();
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return next();
      context.drawImage(video, 0, 0);
      // A failed decode counts as no code, which keeps the loop running.
      const text = await decodeQr(context.getImageData(0, 0, canvas.width, canvas.height)).catch(() => null);
      // The flags are checked again because the session may be paused or closed during the decode.
      if (text !== null && !paused && !closed) onCode(text);
      next();
    };
    next();

    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      close: async () => {
        closed = true;
        // This cancels a waiting frame; one already decoding stops at `next`, which sees `closed`.
        clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      },
    };
  }

  decodePicture(picture: Blob): Promise<string | null> {
    return decodeQr(picture);
  }
}
