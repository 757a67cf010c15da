// The test command: unit tests (Jest, both projects) and then the end-to-end layer.
// Each layer ends with its own line "<layer>: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const out = path.join(mkdtempSync(path.join(tmpdir(), 'quilo-jest-')), 'results.json');
// The collector is exposed for each test file to free what it left (jest.env.app.js).
const nodeOptions = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');
// JEST_WORKERS=N caps the unit layer's workers, as E2E_WORKERS does the browser layer's.
const workers = process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : [];
const jest = spawnSync('npx', ['jest', '--json', `--outputFile=${out}`, ...workers], {
  stdio: 'inherit',
  env: { ...process.env, NODE_OPTIONS: nodeOptions },
});
let unitPassed = 0;
let unitFailed = 0;
let unitRetried = 0;
try {
  const results = JSON.parse(readFileSync(out, 'utf8'));
  unitPassed = results.numPassedTests;
  unitFailed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  // A test that passed only after a retry is a race to trace, not a pass to forget.
  for (const file of results.testResults)
    for (const test of file.assertionResults)
      if (test.status === 'passed' && test.invocations > 1) {
        unitRetried++;
        console.log(`passed on a retry: ${test.fullName} (${path.relative(process.cwd(), file.name)})`);
      }
} catch {
  unitFailed = 1;
}
// The count stands on a line of its own: the layer's last line keeps its plain form.
if (unitRetried) console.log(`unit: ${unitRetried} of the passed passed only on a retry`);
console.log(`unit: ${unitPassed} passed, ${unitFailed} failed`);

// Playwright Test; its reporter prints the layer's line.
const e2e = spawnSync('npx', ['playwright', 'test', '-c', 'e2e'], { stdio: 'inherit' });
const ok = jest.status === 0 && unitFailed === 0 && e2e.status === 0;
process.exit(ok ? 0 : 1);
