/**
 * What the web build puts in the first download: every module that the program's start reaches
 * through plain imports (an `import()` starts a later file). The first screen is the waiting
 * screen at the gate; the rest of the app comes in the later file behind it (src/app/behindGate.ts).
 * @jest-environment node
 */
import { firstDownloadModules, modulesRead } from '../testing/moduleGraph';

/**
 * Worked out once and shared: the tests below only read this set, copying it into an array before
 * they filter or sort.
 */
const reached = firstDownloadModules();

// The tests for absent modules would also pass on an empty set, so this one proves that the walk
// from the start really finds modules.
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
  // An exact list, so a screen newly imported by the start fails here even if nobody named it
  // below. Sorting makes the order in which modules were reached irrelevant.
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
  // Importing an index pulls in whatever it re-exports, so a single such import could bring unused
  // elements into the first download.
  expect(reached).not.toContain('src/components/index.ts');
  expect(reached).not.toContain('src/components/pickers/index.ts');
});

test("the pictures, the hosts' boxes and sheets, and the libraries only later code needs stay out", () => {
  // Modules under the `src/img/parts/types` prefix are let through; of the other image modules,
  // only the palette may be reached.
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

describe('on a phone, whose one bundle holds every module, a module is run when first read', () => {
  test('the start reads no screen behind the gate, nor the navigator, nor the later file', () => {
    // Here the question is what gets run, not what gets downloaded: the walk begins at index.ts
    // with the phone's setting.
    const onPhone = modulesRead('index.ts', { phone: true });
    expect(onPhone).toContain('src/screens/location/LocationWaiting.tsx');
    const screens = [...onPhone].filter((m) => m.startsWith('src/screens/'));
    expect(screens.sort()).toEqual([
      'src/screens/location/GatePicture.tsx',
      'src/screens/location/LocationWaiting.tsx',
    ]);
    for (const module of [
      'src/app/routes.ts',
      'src/app/Navigator.tsx',
      'src/app/MainView.tsx',
      'src/app/behindGate.ts',
    ])
      expect(onPhone).not.toContain(module);
  });
});

describe('behind the gate, each screen is read when the gate first shows it', () => {
  test.each([
    ['in the browser', false],
    ['on a phone', true],
  ])('the later file reads the texts and the parts the first screen waits for, no screen (%s)', (_where, phone) => {
    const later = modulesRead('src/app/behindGate.ts', { phone });
    // GatePicture is expected because deferredParts.ts imports OutOfArea from it, to hand that
    // place its picture. A second entry here would mean a screen is read before the gate shows it.
    expect([...later].filter((m) => m.startsWith('src/screens/'))).toEqual(['src/screens/location/GatePicture.tsx']);
    for (const module of ['src/app/MainView.tsx', 'src/app/routes.ts', 'src/screens/home/Tutorial.tsx'])
      expect(later).not.toContain(module);
  });

  test("the navigator's table reads no screen until its route is drawn", () => {
    // The table's own imports are types only, and each require sits inside a function that a
    // getter calls on first access. Filling the table touches just the route names, so routes.ts
    // is the only source module read.
    expect([...modulesRead('src/app/routes.ts')].filter((m) => m.startsWith('src/'))).toEqual(['src/app/routes.ts']);
  });
});
