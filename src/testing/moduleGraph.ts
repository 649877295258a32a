import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/*
 * The modules a web build puts in the first download: every module that the program's start
 * reaches through plain imports (an `import()` starts a later file), as src/app/firstDownload.test.ts
 * and the catalogues' test walk them.
 */

export const projectRoot = join(__dirname, '..', '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The files a relative import may name, a ".web" twin first; a package by its name. */
function candidates(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) {
    const parts = specifier.split('/');
    return [specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]];
  }
  const base = join(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return [base]; // a picture, a style sheet, a file named whole
  const found = [...SUFFIXES.map((s) => base + s), ...SUFFIXES.map((s) => join(base, `index${s}`))].filter((c) =>
    existsSync(c),
  );
  if (found.length === 0) throw new Error(`${relative(projectRoot, from)} imports ${specifier}, which is not there`);
  return found;
}

// `import … from`, `export … from` and `import '…'`; type-only ones bring no code.
const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^;]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** The imports of a file with, for each, the files it may name and whether it brings types only. */
function importsOf(file: string): Array<{ targets: string[]; onlyTypes: boolean }> {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map(([, typeOnly, names, specifier]) => ({
    targets: candidates(file, specifier),
    onlyTypes:
      typeOnly !== undefined ||
      (names !== undefined && /^\{[^}]*\}$/s.test(names.trim()) && !/(^|[{,])\s*(?!type\s)\w/.test(names)),
  }));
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
    if (/\.[jt]sx?$/.test(next)) {
      // As the web build resolves them: the ".web" twin where there is one.
      for (const { targets, onlyTypes } of importsOf(next)) if (!onlyTypes) queue.push(targets[0]);
    }
  }
  return reached;
}
