/** Which addresses the video site's player plays, and the video an address names. */

/** The site's short-link host, which an address test looks for beside the text "youtube". */
export const kVideoSiteShortHost = "youtu.be";

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const SITE_HOSTS = new Set(["youtube.com", "www.youtube.com", "m.youtube.com", "music.youtube.com"]);
const EMBED_HOSTS = new Set(["youtube-nocookie.com", "www.youtube-nocookie.com"]);
/** Paths whose next segment is the video: /embed/ID, /shorts/ID and the like. */
const ID_PATHS = new Set(["embed", "shorts", "live", "v", "e"]);

/** Whether an address is the video site's, to be played by its own player. */
export function isVideoSiteAddress(address: string): boolean {
  return address.includes(kVideoSiteShortHost) || address.includes("youtube");
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/**
 * The id of the video that a site address names, or none: for an address that is not http(s), not on the
 * site's hosts, or whose id is not of the site's form.
 */
export function videoSiteVideoId(address: string): string | undefined {
  const url = parsed(address);
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:")) return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  let id: string | null | undefined;
  if (host === kVideoSiteShortHost) id = segments[0];
  else if (SITE_HOSTS.has(host) && segments[0] === "watch") id = url.searchParams.get("v");
  else if ((SITE_HOSTS.has(host) || EMBED_HOSTS.has(host)) && ID_PATHS.has(segments[0] ?? ""))
    id = segments[1];
  return id && VIDEO_ID.test(id) ? id : undefined;
}
