/*
 * Turns the address of a request into a file of a build folder and streams it back. The address
 * loses its query and prefix, is resolved to a path under the folder and is then looked up on
 * disk. A path with no file behind it gets the build's index.html, and a folder without that page
 * gets a short notice on how to build it. The handler keeps only the resolved folder between
 * requests.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NOT_BUILT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Gorvex</title></head>
<body style="font-family: system-ui, sans-serif; margin: 3rem; color: #1d2b36">
<h1>The web app is not built yet</h1>
<p>The server is running. Build the web app with <code>npx expo export --platform web</code> in the repository root
(or start everything with <code>npm start</code>), then reload this page.</p>
<p>The API answers under <code>/api/</code>; the workshop console is at <a href="/dev/workshop">/dev/workshop</a> in development.</p>
</body></html>`;

/** Resolves a request path inside the build folder; nothing outside it is ever served. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoded before the path is normalised, so "%2e%2e" is treated as the ".." it stands for; a
    // malformed escape such as "%zz" throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading "/" makes normalize drop any ".." above the top: "/../../a.txt" becomes "/a.txt".
  // The "." in front then keeps it relative, since path.resolve would take "/a.txt" as absolute
  // and leave the root.
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with root "/srv/web", a bare prefix test would also accept
  // "/srv/web-old/a.js".
  return resolved === root || resolved.startsWith(`${root}${path.sep}`) ? resolved : null;
}

function fileAt(file: string | null): string | null {
  if (!file) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return fs.statSync(index, { throwIfNoEntry: false })?.isFile() ? index : null;
    }
  } catch {
    return null;
  }
  return null;
}

const PORTAL_NOT_BUILT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Gorvex Portal</title></head>
<body style="font-family: system-ui, sans-serif; margin: 3rem; color: #1d2b36">
<h1>The portal is not built yet</h1>
<p>The server is running. Build the portal with <code>npm run build:portal</code> in the repository root (or start
everything with <code>npm start</code>), then reload this page.</p>
</body></html>`;

/**
 * Serves a web build at "/" (the app) or under a prefix (the portal at "/portal/"), with index.html for
 * paths that are not files (the app's own routes). The folder is read on every request, so a build made
 * while the server runs shows up at once.
 */
export function webBuildHandler(
  webRoot: string,
  prefix = '',
): (request: FastifyRequest, reply: FastifyReply) => unknown {
  const root = path.resolve(webRoot);
  return (request, reply) => {
    // With the prefix "/portal", "/portal/assets/a.js?v=2" becomes "/assets/a.js", and "/portal"
    // alone becomes "/".
    const urlPath = (request.url.split('?')[0] ?? '/').slice(prefix.length) || '/';
    const index = fileAt(path.join(root, 'index.html'));
    if (!index) return reply.type('text/html; charset=utf-8').send(prefix ? PORTAL_NOT_BUILT : NOT_BUILT);
    const direct = fileAt(resolveInside(root, urlPath));
    const file = direct ?? index;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Only a file that was really found may be kept for a year (31536000 seconds). An unknown
    // asset path is answered with index.html, which browsers would otherwise hold under that
    // asset's address.
    const immutable = direct !== null && /\/(_expo\/static|assets)\//.test(urlPath);
    return reply
      .type(type)
      .header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .send(fs.createReadStream(file));
  };
}
