// Time per action in development and tests with 1 000 providers listed (target below 2 ms).
import { jestFigure } from './lib/jestFigure.mjs';

await jestFigure('bench/store/dispatchDevelopment.bench.ts');
