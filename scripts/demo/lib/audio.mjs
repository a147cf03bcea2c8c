// Spoken tracks: espeak-ng reads the text, lame encodes a small mono MP3.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Writes the MP3 and returns its duration in milliseconds. */
export function speak(text, lang, file) {
  const dir = mkdtempSync(join(tmpdir(), 'demo-audio-'));
  try {
    const wav = join(dir, 'speech.wav');
    writeFileSync(join(dir, 'text.txt'), text);
    const voice = lang === 'de' ? 'de' : 'en-gb';
    execFileSync('espeak-ng', ['-v', voice, '-s', '150', '-p', '45', '-f', join(dir, 'text.txt'), '-w', wav]);
    // espeak writes 22.05 kHz mono; 40 kbit/s keeps speech clear and files small
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '-b',
      '40',
      '--resample',
      '22.05',
      '--tt',
      text.slice(0, 28),
      wav,
      file,
    ]);
    const bytes = readFileSync(wav);
    // the data chunk follows a 44-byte header: 16-bit mono samples at the header's rate
    const rate = bytes.readUInt32LE(24);
    return Math.round(((bytes.length - 44) / 2 / rate) * 1000);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
