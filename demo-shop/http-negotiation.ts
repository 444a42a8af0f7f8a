/** Reading what a client accepts: content codings, HTML, and the entity tags it already holds. */

export type ContentCoding = "br" | "gzip";

/** The server's own order of preference, for codings the client weighs alike. */
const PREFERENCE: readonly ContentCoding[] = ["br", "gzip"];

/** The weight the Accept-Encoding header gives each coding it names ("*" included). */
function codingWeights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (name === "") continue;
    let weight = 1;
    for (const param of params) {
      const match = /^q=([01](?:\.\d{0,3})?)$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    weights.set(name, weight);
  }
  return weights;
}

/** The coding to send among those available, or null for the plain bytes. */
export function chooseCoding(
  header: string | undefined,
  available: readonly ContentCoding[],
): ContentCoding | null {
  if (!header) return null;
  const weights = codingWeights(header);
  let best: ContentCoding | null = null;
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    if (!available.includes(coding)) continue;
    const weight = weights.get(coding) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** True when the Accept header names HTML, as a browser's navigation does. */
export function acceptsHtml(header: string | undefined): boolean {
  return header !== undefined && /(?:^|,)\s*(?:text\/html|application\/xhtml\+xml)\s*(?:;|,|$)/i.test(header);
}

/** True when If-None-Match holds `etag` (compared weakly, as for a GET) or is "*". */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, "");
  const wanted = opaque(etag);
  return ifNoneMatch.split(",").some((tag) => tag.trim() === "*" || opaque(tag) === wanted);
}
