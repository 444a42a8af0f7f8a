/**
 * Whether the hash part is in the app's own form ("#/…", see `app-url`). Any other names no screen: nothing at
 * all, or a fragment of the page itself (an anchor in a shop's text), which is no address of the app's. Apart
 * from the address forms, since the start reads it before their code has come.
 */
export function isAppUrl(hash: string): boolean {
  return hash.startsWith("#/") && hash !== "#/";
}

/**
 * Whether the path is one of the shop's own pages (a shared product's or category's address), which the app
 * looks up at the shop to open; the app itself is served at the root.
 */
export function namesShopPage(pathname: string): boolean {
  return pathname !== "/" && pathname !== "/index.html";
}

/** Whether the hash part names a page of its own ("#/home/product?id=4", "#/r/login"), not a tab alone. */
export function namesRoutePage(hash: string): boolean {
  return /^#\/[^/?]+\/[^/?]/.test(hash);
}
