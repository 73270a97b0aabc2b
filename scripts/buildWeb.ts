import { spawnSync } from 'node:child_process';

/** Builds the browser bundle into `outDir`, talking to the service at `baseUrl`. */
export function buildWeb(outDir: string, baseUrl: string): void {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, BASE_URL: baseUrl, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`the browser build failed (exit ${result.status})`);
  console.log(`browser build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
