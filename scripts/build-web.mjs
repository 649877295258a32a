// npm run build:web: the web app's export into dist/, with the settings of every web export.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from './webExportEnv.mjs';

const root = join(import.meta.dirname, '..');
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV } },
);
process.exit(result.status ?? 1);
