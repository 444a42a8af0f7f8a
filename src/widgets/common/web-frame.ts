import { ServerConfig } from "../../common/config/server-config";
import { printError } from "../../platform/logger";
import { isShopPage } from "./web-view-address";

/** The frame's current address; none for a page of another origin, which keeps it to itself. */
export function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** Only web pages are framed or linked: any other scheme has nothing to show here. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Answers true when the app has taken a link over, and the page must not follow it. */
export type OverrideNavigation = (address: string) => Promise<boolean>;

/**
 * Keeps links the app hands elsewhere out of the page. Only the customer's own taps are seen: the frame's
 * sandbox gives the page no way to open another app by itself. Web links are followed without asking unless
 * `askForWebLinks`; then the page follows one only once `override` has let it, and only to a web page.
 */
export function watchLinks(
  frame: HTMLIFrameElement,
  override: OverrideNavigation,
  askForWebLinks = false,
): void {
  const page = frame.contentDocument;
  if (!page) return;
  page.addEventListener(
    "click",
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.("a[href]") as HTMLAnchorElement | null | undefined;
      const href = link?.href;
      if (!href || (!askForWebLinks && href.startsWith("http"))) return;
      event.preventDefault();
      override(href)
        .then((taken) => {
          if (!taken && isWebAddress(href)) frame.contentWindow?.location.assign(href);
        })
        .catch(printError);
    },
    true,
  );
}

/** The configured script, in the shop's own pages only: it runs next to the customer's session. */
export function runScript(frame: HTMLIFrameElement, script: string, address: string): void {
  if (script === "" || !isShopPage(address, ServerConfig().url)) return;
  const page = frame.contentDocument;
  if (!page?.body) return;
  const element = page.createElement("script");
  element.textContent = script;
  page.body.append(element);
}
