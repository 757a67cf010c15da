// Runs a command beside N busy threads, so a drill sees what a slow phone or a busy CI machine
// does to timings: `node scripts/with-load.mjs 15 -- npm test`. N defaults to one per core.
// The threads stop when the command ends; its exit code is this script's.
import { spawn } from 'node:child_process';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
const dash = args.indexOf('--');
const command = dash >= 0 ? args.slice(dash + 1) : [];
const count = dash > 0 ? Number(args[0]) : os.availableParallelism();
if (command.length === 0 || !Number.isInteger(count) || count < 0) {
  console.error('usage: node scripts/with-load.mjs [N] -- <command> [args…]');
  process.exit(2);
}

// Each thread spins on arithmetic the engine cannot drop, yielding nothing.
const spin = 'let x = 0; for (;;) { x = (x * 1103515245 + 12345) % 2147483648; }';
const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true }));
console.error(`with-load: ${count} busy threads beside: ${command.join(' ')}`);

const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  for (const worker of workers) void worker.terminate();
  process.exit(code ?? (signal ? 1 : 0));
});
child.on('error', (error) => {
  console.error(`with-load: ${error.message}`);
  for (const worker of workers) void worker.terminate();
  process.exit(1);
});
