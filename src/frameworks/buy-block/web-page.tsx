import type { PageRoute } from "../../widgets/common/navigator-stack";
import { WebView } from "../../widgets/common/web-view";

/** A web page in the app's web page screen, with its forward, back and close controls. */
export function webPage(url: string, title: string | undefined): PageRoute {
  return {
    kind: "page",
    name: "webview",
    build: (close) => (
      <WebView
        url={url}
        title={title}
        enableForward
        enableBackward
        enableClose
        auth={false}
        script=""
        onClose={() => close()}
      />
    ),
  };
}
