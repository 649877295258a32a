// Store dispatch rate, production build, against a bare one-reducer redux store.
import { jestFigure } from './lib/jestFigure.mjs';

await jestFigure('bench/store/dispatchProduction.bench.ts');
