import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from './precompress';

/**
 * Builds the browser bundle into `outDir`, talking to the service at `baseUrl`, with compressed copies of
 * its text files; `settings` are further build settings (the sign-in pages' addresses). The bundler's cache
 * is cleared, since it would otherwise keep the service address of an earlier build; each output folder has a
 * cache of its own, so that builds for different addresses can run at the same time.
 */
export function buildWeb(outDir: string, baseUrl: string, settings: Record<string, string> = {}): void {
  const started = Date.now();
  const tmp = path.join(os.tmpdir(), `build-${path.basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      BASE_URL: baseUrl,
      // The bundler keeps its cache in the temporary folder.
      TMPDIR: tmp,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Drops the exports nothing imports (the crash-report SDK's replay and feedback, for one).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error(`the browser build failed (exit ${result.status})`);
  precompress(outDir);
  console.log(`browser build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
