// Builds the workshops' portal into portal/dist (or the folder after `--out`): index.html and one
// script and style sheet under assets/, served by the back end at /portal/. `--watch` builds again on
// every change.
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as esbuild from 'esbuild';

const here = import.meta.dirname;
const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt >= 0 && args[outAt + 1] ? resolve(args[outAt + 1]) : join(here, 'dist');
const watch = args.includes('--watch');

rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, 'assets'), { recursive: true });
copyFileSync(join(here, 'index.html'), join(out, 'index.html'));

const options = {
  entryPoints: { portal: join(here, 'src', 'main.tsx'), 'portal-style': join(here, 'src', 'styles.css') },
  entryNames: '[name]',
  outdir: join(out, 'assets'),
  bundle: true,
  format: 'esm',
  target: 'es2022',
  jsx: 'automatic',
  minify: !watch,
  sourcemap: true,
  legalComments: 'none',
  define: { 'process.env.NODE_ENV': JSON.stringify(watch ? 'development' : 'production') },
  logLevel: 'warning',
};

if (watch) {
  const context = await esbuild.context(options);
  await context.watch();
  console.log('Building the portal into portal/dist on every change (Ctrl-C stops).');
} else {
  await esbuild.build(options);
  console.log(`The portal is built in ${out}.`);
}
