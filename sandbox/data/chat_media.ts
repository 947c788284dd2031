/** Pictures and sounds of the seeded chats, drawn and synthesised here. */

/** A picture of the given size: a tinted card with a caption. */
export function chatPictureSvg(width: number, height: number, colour: string, caption: string): Buffer {
  const font = Math.round(Math.min(width, height) / 8);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width * 0.3}" cy="${height * 0.3}" r="${Math.min(width, height) / 8}" fill="#ffffff" opacity="0.6"/>` +
      `<path d="M0 ${height} L${width * 0.4} ${height * 0.5} L${width * 0.65} ${height * 0.75} L${width * 0.8} ${height * 0.6} L${width} ${height}Z" fill="#ffffff" opacity="0.45"/>` +
      `<text x="50%" y="90%" text-anchor="middle" font-size="${font}" fill="#ffffff" font-family="sans-serif">${caption}</text>` +
      `</svg>`,
  );
}

/** A doctor's face: a coloured disc with one character. */
export function faceSvg(colour: string, letter: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/>` +
      `<text x="60" y="78" text-anchor="middle" font-size="52" fill="#ffffff" font-family="sans-serif">${letter}</text></svg>`,
  );
}

/** A mono 16-bit PCM WAV of a soft tone of the given length. */
export function toneWav(seconds: number, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 3000), 44 + i * 2);
  return wav;
}
