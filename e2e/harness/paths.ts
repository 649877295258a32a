import { join } from 'node:path';

/** The repository's root folder (the journeys run as CommonJS: the root package is no ES module package). */
export const repoRoot = join(__dirname, '..', '..');

/** Screenshots of the journeys (git-ignored). */
export const artefactsDir = join(repoRoot, 'test-results', 'e2e');

/** Web builds of the current run. */
export const buildsDir = join(repoRoot, 'test-results', 'e2e-builds');

/** Bundler caches, one per build variant, kept between runs so that rebuilds are warm. */
export const bundlerCacheDir = join(repoRoot, 'test-results', 'e2e-cache');

export const serverDir = join(repoRoot, 'server');
