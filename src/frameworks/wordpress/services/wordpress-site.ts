/** What the WordPress back end's endpoints share: the site's address and the http marker of its account routes. */
export interface WordPressSite {
  /** The configured address, without a trailing "/". */
  readonly url: string;
  /** "&insecure=cool" when the address holds no "https" anywhere. */
  readonly insecureSuffix: string;
}

export function wordPressSite(url: string): WordPressSite {
  return { url: url.replace(/\/+$/, ""), insecureSuffix: url.includes("https") ? "" : "&insecure=cool" };
}

/** An address of the companion plug-in's routes. */
export function sitePluginRoute(site: WordPressSite, path: string): string {
  return `${site.url}/wp-json/api/${path}`;
}
