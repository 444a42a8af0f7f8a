import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

/**
 * Serves the built app. Paths are decoded once and resolved inside the root, and the real path (symlinks
 * followed) must still lie inside the root's real path. A path that is not a file gets index.html, as a
 * single-page app expects.
 */

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Shop</title></head>
<body><h1>The app is not built yet</h1><p>Run <code>npm run build</code>, then reload this page.</p></body></html>
`;

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

async function regularFileInside(realRoot: string, candidate: string): Promise<string | null> {
  try {
    const real = await realpath(candidate);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return null;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return regularFileInside(realRoot, join(real, "index.html"));
    return null;
  } catch {
    return null;
  }
}

/** The file that `urlPath` names inside `root`, or null when it names none (or lies outside). */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return null;
  }
  const candidate = resolve(realRoot, `.${sep}${decoded.replace(/^[/\\]+/, "")}`);
  if (candidate !== realRoot && !candidate.startsWith(realRoot + sep)) return null;
  return regularFileInside(realRoot, candidate);
}

function sendFile(response: ServerResponse, file: string, headers: Record<string, string>): void {
  response.writeHead(200, { ...headers, "Content-Type": contentTypeOf(file) });
  const stream = createReadStream(file);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

export async function serveStatic(
  root: string,
  urlPath: string,
  response: ServerResponse,
  headers: Record<string, string> = {},
): Promise<void> {
  const file = (await resolveStaticFile(root, urlPath)) ?? (await resolveStaticFile(root, "/index.html"));
  if (file) {
    sendFile(response, file, headers);
    return;
  }
  response.writeHead(503, { ...headers, "Content-Type": "text/html; charset=utf-8" });
  response.end(NOT_BUILT);
}
