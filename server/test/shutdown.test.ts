/*
 * Measures how long a back end takes to stop, once with a half-sent request open and once after a
 * finished one. The first case needs a raw socket, because an ordinary client would complete its
 * request.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';
import { startTestBackEnd } from './testBackEnd.ts';

/** Opens a connection and sends a request whose body never arrives: the server waits on it. */
async function stuckRequest(port: number): Promise<net.Socket> {
  const socket = net.connect(port, '127.0.0.1');
  await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  // The server may reset the connection when it stops, and an error event without a listener would
  // throw.
  socket.on('error', () => {});
  // Announces 1000 bytes of body and sends 12, so the server keeps waiting for the rest.
  socket.write(
    'POST /api/customers/sign_in HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      'Content-Length: 1000\r\n\r\n{"customer":',
  );
  return socket;
}

test('a stop ends within its grace even while a request waits on a client that never finishes it', async () => {
  const server = await startTestBackEnd({ shutdownGraceSeconds: 1 });
  const socket = await stuckRequest(server.port);
  // Listens before the stop, or the close event could pass unseen.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  await server.stop();
  const took = Date.now() - started;
  assert.ok(took >= 900, `the request in flight was given its grace (stopped after ${took} ms)`);
  assert.ok(took < 5_000, `the stop ended soon after the grace (${took} ms)`);
  await closed;
  assert.equal(server.isRunning(), false);
});

test('a stop with nothing in flight does not wait for the grace', async () => {
  // With 30 seconds of grace, a stop within 5 cannot have waited it out.
  const server = await startTestBackEnd({ shutdownGraceSeconds: 30 });
  const answer = await fetch(`${server.url}api/customers/check_location?latitude=3.15&longitude=101.7`);
  await answer.arrayBuffer();
  const started = Date.now();
  await server.stop();
  assert.ok(Date.now() - started < 5_000, 'an idle keep-alive connection does not hold the stop');
});
