/** What became of a link handed to the system. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "unavailable";

/**
 * Hands a link to the system's share sheet where the browser has one; else, or where the page may not use it,
 * copies it to the clipboard. "unavailable" when neither could take it.
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  const system = typeof navigator === "undefined" ? undefined : navigator;
  if (typeof system?.share === "function") {
    try {
      await system.share({ url });
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.name === "AbortError") return "dismissed";
    }
  }
  if (typeof system?.clipboard?.writeText === "function") {
    try {
      await system.clipboard.writeText(url);
      return "copied";
    } catch {
      // Refused (no permission, page not focused): the caller shows the link instead.
    }
  }
  return "unavailable";
}
