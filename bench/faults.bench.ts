// Fault table: builds the demo, serves it against the sandbox and runs each road of the app that talks to the
// service (a creation, a payment, a quote, a check, a list, a poll) once with each fault, judging from the
// sandbox's records and log and from the page whether the customer's thing was doubled or lost, whether
// nothing at all was shown, and whether a failure was shown as the service's verdict. Prints the table as
// Markdown and saves it as fault-table.md in the build folder. Run with `npm run faults:web`;
// FAULTS_REUSE_BUILD=1 keeps a build that is there, FAULTS_ROADS and FAULTS_FAULTS (names, comma-separated)
// run part of the table, FAULTS_BUILD_DIR and FAULTS_SANDBOX_PORT let two runs share a machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startStack } from '../e2e/harness';
import { qrCameraFlags } from '../e2e/tableRoad';
import { CONTROLS, controlsMarkdown, FAULTS, faultTableMarkdown, runCell, type CellResult, type Control } from './faultCells';
import { ROADS } from './faultRoads';

const BUILD_DIR = path.resolve(__dirname, '..', process.env.FAULTS_BUILD_DIR ?? 'dist-bench-faults');
// The bundle holds the service address, so a reused build needs the sandbox on the same port.
const SANDBOX_PORT = Number(process.env.FAULTS_SANDBOX_PORT ?? 4420);

const picked = (setting: string | undefined) => (setting ? setting.split(',').map((name) => name.trim()) : undefined);

async function main(): Promise<void> {
  const roadNames = picked(process.env.FAULTS_ROADS);
  const faultNames = picked(process.env.FAULTS_FAULTS);
  const roads = ROADS.filter((road) => !roadNames || roadNames.includes(road.name));
  const faults = FAULTS.filter((fault) => !faultNames || faultNames.includes(fault.name));
  mkdirSync(BUILD_DIR, { recursive: true });
  const stack = await startStack({
    sandboxPort: SANDBOX_PORT,
    buildDir: BUILD_DIR,
    reuseBuild: process.env.FAULTS_REUSE_BUILD === '1',
    // The table roads scan table 3 of Navigli with the fake camera.
    browserFlags: qrCameraFlags(),
  });
  const started = Date.now();
  const results: CellResult[] = [];
  const controls: { control: Control; result: CellResult }[] = [];
  const report = (result: CellResult) => {
    const marks = [result.doubled, result.lost, result.silent, result.falseVerdict].map(Number).join(' ');
    console.log(`${result.road.padEnd(14)} ${result.fault.padEnd(6)} ${result.error ? `run broke: ${result.error}` : marks}   ${result.message}   (${Math.round(result.seconds)} s)`);
  };
  try {
    for (const road of roads) {
      for (const fault of faults) {
        const result = await runCell(stack, road, fault, BUILD_DIR);
        results.push(result);
        report(result);
      }
    }
    if (process.env.FAULTS_SKIP_CONTROLS !== '1') {
      for (const control of CONTROLS) {
        const road = ROADS.find((candidate) => candidate.name === control.road);
        if (!road) throw new Error(`no road ${control.road}`);
        const result = await runCell(stack, road, control.fault, BUILD_DIR);
        controls.push({ control, result });
        report(result);
      }
    }
  } finally {
    await stack.close();
  }
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const header = `# Fault table\n\nThe browser build against the sandbox, ${new Date().toISOString()}: ${results.length + controls.length} cells in ${minutes} min.`;
  const table = [faultTableMarkdown(results, roads, faults, header), ...(controls.length > 0 ? [controlsMarkdown(controls)] : [])].join('\n\n');
  const file = path.join(BUILD_DIR, 'fault-table.md');
  writeFileSync(file, `${table}\n`);
  console.log(`\n${table}\n\nsaved: ${path.relative(process.cwd(), file)}`);
  const unseen = controls.filter(({ control, result }) => !result[control.judgement]);
  if (unseen.length > 0) {
    console.error(`controls not seen: ${unseen.map(({ control }) => control.judgement).join(', ')}; those columns cannot be trusted`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
