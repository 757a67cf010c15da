// The benchmark: `npm run bench [name-filter]`. Prints "name value unit" lines, each the median
// of several runs, each with its baseline measured in this same process. It reports numbers and
// never fails on one; it fails only when a measure cannot be taken at all.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { runColdStart } from './coldStart';
import { runCreateBurst } from './createBurst';
import { runDiscovery } from './discovery';
import { runFanout } from './fanout';
import { runFlowsTab } from './flowsTab';
import { line, PartialMeasure, type Figure } from './stats';
import { runTap } from './tap';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const blankProject = path.join(root, 'bench', 'blank');
const blankDistDir = path.join(root, 'bench', 'out', 'blank-dist');
const floorProject = path.join(root, 'bench', 'floor');
const floorDistDir = path.join(root, 'bench', 'out', 'floor-dist');
// The measures set against the floor page.
const FLOORED = ['cold-start', 'fanout'];

export interface BenchOptions {
  runs: number;
  webDir: string;
  /** The blank build of the same stack, the cold start's baseline. */
  blankDir: string;
  /** The floor page of the same stack, the heap's and fan-out's floor. */
  floorDir: string;
  browser: Browser;
}

type Section = (options: BenchOptions) => Promise<Figure[]>;

const SECTIONS: [string, Section][] = [
  ['discovery', runDiscovery],
  ['cold-start', runColdStart],
  ['fanout', runFanout],
  ['fanout.create-burst', runCreateBurst],
  ['tap', runTap],
  ['flows-tab', runFlowsTab],
];

function exportWeb(project: string, outDir: string, name: string): void {
  if (process.env.BENCH_SKIP_EXPORT || process.env.E2E_SKIP_EXPORT) {
    if (!existsSync(path.join(outDir, 'index.html')))
      throw new Error(`No ${name} in ${path.relative(root, outDir)}/: export it first`);
    return;
  }
  // The CLI of the app's own install, also for the blank project that has none of its own.
  execSync(
    `node ${JSON.stringify(path.join(root, 'node_modules', 'expo', 'bin', 'cli'))} export --platform web --output-dir ${JSON.stringify(outDir)}${process.env.BENCH_PROFILE ? ' --source-maps' : ''}`,
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const selected = SECTIONS.filter(([name]) => !filter || name.includes(filter));
  const needsBrowser = selected.some(([name]) => name !== 'discovery');
  if (needsBrowser && !process.env.BENCH_WEB_DIR) exportWeb(root, distDir, 'web build');
  if (selected.some(([name]) => name === 'cold-start')) exportWeb(blankProject, blankDistDir, 'blank build');
  if (selected.some(([name]) => FLOORED.includes(name))) exportWeb(floorProject, floorDistDir, 'floor page');
  const browser = needsBrowser ? await launchBrowser() : (undefined as unknown as Browser);
  const options: BenchOptions = {
    runs: Math.max(1, Number(process.env.BENCH_RUNS ?? 5)),
    webDir: process.env.BENCH_WEB_DIR ?? distDir,
    blankDir: blankDistDir,
    floorDir: floorDistDir,
    browser,
  };
  console.log(`# cores ${os.cpus().length}, runs ${options.runs}, node ${process.version}`);
  let failed = 0;
  try {
    for (const [name, section] of selected) {
      try {
        for (const figure of await section(options)) console.log(line(figure));
      } catch (err) {
        failed++;
        if (err instanceof PartialMeasure) for (const figure of err.figures) console.log(line(figure));
        const cause = err instanceof PartialMeasure ? err.cause : err;
        const reason = err instanceof PartialMeasure ? `${err.message}: ` : '';
        console.log(`# ${name} could not be measured: ${reason}${(cause as Error | undefined)?.stack ?? String(cause)}`);
      }
    }
  } finally {
    await browser?.close();
  }
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
