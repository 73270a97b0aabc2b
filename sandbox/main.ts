/*
 * Runs the sandbox as a process set up by environment variables, until SIGINT or SIGTERM. All
 * settings are read before the server starts, so a bad one ends the process with code 1 and
 * nothing listening.
 */
import { applyDemoSettings, parseDemoSettings } from './seed';
import { startSandbox } from './server';

function numberSetting(name: string, raw: string | undefined, fallback: number): number {
  // An empty variable counts as unset; Number('') would otherwise turn it into 0.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of at least 0, not "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const port = numberSetting('SANDBOX_PORT', process.env.SANDBOX_PORT, 4010);
  const latencyMs = numberSetting('SANDBOX_LATENCY_MS', process.env.SANDBOX_LATENCY_MS, 0);
  // Loopback by default; SANDBOX_HOST=0.0.0.0 lets a phone on the same network reach it.
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  // SANDBOX_SHOP_SPREAD=one: each address is served by its nearest shop alone ("several" by default).
  const demo = parseDemoSettings({ shopSpread: process.env.SANDBOX_SHOP_SPREAD || undefined });
  if (typeof demo === 'string') throw new Error(`SANDBOX_SHOP_SPREAD: ${demo}`);
  const sandbox = await startSandbox({ port, host, latencyMs });
  // Needs the state of a started sandbox, and takes the time from its clock.
  applyDemoSettings(sandbox.state, demo, sandbox.state.now());
  console.log(`Sandbox ordering service for brand ${sandbox.state.bid} listening on ${sandbox.url}${latencyMs ? ` (latency ${latencyMs} ms)` : ''}`);
  const stop = (): void => {
    // Exits only after the server has finished closing.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
