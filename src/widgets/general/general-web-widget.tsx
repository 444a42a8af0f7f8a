import type { ReactElement } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import { useAppNavigation } from "../common/app-navigation";
import { useLoadedUserModel } from "../common/late-app-model-hooks";
import { WebView } from "../common/web-view";
import { generalWebTarget } from "./general-web-address";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/**
 * A configured web page: in the app's web view, or in the browser. A row that needs a signed-in user shows as
 * soon as one is, and then takes the login cookie to the shop's own page. Only the app's configured script runs
 * in the page: an item may come from a downloaded layout, and its script would run next to the customer's
 * session.
 */
export function GeneralWebWidget(props: GeneralRowProps): ReactElement | null {
  const navigation = useAppNavigation();
  const user = useLoadedUserModel()?.user;
  const item = props.item;
  if (!item) return <GeneralWidget kind="GeneralWebWidget" {...props} />;
  const signedInCookie = user ? (user.cookie ?? "") : undefined;
  const target = generalWebTarget(item, signedInCookie, ServerConfig().url);
  if (!target) return null;
  const onTap = () => {
    if (!target.inApp) {
      Tools.launchURL(target.url, { mode: "externalApplication" }).catch(printError);
      return;
    }
    navigation
      .push({
        kind: "page",
        name: "webview",
        build: (close) => (
          <WebView
            url={target.url}
            title={item.title}
            auth={false}
            enableForward={item.enableForward}
            enableBackward={item.enableBackward}
            enableClose={item.enableClose}
            onClose={() => close()}
          />
        ),
      })
      .catch(printError);
  };
  return <GeneralWidget kind="GeneralWebWidget" {...props} onTap={onTap} />;
}
