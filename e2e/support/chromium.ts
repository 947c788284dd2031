// Which Chromium the browser flows and benchmarks drive: CHROME_PATH, else a chromium on PATH,
// else the headless Chromium that the @sparticuz/chromium package carries inside its tarball (so
// `npm ci && npm test` needs no browser installed on the machine). Nothing is downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import packagedChromium from '@sparticuz/chromium';

export interface BrowserBinary {
  executablePath: string;
  /** What the binary needs in its environment (the packaged build's own NSS libraries and fonts). */
  env?: Record<string, string>;
  source: 'CHROME_PATH' | 'PATH' | 'package';
}

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** Unpacks a .tar.br of the package into `target` once; a half-written folder never counts as done. */
function unpackOnce(archive: string, target: string): string {
  if (existsSync(target)) return target;
  const partial = `${target}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const tarFile = join(partial, 'archive.tar');
  writeFileSync(tarFile, brotliDecompressSync(readFileSync(archive)));
  const untar = spawnSync('tar', ['-xf', tarFile, '-C', partial], { stdio: 'inherit' });
  rmSync(tarFile);
  if (untar.status !== 0) throw new Error(`解包失败：${archive}`);
  try {
    renameSync(partial, target);
  } catch {
    // another flow process unpacked it first
    rmSync(partial, { recursive: true, force: true });
  }
  return target;
}

/**
 * The packaged build links against NSS, which a bare machine lacks: the package ships those
 * libraries for its own Linux (al2023.tar.br), and the browser loads them from there.
 */
async function packaged(): Promise<BrowserBinary> {
  const executablePath = await packagedChromium.executablePath();
  // node_modules/@sparticuz/chromium/build/cjs/index.cjs
  const packageRoot = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..', '..');
  const { version } = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8')) as { version: string };
  const libs = unpackOnce(
    join(packageRoot, 'bin', 'al2023.tar.br'),
    join(packageRoot, '..', '..', '.cache', `sparticuz-chromium-${version}-libs`),
  );
  const fonts = join(dirname(executablePath), 'fonts');
  return {
    executablePath,
    source: 'package',
    env: {
      LD_LIBRARY_PATH: [join(libs, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter),
      ...(existsSync(join(fonts, 'fonts.conf')) ? { FONTCONFIG_PATH: fonts } : {}),
    },
  };
}

export async function resolveChromium(): Promise<BrowserBinary> {
  if (process.env.CHROME_PATH) return { executablePath: process.env.CHROME_PATH, source: 'CHROME_PATH' };
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name);
    if (found) return { executablePath: found, source: 'PATH' };
  }
  return packaged();
}
