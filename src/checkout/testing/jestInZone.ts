// Runs some test files again in a child Jest whose process lives in another time zone, so that tests show
// their results do not depend on the zone of the machine. The project's Jest config pins its own zone, so
// the child gets the same settings as a JSON config without that line.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

export interface ZoneRun {
  status: number | null;
  output: string;
}

/** Runs the test files matching `patterns` in the zone `zone`; `status` 0 when they all pass. */
export function runJestInZone(zone: string, patterns: string[]): ZoneRun {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = { ...require(path.join(ROOT, 'jest.config.js')), rootDir: ROOT };
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest', { paths: [ROOT] }), '--config', JSON.stringify(config), '--ci', ...patterns],
    { cwd: ROOT, env: { ...process.env, TZ: zone, CHILD_ZONE_RUN: zone }, encoding: 'utf8', timeout: 240_000 },
  );
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}
