/*
 * Starts real servers with different settings and reads the security headers they send with a
 * small web build. Each test goes through withWebBuild, which starts a server, writes the build
 * and stops the server again, while policyOf turns the policy header into a map so that directives
 * can be compared one by one. The last test covers settings with which the server must refuse to
 * start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { ServerOptions } from '../src/server.ts';
import { startTestServer } from './helpers.ts';

/** A server with a small web build of its own: an index page and one bundle file. */
async function withWebBuild(options: ServerOptions, check: (url: string) => Promise<void>): Promise<void> {
  const server = await startTestServer(options);
  // The build folder lies under server.dir, which is known once the server runs, so the files are
  // written after the start and before the first request. The finally block stops the server even
  // when a check fails.
  try {
    const dist = path.join(server.dir, 'dist');
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Gorvex</title><div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index.js'), 'console.log(1)');
    await check(server.url);
  } finally {
    await server.stop();
  }
}

/** The answer to a GET, its body read to the end (so that the server can close at once). */
async function get(url: string): Promise<Response> {
  const answer = await fetch(url);
  await answer.arrayBuffer();
  return answer;
}

/** The policy as directive name -> its sources. */
function policyOf(header: string | null): Map<string, string[]> {
  assert.ok(header, 'a Content-Security-Policy header');
  // For example "img-src 'self' data:" becomes the key img-src with the list 'self', data:. The
  // filter drops the empty piece that a closing semicolon leaves.
  return new Map(
    header
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

/**
 * The root, an app route with no file behind it, and a real bundle file: the headers must be the
 * same for the three.
 */
const PAGES = ['', 'provider/12', '_expo/static/js/index.js'];

describe('security headers of the served web build', () => {
  test('a policy for the app: own origin, the map tiles and place search, data: pictures, no framing', async () => {
    await withWebBuild(
      {
        mapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
        placesBaseUrl: 'https://places.example.com/maps/api/',
      },
      async (url) => {
        for (const page of PAGES) {
          const answer = await get(`${url}${page}`);
          assert.equal(answer.status, 200, page);
          const policy = policyOf(answer.headers.get('content-security-policy'));
          assert.deepEqual(policy.get('default-src'), ["'self'"]);
          assert.deepEqual(policy.get('script-src'), ["'self'"], 'no inline or outside scripts');
          // The {s} placeholder of the tile address turns into a * wildcard for the host, and the
          // path is left out.
          assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:', 'https://*.tile.openstreetmap.org']);
          // Of the places address just the origin remains; /maps/api/ is dropped.
          assert.deepEqual(policy.get('connect-src'), ["'self'", 'https://places.example.com']);
          assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
          assert.deepEqual(policy.get('object-src'), ["'none'"]);
          assert.equal(policy.has('upgrade-insecure-requests'), false, 'not on a plain http address');
          assert.equal(answer.headers.get('x-frame-options'), 'DENY');
          assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
          assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
          const permissions = answer.headers.get('permissions-policy') ?? '';
          // The pattern accepts the entry at the start, middle or end of the comma-separated list.
          // Empty brackets, as for the microphone below, deny the feature to the page itself too.
          assert.match(permissions, /(^|, )geolocation=\(self\)(,|$)/);
          assert.match(permissions, /(^|, )camera=\(self\)(,|$)/);
          assert.match(permissions, /(^|, )microphone=\(\)(,|$)/);
          assert.equal(answer.headers.get('strict-transport-security'), null, 'no HSTS without an https address');
        }
      },
    );
  });

  test('without outside addresses the policy names only the own origin', async () => {
    await withWebBuild({}, async (url) => {
      const policy = policyOf((await get(url)).headers.get('content-security-policy'));
      assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:']);
      assert.deepEqual(policy.get('connect-src'), ["'self'"]);
    });
  });

  test('HSTS and upgraded requests once the public address is https', async () => {
    // The requests still travel over plain http to the test port, so these headers follow the
    // configured public address and not the connection.
    await withWebBuild({ environment: 'production', publicUrl: 'https://app.gorvex.example/' }, async (url) => {
      for (const page of PAGES) {
        const answer = await get(`${url}${page}`);
        assert.equal(answer.headers.get('strict-transport-security'), 'max-age=31536000; includeSubDomains', page);
        assert.ok(policyOf(answer.headers.get('content-security-policy')).has('upgrade-insecure-requests'));
      }
    });
  });

  test('a tile or places setting that is not an address stops the start', async () => {
    // The first value has no scheme. The second does parse as a URL, so the scheme itself has to
    // be checked.
    for (const options of [{ mapTileUrl: 'tiles.example.com' }, { placesBaseUrl: 'javascript:alert(1)' }]) {
      // A refused start becomes the value of the promise instead of a thrown error. A server that
      // starts after all is stopped first and yields null, so the failing check below leaves
      // nothing running.
      const refusal = await startTestServer(options).then(
        (started) => started.stop().then(() => null),
        (error: unknown) => error,
      );
      assert.ok(refusal instanceof Error, `${JSON.stringify(options)} started`);
      assert.match(refusal.message, /must be a full http or https address/);
    }
  });
});
