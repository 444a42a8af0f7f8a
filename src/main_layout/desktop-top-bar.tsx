import { type ReactElement, type RefObject, useEffect, useMemo } from "react";
import { printError } from "../platform/logger";
import { NavigateTools } from "../routes/navigate-tools";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import { RouteList } from "../routes/route-list";
import { VexoNavigate } from "../routes/vexo-navigate";
import { usePublishedModels } from "../widgets/common/app-models";
import { changeAppLanguage } from "../widgets/common/change-app-language";
import { useS } from "../widgets/common/locale-provider";
import { WebView } from "../widgets/common/web-view";
import { AppBarWeb, type AppBarWebActions } from "../widgets/web_layout/app-bar-web";
import { watchUserScroll } from "./user-scroll";

/** Snack bars of the tap-action navigation go to the root flash overlay. */
const noSnackBar = { showSnackBar: () => {} };

const open = (routeName: string) => () => void VexoNavigate.pushNamed(routeName).catch(printError);

/**
 * The desktop top bar in its frame: it follows the user's scrolling of the content below, and reaches the app's
 * navigators through the shell, since it lies outside all of them.
 */
export function DesktopTopBar({
  content,
  onVisibleChange,
}: {
  readonly content: RefObject<HTMLElement | null>;
  readonly onVisibleChange: (visible: boolean) => void;
}): ReactElement {
  const s = useS();
  const models = usePublishedModels("AppModel");

  useEffect(() => {
    const element = content.current;
    if (!element) return;
    return watchUserScroll(element, (direction) => {
      if (direction !== "idle") onVisibleChange(direction === "forward");
    });
  }, [content, onVisibleChange]);

  const actions = useMemo<AppBarWebActions>(
    () => ({
      onTapLogo: () =>
        void VexoNavigate.pushNamedAndRemoveUntil(RouteList.home, () => false).catch(printError),
      onTapSearch: open(RouteList.search),
      onTapCart: open(RouteList.cart),
      onTapNotify: open(RouteList.notify),
      onTapSignIn: open(RouteList.login),
      // The bar has no navigator of its own: registration opens on the root one.
      onTapSignUp: () => {
        const navigator = navigatorRegistry.root;
        if (navigator)
          NavigateTools.navigateRegister({ navigator, s, flash: undefined, snackBar: noSnackBar });
      },
      pushWebView: (url) =>
        VexoNavigate.push(
          {
            kind: "page",
            name: "webview",
            build: (close) => (
              <WebView
                url={url}
                title={s.support}
                enableForward
                enableBackward
                enableClose
                onClose={() => close()}
              />
            ),
          },
          { forceRootNavigator: true },
        ),
      changeLanguage: (code) => changeAppLanguage(models, code),
    }),
    [s, models],
  );

  return <AppBarWeb actions={actions} />;
}
