// Installs the back end's own packages after the app's (server/ is a package of its own).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const server = join(import.meta.dirname, '..', 'server');
if (existsSync(join(server, 'package.json'))) {
  const lock = existsSync(join(server, 'package-lock.json'));
  const res = spawnSync('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund'], { cwd: server, stdio: 'inherit' });
  process.exit(res.status ?? 1);
}
