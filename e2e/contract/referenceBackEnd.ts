// The reference back end, started in this process through the back end's own test starter: a free
// port, a fresh database in a temporary folder, development mode (its development routes on) and no
// cooldown on SMS resends.
import assert from 'node:assert/strict';

import { startTestBackEnd, type TestBackEnd } from '../harness/testBackEnd';

export interface ReferenceBackEnd {
  url: string;
  /** Stops the server and removes its data folder. */
  close: () => Promise<void>;
}

let running: TestBackEnd | null = null;

export async function startReferenceBackEnd(): Promise<ReferenceBackEnd> {
  const server = await startTestBackEnd();
  running = server;
  return {
    url: server.url,
    close: async () => {
      if (running === server) running = null;
      await server.stop();
    },
  };
}

/** The address of the running reference back end. */
export function backEndUrl(): string {
  assert.ok(running, 'the reference back end is not running');
  return running.url;
}
