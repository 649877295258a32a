// Picture addresses, checked by fetching them.
import assert from 'node:assert/strict';

import { getFullImageUrl } from '../../src/api/client';

/** A picture path from the server, made into an address as the app makes it, must serve a picture. */
export async function servesImage(path: string | null | undefined): Promise<void> {
  const { uri } = getFullImageUrl(path);
  assert.ok(uri, `no image address for ${String(path)}`);
  await servesPicture(uri);
}

/** An image address must really serve a picture. */
export async function servesPicture(uri: string): Promise<void> {
  const response = await fetch(uri, { signal: AbortSignal.timeout(10_000) });
  await response.arrayBuffer();
  assert.equal(response.status, 200, `${uri} answered ${response.status}`);
  assert.match(response.headers.get('content-type') ?? '', /^image\//, `${uri} is no image`);
}
