import { Tools } from "../../common/tools/tools";
import type { LaunchMode } from "../../common/tools/url-launcher";
import type { WebViewEngine } from "../../platform/web-view-engine";

type Launch = (link: string, options: { mode: LaunchMode }) => Promise<void>;

/** An Android intent link as the app its scheme names would open it: "intent://x#Intent;scheme=a;end" to "a://x...". */
function intentAsAppLink(address: string): string {
  if (!address.startsWith("intent://") || !address.includes("scheme=")) return address;
  const start = address.indexOf("scheme=") + "scheme=".length;
  const end = address.indexOf(";", start);
  // Without a ";" the scheme runs to the end of the link.
  const scheme = address.slice(start, end < 0 ? undefined : end);
  return address.replace("intent://", `${scheme}://`);
}

/**
 * Whether the app takes a link the page is about to follow: web links stay in the page (false); any other link
 * goes to the app that handles it (true). Only the schemes `Tools.launchURL` allows are launched; any other
 * fails with its "Could not launch" error, and the page does not move either way.
 */
export async function overrideWebNavigation(
  address: string,
  launch: Launch = (link, options) => Tools.launchURL(link, options),
): Promise<boolean> {
  if (address.startsWith("http")) return false;
  await launch(intentAsAppLink(address), { mode: "externalNonBrowserApplication" });
  return true;
}

/** What the web view's buttons act on besides the page: the screen, and where a message shows. */
export interface WebViewControls {
  readonly engine: WebViewEngine;
  readonly enableClose: boolean;
  /** Told when the screen is left through close or back. */
  readonly onClosed?: (() => void) | undefined;
  /** Pops the screen; none when its navigator cannot pop it. */
  readonly pop?: (() => void) | undefined;
  readonly showMessage: (text: string) => void;
  readonly texts: { readonly noBackHistoryItem: string; readonly noForwardHistoryItem: string };
}

/**
 * Back: the page's own history first; at its first page the screen is left, unless a close button is there to
 * do that.
 */
export function webViewBack(controls: WebViewControls): void {
  if (controls.engine.canGoBack()) {
    controls.engine.goBack();
    return;
  }
  if (!controls.enableClose && controls.pop) {
    controls.onClosed?.();
    controls.pop();
    return;
  }
  controls.showMessage(controls.texts.noBackHistoryItem);
}

export function webViewForward(controls: WebViewControls): void {
  if (controls.engine.canGoForward()) {
    controls.engine.goForward();
    return;
  }
  controls.showMessage(controls.texts.noForwardHistoryItem);
}

export function webViewClose(controls: Pick<WebViewControls, "onClosed" | "pop">): void {
  controls.onClosed?.();
  controls.pop?.();
}

/** The in-app browser's back: as `webViewBack`, but at the first page with nowhere to go it does nothing. */
export function webViewInAppBack(controls: Omit<WebViewControls, "showMessage" | "texts">): void {
  if (controls.engine.canGoBack()) controls.engine.goBack();
  else if (!controls.enableClose && controls.pop) {
    controls.onClosed?.();
    controls.pop();
  }
}

/** The in-app browser's forward: the page goes forward where it can, and nothing is said where it cannot. */
export function webViewInAppForward(engine: WebViewEngine): void {
  if (engine.canGoForward()) engine.goForward();
}
