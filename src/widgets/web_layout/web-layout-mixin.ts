import { Layout } from "../../common/tools/layout";
import { Tools } from "../../common/tools/tools";
import { isWeb } from "../../platform/platform";

/**
 * Opens a configured page address: outside the app on the web and on a desktop display, else in a web-view page
 * on the root navigator. An empty address does nothing; an address that cannot be launched rejects with the
 * launcher's error.
 */
export async function onTapOpenUrl(
  url: string,
  pushWebView: (url: string) => Promise<unknown>,
): Promise<void> {
  if (url === "") return;
  if (isWeb() || Layout.isDisplayDesktop()) {
    await Tools.launchURL(url);
    return;
  }
  await pushWebView(url);
}
