/**
 * Vitest setup file for the view tests: the HTML sanitiser cleans server HTML where it was parsed, reading each
 * node's name as browsers answer it, which happy-dom does not without the adjustments of `installBrowserDom`.
 * Files that run under Node have no DOM to adjust.
 */
if (typeof document !== "undefined") (await import("./test-browser-dom")).installBrowserDom();

export {};
