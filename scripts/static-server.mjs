// A small static file server for the production build (dist/), used by `npm start`, the browser tests and the
// benchmarks. It serves like a real site: compressed text (Brotli or gzip, each file compressed once and
// kept), a year's immutable cache for Vite's content-hashed files, revalidation for everything else.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
};

// Already-compressed formats (PNG, WOFF2) gain nothing from a second pass.
const compressible = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".webmanifest",
  ".txt",
  ".svg",
  ".ttf",
  ".otf",
]);

/**
 * Vite's output under assets/ carries a content hash in every name, as do the typeface's slices
 * (`NotoSerifSC-Regular.00.7f9dfb89.woff2`): such a file never changes under one address.
 */
function isHashed(urlPath) {
  return urlPath.startsWith("/assets/") || /^\/asset\/fonts\/[^/]+\.[0-9a-f]{8}\.woff2$/.test(urlPath);
}

/** The Cache-Control header for a path: index.html, the manifest, the service worker and asset/ revalidate. */
export function cacheControl(urlPath) {
  return isHashed(urlPath) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The encoding to send for an Accept-Encoding header: Brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return undefined;
}

/** One file's bytes in every form the server sends, made once per version of the file (size and time). */
function loadEntry(file, stats) {
  const raw = readFileSync(file);
  const entry = {
    size: stats.size,
    mtimeMs: stats.mtimeMs,
    raw,
    // Weak: the compressed forms are other bytes of the same content.
    etag: `W/"${createHash("sha1").update(raw).digest("base64url").slice(0, 22)}"`,
  };
  if (compressible.has(extname(file)) && raw.length > 256) {
    entry.br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    entry.gzip = gzipSync(raw, { level: 9 });
  }
  return entry;
}

/** Starts serving `dir` on 127.0.0.1:`port` (0 picks a free port); resolves to the server and its address. */
export function serve(dir, port) {
  const base = resolve(dir);
  const cache = new Map();
  const entryFor = (file, stats) => {
    const kept = cache.get(file);
    if (kept && kept.size === stats.size && kept.mtimeMs === stats.mtimeMs) return kept;
    const entry = loadEntry(file, stats);
    cache.set(file, entry);
    return entry;
  };

  // Compress the whole build before the first request, so that no first visit waits for Brotli.
  for (const name of readdirSync(base, { recursive: true })) {
    const file = join(base, String(name));
    const stats = statSync(file);
    if (stats.isFile()) entryFor(file, stats);
  }

  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, urlPath));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) {
      file = join(file, "index.html");
      urlPath = `${urlPath.replace(/\/$/, "")}/index.html`;
    }
    if (!existsSync(file)) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const entry = entryFor(file, statSync(file));
    const headers = {
      "Content-Type": types[extname(file)] ?? "application/octet-stream",
      "Cache-Control": cacheControl(urlPath),
      ETag: entry.etag,
      "X-Content-Type-Options": "nosniff",
    };
    if (entry.br) headers.Vary = "Accept-Encoding";
    if (req.headers["if-none-match"] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = entry.br ? pickEncoding(req.headers["accept-encoding"]) : undefined;
    const body = encoding ? entry[encoding] : entry.raw;
    if (encoding) headers["Content-Encoding"] = encoding;
    headers["Content-Length"] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      resolvePromise({ server, url: `http://localhost:${address.port}/` });
    });
  });
}
