import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { consentBuildSettings } from '../sandbox/domains/consent';
import { buildWeb } from './buildWeb';
import { ensureChromium } from './chromium';

// Every browser test file runs against the same bundle, so it is built once here and the files reuse it.
const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
const only = process.argv.slice(2);
const files =
  only.length > 0
    ? only
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));

ensureChromium();
const sandboxUrl = `http://127.0.0.1:${port}`;
buildWeb(path.resolve(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e'), sandboxUrl, consentBuildSettings(sandboxUrl));
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_REUSE_BUILD: '1' },
});
process.exit(result.status ?? 1);
