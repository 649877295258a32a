// Runs one store figure (a jest file under bench/store, with the app's own jest set-up) and reports it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { report } from './report.mjs';

const root = join(import.meta.dirname, '..', '..');

export function jestFigure(file) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'jest'),
      ['--config', 'bench/jest.config.js', '--silent', '--runInBand', file],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Both streams gather in one buffer, so a line split across chunks is joined again and a
    // failure can show jest's own messages.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      // Under --silent jest mutes console.log, so a figure must be written to the stream directly,
      // as `BENCH ` and a JSON object on one line. A run that exits with 0 but gives no such line
      // is still rejected.
      const lines = output.split('\n').filter((line) => line.startsWith('BENCH '));
      if (code !== 0 || lines.length === 0) return reject(new Error(`${file} failed:\n${output}`));
      for (const line of lines) {
        const { name, project, baseline, unit, extra } = JSON.parse(line.slice('BENCH '.length));
        report(name, project, baseline, unit, extra);
      }
      resolve();
    });
  });
}
