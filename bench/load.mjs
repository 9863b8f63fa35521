// A small HTTP load generator: `connections` keep-alive connections, each sending its next
// request as soon as the last reply has been read, for `durationMs`.
import http from 'node:http';

/** Requests per second and latency percentiles (ms) of GETs of one URL. */
export async function load(url, { connections = 50, durationMs = 5000, headers = {} } = {}) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const target = new URL(url);
  const latencies = [];
  let errors = 0;
  let statusErrors = 0;
  const until = Date.now() + durationMs;

  const once = () =>
    new Promise((resolve) => {
      const started = performance.now();
      const req = http.request(
        {
          agent,
          hostname: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          headers,
        },
        (res) => {
          if (res.statusCode !== 200) statusErrors += 1;
          res.on('data', () => undefined);
          res.on('end', () => {
            latencies.push(performance.now() - started);
            resolve();
          });
        },
      );
      req.on('error', () => {
        errors += 1;
        resolve();
      });
      req.end();
    });

  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < until) await once();
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const pct = (p) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? NaN;
  return {
    requestsPerSecond: latencies.length / seconds,
    p50: pct(0.5),
    p99: pct(0.99),
    errors,
    statusErrors,
  };
}
