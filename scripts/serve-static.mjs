// Serves the exported web app (dist/) with a fallback to index.html. Text files go out
// compressed (brotli, else gzip) when the browser accepts it; each file is compressed once.
// A file whose name carries its content hash is kept by the browser for a year unasked;
// everything else (index.html above all) is asked again each time, and an unchanged file
// is answered with a 304 of no body.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.WEB_PORT ?? process.argv[3] ?? 4200);
const host = process.env.WEB_HOST ?? '127.0.0.1';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};
// The export names its scripts and assets after their content (a 32-hex-digit hash).
const hashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
/** A hashed file never changes; the favicon is asked for by the browser on its own, and
 * kept a day so a page's second ask never reaches the server; the rest is revalidated. */
function cacheControl(file) {
  if (hashed.test(file)) return 'public, max-age=31536000, immutable';
  if (file === join(root, 'favicon.ico')) return 'public, max-age=86400';
  return 'no-cache';
}
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

/** path -> { mtime, raw, br, gz } */
const cache = new Map();

function load(file) {
  const mtime = statSync(file).mtimeMs;
  const hit = cache.get(file);
  if (hit && hit.mtime === mtime) return hit;
  const raw = readFileSync(file);
  const tag = `"${createHash('sha1').update(raw).digest('base64url')}"`;
  const entry = { mtime, raw, tag, br: null, gz: null };
  cache.set(file, entry);
  return entry;
}

/**
 * Gives null for a path that cannot be decoded or leaves the root, which the server answers with
 * 403.
 */
function resolveFile(urlPath) {
  let path;
  try {
    path = decodeURIComponent(new URL(urlPath ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  const file = normalize(join(root, path));
  // Checked after decoding, because an encoded slash in "/..%2Fx" becomes a step upwards only
  // then. The separator keeps a sibling such as dist-old from passing as dist.
  if (file !== root && !file.startsWith(root + sep)) return null;
  // Unknown paths and folders get the app page, so a deep link handled in the browser survives a
  // reload.
  if (!existsSync(file) || statSync(file).isDirectory()) return join(root, 'index.html');
  return file;
}

createServer((req, res) => {
  const file = resolveFile(req.url);
  if (!file) {
    res.writeHead(403).end();
    return;
  }
  const ext = extname(file);
  const entry = load(file);
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    Vary: 'Accept-Encoding',
    ETag: entry.tag,
    'Cache-Control': cacheControl(file),
  };
  const asked = String(req.headers['if-none-match'] ?? '');
  if (asked.split(',').some((t) => t.trim().replace(/^W\//, '') === entry.tag)) {
    res.writeHead(304, headers).end();
    return;
  }
  let body = entry.raw;
  if (compressible.has(ext)) {
    const accepts = String(req.headers['accept-encoding'] ?? '');
    if (/\bbr\b/.test(accepts)) {
      entry.br ??= brotliCompressSync(entry.raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9 },
      });
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (/\bgzip\b/.test(accepts)) {
      entry.gz ??= gzipSync(entry.raw, { level: 9 });
      body = entry.gz;
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(port, host, () => {
  console.log(`web app on http://localhost:${port}`);
});
