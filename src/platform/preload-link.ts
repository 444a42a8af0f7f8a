const asked = new Set<string>();

/** Asks for `address` now, once, with a preload link of the kind given. */
function preload(address: string, as: "image" | "font"): HTMLLinkElement | undefined {
  if (typeof document === "undefined" || address === "" || asked.has(address)) return undefined;
  asked.add(address);
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = as;
  link.href = address;
  return link;
}

/**
 * Asks for a picture a page is about to draw, ahead of the script that draws it: the request goes out now, not
 * once the page's draw (a long task on a slow phone) has ended. Once per address; the page's own picture then
 * takes the answer.
 */
export function preloadImage(address: string): void {
  const link = preload(address, "image");
  if (!link) return;
  link.fetchPriority = "high";
  document.head.append(link);
}

/** Asks for a font face's file before the text drawn in it shows, so that the text does not change as it comes. */
export function preloadFont(address: string): void {
  const link = preload(address, "font");
  if (!link) return;
  link.type = "font/woff2";
  // Fonts are fetched without credentials; a preload made otherwise would not be taken.
  link.crossOrigin = "anonymous";
  document.head.append(link);
}
