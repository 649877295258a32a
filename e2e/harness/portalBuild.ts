import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildsDir, repoRoot } from './paths';

/** Builds the workshops' portal for one journey, in a folder of its own (journeys run side by side). */
export function portalBuild(journeyName: string): Promise<string> {
  const dir = join(buildsDir, `portal-${journeyName}`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(repoRoot, 'portal', 'build.mjs'), '--out', dir], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`The portal's build failed (${code}): ${errors}`)),
    );
  });
}
