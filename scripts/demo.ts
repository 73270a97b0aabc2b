// Runs the app in a browser against the local sandbox service: builds the browser bundle, starts the
// sandbox and serves the app on http://127.0.0.1:8080 (PORT changes it).
import { consentBuildSettings } from '../sandbox/domains/consent';
import { applyDemoSettings, parseDemoSettings } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

async function main() {
  const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
  const appPort = Number(process.env.PORT ?? 8080);
  const sandbox = await startSandbox({ port: sandboxPort, host: '127.0.0.1', latencyMs: Number(process.env.SANDBOX_LATENCY_MS ?? 0) });
  // DEMO_APP_LAYOUT=grid|list serves the brand's menu in that layout; DEMO_BIG_SHOP=1 gives the nearest shop a 2,000-item menu.
  // SANDBOX_SHOP_SPREAD=one|several: one shop or several serve an address.
  const demo = parseDemoSettings({
    appLayout: process.env.DEMO_APP_LAYOUT || undefined,
    bigShop: process.env.DEMO_BIG_SHOP ? process.env.DEMO_BIG_SHOP === '1' : undefined,
    shopSpread: process.env.SANDBOX_SHOP_SPREAD || undefined,
  });
  if (typeof demo === 'string') throw new Error(demo);
  applyDemoSettings(sandbox.state, demo, sandbox.state.now());
  // Google and Facebook sign in through the sandbox's consent pages.
  buildWeb('dist', sandbox.url, consentBuildSettings(sandbox.url));
  const app = await serveStatic('dist', appPort);
  console.log(`sandbox ordering service on ${sandbox.url}`);
  console.log(`app running on ${app.url}`);
  const stop = async () => {
    await app.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
