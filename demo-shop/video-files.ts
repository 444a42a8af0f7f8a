import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * The product videos of the shop's uploads, served from files beside the shop as a web server does for a
 * player: with one byte range when asked (players ask for ranges to start and to loop), the whole file
 * otherwise.
 */

const FILES: Readonly<Record<string, string>> = {
  "/wp-content/uploads/2024/03/baking-tray.webm": "assets/feature-video.webm",
};

const loaded = new Map<string, Buffer>();

function videoBytes(path: string): Buffer | undefined {
  const file = Object.hasOwn(FILES, path) ? FILES[path] : undefined;
  if (file === undefined) return undefined;
  let bytes = loaded.get(file);
  if (!bytes) {
    bytes = readFileSync(new URL(file, import.meta.url));
    loaded.set(file, bytes);
  }
  return bytes;
}

/** The one range of a Range header within `size` bytes; "unsatisfiable", or undefined for the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "unsatisfiable" | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  // Several ranges, or another unit: the whole file, as a server may answer.
  if (!match) return undefined;
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return undefined;
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return "unsatisfiable";
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (end < start) return undefined;
  return { start, end };
}

/** Answers a GET or HEAD of a product video; false when the path names none. */
export function serveVideo(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  headers: Record<string, string>,
): boolean {
  const bytes = videoBytes(path);
  if (!bytes) return false;
  const common = {
    ...headers,
    "Content-Type": "video/webm",
    "Accept-Ranges": "bytes",
    "Cache-Control": "public, max-age=86400",
  };
  const header = request.headers.range;
  const range = byteRange(Array.isArray(header) ? header[0] : header, bytes.length);
  const head = request.method === "HEAD";
  if (range === "unsatisfiable") {
    response.writeHead(416, { ...common, "Content-Range": `bytes */${bytes.length}` });
    response.end();
    return true;
  }
  if (range === undefined) {
    response.writeHead(200, { ...common, "Content-Length": String(bytes.length) });
    response.end(head ? undefined : bytes);
    return true;
  }
  const part = bytes.subarray(range.start, range.end + 1);
  response.writeHead(206, {
    ...common,
    "Content-Length": String(part.length),
    "Content-Range": `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
  response.end(head ? undefined : part);
  return true;
}
