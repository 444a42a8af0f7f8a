import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, join, relative, resolve, sep } from "node:path";
import { acceptsHtml, type ContentCoding, chooseCoding, etagMatches } from "./http-negotiation";

/**
 * Serves the built app as a web server in front of it would. Paths are decoded once and resolved inside the
 * root, and the real path (symlinks followed) must still lie inside the root's real path.
 *
 * - Hashed bundle files (under assets/, named with the build's content hash) never change under their name:
 *   they are cached for a year, and sent as their brotli or gzip copy (written at build time) when the client
 *   takes it.
 * - Every other file (index.html, the configuration, unhashed pictures) is revalidated on each use: no-cache
 *   with an ETag, answered 304 when the client's copy is current.
 * - A path that names no file is 404, but for a navigation (a GET of an address without a file extension, from
 *   a client that accepts HTML), which gets the app's page, as a single-page app expects.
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

const CODING_SUFFIX: Record<ContentCoding, string> = { br: ".br", gzip: ".gz" };
/** The build names bundle files "<name>-<8 characters of hash>.<ext>". */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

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

async function realRootOf(root: string): Promise<string | null> {
  try {
    return await realpath(root);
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
  const realRoot = await realRootOf(root);
  if (!realRoot) return null;
  const candidate = resolve(realRoot, `.${sep}${decoded.replace(/^[/\\]+/, "")}`);
  if (candidate !== realRoot && !candidate.startsWith(realRoot + sep)) return null;
  return regularFileInside(realRoot, candidate);
}

/** A hashed bundle file: under assets/ of the root, named with its content hash. */
function isHashed(realRoot: string, file: string): boolean {
  const inside = relative(realRoot, file).split(sep);
  return inside.length >= 2 && inside[0] === "assets" && HASHED_NAME.test(basename(file));
}

/** A navigation to an address of the app: no file extension in its last segment, from a client taking HTML. */
function isNavigation(request: IncomingMessage, urlPath: string): boolean {
  const last = urlPath.split("/").at(-1) ?? "";
  const accept = request.headers.accept;
  return !urlPath.startsWith("/assets/") && !last.includes(".") && acceptsHtml(accept);
}

export interface StaticOptions {
  root: string;
  /** The content policy of the app's pages, and of its scripts (which workers run under). */
  contentSecurityPolicy: { page: string; script: string };
}

interface Variant {
  path: string;
  coding: ContentCoding | null;
  size: number;
}

/** The file or its precompressed copy, whichever the client takes best. */
async function variantOf(
  realRoot: string,
  file: string,
  acceptEncoding: string | undefined,
): Promise<{ variant: Variant; negotiated: boolean }> {
  const copies: Partial<Record<ContentCoding, Variant>> = {};
  for (const coding of Object.keys(CODING_SUFFIX) as ContentCoding[]) {
    const copy = await regularFileInside(realRoot, `${file}${CODING_SUFFIX[coding]}`);
    if (copy) copies[coding] = { path: copy, coding, size: (await stat(copy)).size };
  }
  const available = Object.keys(copies) as ContentCoding[];
  const chosen = chooseCoding(acceptEncoding, available);
  const variant = (chosen && copies[chosen]) || { path: file, coding: null, size: (await stat(file)).size };
  return { variant, negotiated: available.length > 0 };
}

/** A strong entity tag of the bytes. */
function etagOf(bytes: Buffer): string {
  return `"${createHash("sha256").update(bytes).digest("base64url").slice(0, 27)}"`;
}

export class StaticFiles {
  constructor(private readonly options: StaticOptions) {}

  async serve(request: IncomingMessage, response: ServerResponse, urlPath: string): Promise<void> {
    const { root } = this.options;
    const realRoot = await realRootOf(root);
    const file = realRoot ? await resolveStaticFile(realRoot, urlPath) : null;
    if (realRoot && file) {
      await this.sendFile(request, response, realRoot, file);
      return;
    }
    if (!isNavigation(request, urlPath)) {
      response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      response.end("Not found\n");
      return;
    }
    const page = realRoot ? await resolveStaticFile(realRoot, "/index.html") : null;
    if (realRoot && page) {
      await this.sendFile(request, response, realRoot, page);
      return;
    }
    response.writeHead(503, {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": this.options.contentSecurityPolicy.page,
      "Cache-Control": "no-store",
    });
    response.end(NOT_BUILT);
  }

  private async sendFile(
    request: IncomingMessage,
    response: ServerResponse,
    realRoot: string,
    file: string,
  ): Promise<void> {
    const { variant, negotiated } = await variantOf(realRoot, file, request.headers["accept-encoding"]);
    const type = contentTypeOf(file);
    const policy = this.options.contentSecurityPolicy;
    const fileHeaders: Record<string, string> = {
      "Content-Type": type,
      "Content-Security-Policy": type.startsWith("text/javascript") ? policy.script : policy.page,
    };
    if (negotiated) fileHeaders.Vary = "Accept-Encoding";
    if (variant.coding) fileHeaders["Content-Encoding"] = variant.coding;
    if (isHashed(realRoot, file)) {
      fileHeaders["Cache-Control"] = IMMUTABLE;
      fileHeaders["Content-Length"] = String(variant.size);
      response.writeHead(200, fileHeaders);
      if (request.method === "HEAD" || variant.size === 0) {
        response.end();
        return;
      }
      // Never more than the length announced, should the file be rewritten meanwhile.
      const stream = createReadStream(variant.path, { start: 0, end: variant.size - 1 });
      stream.on("error", () => response.destroy());
      stream.pipe(response);
      return;
    }
    // Read whole, so that the tag, the length and the bytes sent agree even while a build rewrites the file.
    const bytes = await readFile(variant.path);
    fileHeaders["Cache-Control"] = REVALIDATE;
    fileHeaders.ETag = etagOf(bytes);
    if (etagMatches(request.headers["if-none-match"], fileHeaders.ETag)) {
      delete fileHeaders["Content-Encoding"];
      response.writeHead(304, fileHeaders);
      response.end();
      return;
    }
    fileHeaders["Content-Length"] = String(bytes.length);
    response.writeHead(200, fileHeaders);
    response.end(request.method === "HEAD" ? undefined : bytes);
  }
}
