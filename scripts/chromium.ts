/*
 * Finds a Chromium or Chrome executable, and can install one with apt-get when run as root. After
 * an install the same search runs again, so the path handed back has passed the execute check
 * either way. Run directly, the script prints that path, or prints the error and exits with 1.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string | null {
  const setting = process.env.CHROMIUM_PATH;
  // A setting that is not executable gives null rather than falling through to PATH.
  if (setting) return isExecutable(setting) ? setting : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Folder order outranks name order: google-chrome in an earlier folder wins over chromium in a
    // later one.
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

export function isRoot(): boolean {
  // Windows has no `getuid`; the optional call then gives undefined, so the answer is false.
  return process.getuid?.() === 0;
}

/** Finds Chromium; installs Debian's package when missing and running as root. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (!isRoot()) {
    throw new Error(
      'Chromium is needed for the browser tests. Install it with `sudo apt-get install -y chromium`, ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  console.log('installing Chromium from Debian packages...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    // The status is null when apt-get could not be started, which also counts as failure.
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is not on PATH');
  return installed;
}

if (require.main === module) {
  try {
    console.log(`chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
