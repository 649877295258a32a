import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/*
 * The modules a web build puts in the first download: every module that the program's start
 * reaches through plain imports (an `import()` starts a later file), as src/app/firstDownload.test.ts
 * walks them.
 */

export const projectRoot = join(__dirname, '..', '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** A relative import resolved as the web build does (a ".web" twin first); a package by its name. */
function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) {
    const parts = specifier.split('/');
    return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const base = join(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const candidate of [...SUFFIXES.map((s) => base + s), ...SUFFIXES.map((s) => join(base, `index${s}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`${relative(projectRoot, from)} imports ${specifier}, which is not there`);
}

const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^;]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

function plainImports(file: string): string[] {
  const found: string[] = [];
  for (const [, typeOnly, names, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const onlyTypes =
      names !== undefined && /^\{[^}]*\}$/s.test(names.trim()) && !/(^|[{,])\s*(?!type\s)\w/.test(names);
    if (!typeOnly && !onlyTypes) found.push(resolve(file, specifier));
  }
  return found;
}

/** Modules (paths from the project's root) and packages the start reaches. */
export function firstDownloadModules(): Set<string> {
  const reached = new Set<string>();
  const queue = [join(projectRoot, 'index.ts')];
  while (queue.length > 0) {
    const next = queue.shift()!;
    const name = next.startsWith('/') ? relative(projectRoot, next) : next;
    if (reached.has(name)) continue;
    reached.add(name);
    if (/\.[jt]sx?$/.test(next)) queue.push(...plainImports(next));
  }
  return reached;
}
