/**
 * The link launcher: opens an address with the platform's handler. The browser has no "can this app open it"
 * question and no way to prefer an installed app, so every mode opens the address the same way; a native wrap
 * can supply a launcher that tells the modes apart.
 */

export type LaunchMode = "platformDefault" | "externalApplication" | "externalNonBrowserApplication";

export interface UrlLauncher {
  /** True when the address was handed on. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  canLaunch(url: string): Promise<boolean>;
}

// The OS takes these over without the page leaving; a new tab would stay empty.
const HANDED_TO_THE_SYSTEM = new Set(["mailto:", "tel:", "sms:", "smsto:"]);

export const browserUrlLauncher: UrlLauncher = {
  async launch(url) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? "";
    if (HANDED_TO_THE_SYSTEM.has(scheme)) {
      window.location.assign(url);
      return true;
    }
    // With "noopener" the browser answers null even when the tab opened, so the answer can't be checked.
    window.open(url, "_blank", "noopener");
    return true;
  },
  async canLaunch() {
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests: replaces the launcher; `undefined` goes back to the browser's. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher ?? browserUrlLauncher;
}
