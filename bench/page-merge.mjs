// Merging 200 vs 100 pages of 20 providers (about 2 when the merge is linear).
import { jestFigure } from './lib/jestFigure.mjs';

await jestFigure('bench/store/pageMerge.bench.ts');
