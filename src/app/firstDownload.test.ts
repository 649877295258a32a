/**
 * What the web build puts in the first download: every module that the program's start reaches
 * through plain imports (an `import()` starts a later file). The first screen is the waiting
 * screen at the gate; the rest of the app comes in the later file behind it (src/app/behindGate.ts).
 * @jest-environment node
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** A relative import resolved as the web build does (a ".web" twin first); a package by its name. */
function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) {
    const parts = specifier.split('/');
    return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const base = join(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base; // a picture, a style sheet
  for (const candidate of [...SUFFIXES.map((s) => base + s), ...SUFFIXES.map((s) => join(base, `index${s}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`${relative(root, from)} imports ${specifier}, which is not there`);
}

// `import … from`, `export … from` and `import '…'`; type-only ones bring no code.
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
function firstDownload(): Set<string> {
  const reached = new Set<string>();
  const queue = [join(root, 'index.ts')];
  while (queue.length > 0) {
    const next = queue.shift()!;
    const name = next.startsWith('/') ? relative(root, next) : next;
    if (reached.has(name)) continue;
    reached.add(name);
    if (/\.[jt]sx?$/.test(next)) queue.push(...plainImports(next));
  }
  return reached;
}

const reached = firstDownload();

test('the start reaches the waiting screen, the store and its workflows', () => {
  for (const module of [
    'src/app/RootGate.tsx',
    'src/screens/location/LocationWaiting.tsx',
    'src/store/saga.ts',
    'src/components/AppFrame.web.tsx',
  ]) {
    expect(reached).toContain(module);
  }
});

test('no screen behind the gate, nor the navigator, comes with the first screen', () => {
  const screens = [...reached].filter((m) => m.startsWith('src/screens/'));
  expect(screens.sort()).toEqual(['src/screens/location/GatePicture.tsx', 'src/screens/location/LocationWaiting.tsx']);
  for (const module of [
    'src/app/routes.ts',
    'src/app/Navigator.tsx',
    'src/app/MainView.tsx',
    'src/app/behindGate.ts',
  ]) {
    expect(reached).not.toContain(module);
  }
});

test('the shared elements are imported one by one, never through their index', () => {
  expect(reached).not.toContain('src/components/index.ts');
  expect(reached).not.toContain('src/components/pickers/index.ts');
});

test("the pictures, the hosts' boxes and sheets, and the libraries only later code needs stay out", () => {
  const pictures = [...reached].filter((m) => m.startsWith('src/img/') && !m.startsWith('src/img/parts/types'));
  expect(pictures).toEqual(['src/img/palette.ts']);
  for (const module of [
    'src/services/alerts/AlertHost.tsx',
    'src/services/payment/CardSheet.tsx',
    'src/services/facebook/DevLoginSheet.tsx',
    'src/services/push/PushTray.web.tsx',
    'src/components/PhotoBackground.tsx',
    'react-native-svg',
    'card-validator',
    'leaflet',
    'expo-image-picker',
    'axios', // the HTTP client is our own, on fetch (src/api/client.ts)
    'zod', // the app takes the API contract's types, never its schemas
  ]) {
    expect(reached).not.toContain(module);
  }
});
