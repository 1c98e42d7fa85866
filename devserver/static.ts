import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.pem': 'application/x-pem-file',
};

function fileAt(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(join(root, decoded));
  // Nothing outside the folder, whatever "..", encoded or not, the path holds.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const stat = statSync(full);
    if (stat.isFile()) return full;
    if (stat.isDirectory()) {
      const index = join(full, 'index.html');
      if (statSync(index, { throwIfNoEntry: false })?.isFile()) return index;
    }
  } catch {
    return null;
  }
  return null;
}

/** What is worth compressing: text, and fonts (TrueType shrinks to about half). */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm|x-pem-file)|image\/svg|font\/(ttf|otf))/;

/** The export names bundles and assets after their content (`index-<32 hex>.js`, `logo.<32 hex>.png`). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts: brotli, then gzip, else none (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// Each file is compressed once per version (size and time of change) and kept.
const compressed = new Map<string, Buffer>();

function body(file: string, stat: Stats, encoding: Encoding): Buffer {
  if (encoding === 'identity') return readFileSync(file);
  const key = `${encoding} ${stat.size} ${stat.mtimeMs} ${file}`;
  let data = compressed.get(key);
  if (!data) {
    const raw = readFileSync(file);
    data =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, data);
  }
  return data;
}

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = statSync(file);
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
  // Hashed files never change under their name; everything else (the page above all) is
  // checked again on every use, so a new build shows at once.
  const immutable = HASHED_NAME.test(basename(file));
  res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  res.setHeader('ETag', etag);
  const compressible = COMPRESSIBLE.test(type);
  if (compressible) {
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  }
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304);
    res.end();
    return;
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const data = body(file, stat, encoding);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * Serves the web build. Unknown paths without a file extension get index.html, so the
 * single-page app can handle its own routes; a missing asset stays a 404.
 */
export function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
): boolean {
  const base = resolve(root);
  const file = fileAt(base, urlPath);
  if (file) {
    send(req, res, file);
    return true;
  }
  if (extname(urlPath) === '') {
    const index = fileAt(base, '/index.html');
    if (index) {
      send(req, res, index);
      return true;
    }
  }
  return false;
}
