// Runs the region-list benchmark under jest, which resolves the app's modules as the tests do.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const result = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/bench/**/*.bench.ts', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
