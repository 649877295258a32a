// The back end's test starter (server/test/testBackEnd.ts), for the contract test and the journeys.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { serverDir } from './paths';

/** The settings a test may give the back end (the back end's own ServerOptions, as far as we use them). */
export interface TestBackEndOptions {
  port?: number;
  webRoot?: string;
  portalRoot?: string;
  environment?: string;
  logLevel?: string;
}

export interface TestBackEnd {
  url: string;
  port: number;
  dir: string;
  stop: () => Promise<void>;
  isRunning: () => boolean;
}

type Start = (options?: TestBackEndOptions) => Promise<TestBackEnd>;

// Loaded by address so that the app's type-check does not take in the back end's sources, which are
// checked by their own package.
export async function startTestBackEnd(options: TestBackEndOptions = {}): Promise<TestBackEnd> {
  const module = (await import(pathToFileURL(join(serverDir, 'test', 'testBackEnd.ts')).href)) as {
    startTestBackEnd: Start;
  };
  return module.startTestBackEnd(options);
}
