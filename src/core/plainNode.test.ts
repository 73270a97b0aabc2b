// The service modules and the store's operations are plain TypeScript over the device layers: they load in
// Node, outside the app and its React Native runtime (Jest's preset would hide a React Native import).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

test('the service modules and the store operations load in plain Node', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'core-in-node-'));
  try {
    const script = path.join(dir, 'load.ts');
    writeFileSync(
      script,
      [
        `import { createServiceApis } from ${JSON.stringify(path.join(ROOT, 'src/core/api/serviceApis'))};`,
        `import { createOperations } from ${JSON.stringify(path.join(ROOT, 'src/core/state/operations'))};`,
        "const apis = createServiceApis({ request: async () => ({ ok: false, kind: 'noAnswer' }) as never, bid: 'TrattDemo' });",
        'console.log(JSON.stringify({ apis: Object.keys(apis), operations: typeof createOperations }));',
      ].join('\n'),
    );
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli', { paths: [ROOT] }), script], { cwd: ROOT, encoding: 'utf8', timeout: 60_000 });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({
      apis: ['accountApi', 'addressApi', 'authApi', 'bookingApi', 'checkoutApi', 'orderApi', 'paymentApi', 'sessionApi', 'shopApi', 'tableApi'],
      operations: 'function',
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
