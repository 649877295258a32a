// A small closed-loop load generator: `connections` keep-alive connections, each sending its next
// request as soon as the answer is read, for `seconds`. Answers are read in full (compressed when the
// server compresses, as a phone's HTTP client asks for).
import http from 'node:http';

import { median } from './report.mjs';

function get(agent, url) {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { 'accept-encoding': 'gzip, deflate, br' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () =>
        response.statusCode === 200 ? resolve(bytes) : reject(new Error(`${url}: ${response.statusCode}`)),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** Times one request in milliseconds, on a connection opened by a first request (to `opening`). */
export async function timeOne(url, opening = url) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    await get(agent, opening);
    const start = performance.now();
    await get(agent, url);
    return performance.now() - start;
  } finally {
    agent.destroy();
  }
}

/** Requests per second and the 99th percentile in ms; `urls` are taken in turn. */
export async function load(urls, { connections = 10, seconds = 5 } = {}) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies = [];
  let next = 0;
  const end = performance.now() + seconds * 1000;
  const worker = async () => {
    while (performance.now() < end) {
      const url = urls[next++ % urls.length];
      const start = performance.now();
      await get(agent, url);
      latencies.push(performance.now() - start);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    rps: latencies.length / elapsed,
    p99: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? NaN,
    p50: median(latencies),
    count: latencies.length,
  };
}
