// Runs once before the workers start: exports the web build every test serves.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DIST_DIR } from './support/stack';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_EXPORT) {
    if (!existsSync(path.join(DIST_DIR, 'index.html')))
      throw new Error('No web build in dist/: export it first');
    return;
  }
  // With source maps: a test reads what the start's road loads from them.
  execSync('npx expo export --platform web --output-dir dist --source-maps', {
    cwd: path.resolve(DIST_DIR, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
