// Records the sandbox's demo health video: a three-second canvas animation that chromium encodes
// as VP8 WebM (with its duration and cues, so the clip seeks). Run once with
// `node scripts/make_media_clip.mjs`; the result is committed.
import { writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const OUT = 'sandbox/data/media_clip.webm';
const SECONDS = 3;

/**
 * `which` runs only when CHROME_PATH is unset; its output ends with a newline, which trim()
 * removes.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
/**
 * The callback runs inside the page and cannot see this script's variables, so the length goes in
 * as an argument and the clip comes back as base64 text.
 */
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = '#1b5e8c';
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#69c1ff';
    g.beginPath();
    // The disc makes one full swing per clip: x is 160 at 0 s, 270 at 0.75 s, 50 at 2.25 s and 160
    // again at 3 s.
    g.arc(160 + 110 * Math.sin((t * 2 * Math.PI) / seconds), 90, 26, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = 'bold 20px sans-serif';
    g.fillText(`健康小课堂 ${t.toFixed(1)}s`, 14, 30);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  // The recorder delivers its last data before it fires `stop`, so `chunks` is complete once this
  // resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  draw();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  // Converted byte by byte, since spreading the whole clip into one call could exceed the engine's
  // argument limit.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}, SECONDS);
await browser.close();

const clip = Buffer.from(base64, 'base64');
writeFileSync(OUT, clip);
console.log(`${OUT}: ${clip.length} bytes`);
