import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/*
 * The modules' imports as the tests read them: the first download of a web build, every module that
 * the program's start reaches through plain imports (an `import()` starts a later file), as
 * src/app/firstDownload.test.ts and the catalogues' test walk it; and the import graph of the app and
 * the back end, type-only imports included, which src/importCircles.test.ts reads.
 */

export const projectRoot = join(__dirname, '..', '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
/** As the phone's build resolves an import: an ".android" or ".native" twin first. */
const PHONE_SUFFIXES = ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'];

/** The files a relative import may name, a ".web" twin first; a package by its name. */
function candidates(from: string, specifier: string, suffixes: readonly string[] = SUFFIXES): string[] {
  if (!specifier.startsWith('.')) {
    const parts = specifier.split('/');
    return [specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]];
  }
  const base = join(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return [base]; // a picture, a style sheet, a file named whole
  const found = [...suffixes.map((s) => base + s), ...suffixes.map((s) => join(base, `index${s}`))].filter((c) =>
    existsSync(c),
  );
  if (found.length === 0) throw new Error(`${relative(projectRoot, from)} imports ${specifier}, which is not there`);
  return found;
}

// `import … from`, `export … from` and `import '…'`; type-only ones bring no code.
const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^;]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** The imports of a file with, for each, the files it may name and whether it brings types only. */
function importsOf(file: string, suffixes?: readonly string[]): Array<{ targets: string[]; onlyTypes: boolean }> {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map(([, typeOnly, names, specifier]) => ({
    targets: candidates(file, specifier, suffixes),
    onlyTypes:
      typeOnly !== undefined ||
      (names !== undefined && /^\{[^}]*\}$/s.test(names.trim()) && !/(^|[{,])\s*(?!type\s)\w/.test(names)),
  }));
}

/** Modules (paths from the project's root) and packages the start reaches. */
export function firstDownloadModules(): Set<string> {
  return modulesRead('index.ts');
}

/**
 * Modules (paths from the project's root) and packages that reading `start` reads through plain
 * imports, as the web build resolves them (the ".web" twin where there is one) or the phone's
 * (`phone`: the ".android" or ".native" twin). A `require()` inside a function is read when the
 * function runs: it is not followed.
 */
export function modulesRead(start: string, { phone = false } = {}): Set<string> {
  const reached = new Set<string>();
  const queue = [join(projectRoot, start)];
  while (queue.length > 0) {
    const next = queue.shift()!;
    const name = next.startsWith('/') ? relative(projectRoot, next) : next;
    if (reached.has(name)) continue;
    reached.add(name);
    if (/\.[jt]sx?$/.test(next)) {
      for (const { targets, onlyTypes } of importsOf(next, phone ? PHONE_SUFFIXES : SUFFIXES))
        if (!onlyTypes) queue.push(targets[0]);
    }
  }
  return reached;
}

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourcesUnder(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [path] : [];
  });
}

/**
 * The imports between the modules under the folders (paths from the project's root), tests left out:
 * every import, type-only ones too, to each file it may name (a module and its ".web" twin both).
 */
export function importGraph(folders: string[]): Map<string, string[]> {
  const files = folders.flatMap((folder) => sourcesUnder(join(projectRoot, folder)));
  const known = new Set(files);
  return new Map(
    files.map((file) => [
      relative(projectRoot, file),
      importsOf(file)
        .flatMap(({ targets }) => targets)
        .filter((target) => known.has(target))
        .map((target) => relative(projectRoot, target)),
    ]),
  );
}

/** The circles of a graph: each group of modules that reach one another through their imports. */
export function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (module: string) => {
    index.set(module, index.size);
    low.set(module, index.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, index.get(next)!));
      }
    }
    if (low.get(module) === index.get(module)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== module);
      if (group.length > 1 || (graph.get(module) ?? []).includes(module)) found.push(group.sort());
    }
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return found;
}
