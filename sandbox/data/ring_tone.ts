/** A short two-note chime as a WAV body (8 kHz, 8-bit mono), served under the ring tone's name. */
export function ringToneWav(): Buffer {
  const rate = 8000;
  const notes = [880, 660];
  const noteSamples = rate * 0.3;
  const samples = Buffer.alloc(noteSamples * notes.length);
  notes.forEach((hz, n) => {
    for (let i = 0; i < noteSamples; i += 1) {
      const fade = 1 - i / noteSamples;
      // Unsigned 8-bit samples rest at 128, so a swing of at most 60 stays between 68 and 188 and
      // fits a byte; the fade brings each note down to near silence before the next one starts.
      samples[n * noteSamples + i] = Math.round(128 + 60 * fade * Math.sin((2 * Math.PI * hz * i) / rate));
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 36 + 4800 samples gives 4836.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}
