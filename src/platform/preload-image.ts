const asked = new Set<string>();

/**
 * Asks for a picture a page is about to draw, ahead of the script that draws it: the request goes out now, not
 * once the page's draw (a long task on a slow phone) has ended. Once per address; the page's own picture then
 * takes the answer.
 */
export function preloadImage(address: string): void {
  if (typeof document === "undefined" || address === "" || asked.has(address)) return;
  asked.add(address);
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "image";
  link.href = address;
  link.fetchPriority = "high";
  document.head.append(link);
}
