import type { ReactElement } from "react";
import { WebView } from "../../widgets/common/web-view";
import { useAppBarMixin } from "../common/app-bar-mixin";

export interface WebViewScreenProps {
  readonly title?: string | undefined;
  readonly url?: string | undefined;
  /** Empty means the advanced setting `WebViewScript`. */
  readonly script?: string | undefined;
  readonly enableForward: boolean;
  readonly enableBackward: boolean;
  readonly enableClose: boolean;
  readonly auth: boolean;
  /** With `auth`: the cookie is posted to the page in a form, never put into its address. */
  readonly postCookie?: boolean;
  /** Pops this page; none where its navigator cannot pop it (the first page of a tab). */
  readonly pop?: (() => void) | undefined;
}

/** A tab page showing a web address in the app's web view, under the configured bar of the screen key "page". */
export function WebViewScreen(props: WebViewScreenProps): ReactElement {
  const mixin = useAppBarMixin();
  return mixin.renderScaffold({
    routeName: "page",
    child: (
      <WebView
        title={props.title}
        url={props.url}
        auth={props.auth}
        postCookie={props.postCookie ?? false}
        script={props.script ?? ""}
        enableForward={props.enableForward}
        enableBackward={props.enableBackward}
        // Never on a tab's first page: there is nothing to close it to.
        enableClose={props.enableClose && props.pop !== undefined}
        onClose={props.pop}
        screen="WebViewScreen"
      />
    ),
  });
}
