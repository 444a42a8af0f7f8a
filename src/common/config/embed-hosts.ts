import { buildVariables, setting } from "./build-settings";

/** The players the app embeds when no list is set. */
const DEFAULT_EMBED_HOSTS =
  "www.youtube.com,youtube.com,www.youtube-nocookie.com,player.vimeo.com,www.facebook.com,www.instagram.com,instagram.com";

let hosts: ReadonlySet<string> | undefined;

/**
 * The hosts whose players may be shown in a frame ("VITE_EMBED_HOSTS": host names separated by commas); frames
 * of any other host are dropped.
 */
export function embedHosts(): ReadonlySet<string> {
  hosts ??= new Set(
    setting(buildVariables().VITE_EMBED_HOSTS, DEFAULT_EMBED_HOSTS)
      .split(",")
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ""),
  );
  return hosts;
}

/** An https address on one of the `embedHosts`. */
export function isEmbeddable(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === "https:" && embedHosts().has(url.hostname);
  } catch {
    return false;
  }
}
