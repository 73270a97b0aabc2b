// Bundles the Android and the iOS app as a release build would (Hermes bytecode), so a module that only the
// phones load, or a phone-only import that does not resolve, fails here and not on the first device build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) {
      console.error(`the ${platform} bundle failed (exit ${result.status ?? result.signal})`);
      failed = true;
      break;
    }
    console.log(`# the ${platform} bundle built in ${Math.round((Date.now() - started) / 1000)} s`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
