import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let fileSettings: Map<string, string> | null = null;

/** The `VITE_*` lines of `.env.sandbox`, the same file the sandbox build of the app reads. */
function readSandboxEnv(): Map<string, string> {
  const settings = new Map<string, string>();
  let text: string;
  try {
    text = readFileSync(join(process.cwd(), '.env.sandbox'), 'utf8');
  } catch {
    return settings;
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings.set(match[1], match[2]);
  }
  return settings;
}

/** A build setting of the app as the sandbox sees it: the process environment first, then `.env.sandbox`. */
export function buildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  fileSettings ??= readSandboxEnv();
  return fileSettings.get(name) ?? '';
}
