import { type ReactElement, useEffect, useMemo, useState } from "react";
import { themeForMode } from "../common/theme/app-theme";
import { applyTheme } from "../common/theme/theme-css";
import { LocaleModel } from "../generated/locale-model";
import { MainLayout } from "../main_layout/main-layout";
import { DeferredVexoAppBar } from "../menu/appbar/deferred-vexo-app-bar";
import { printError } from "../platform/logger";
import type { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import { openedAddressWait, replayOpenedAddress } from "../routes/navigation/history-start";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import { NavigatorView } from "../routes/navigation/navigator-view";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { RouteList } from "../routes/route-list";
import { VexoNavigate } from "../routes/vexo-navigate";
import { AppBarRowContext } from "../screens/common/app-bar-row";
import { MyRouteObserver } from "../ui_kit/my-route-observer";
import { AppModelsProvider } from "../widgets/common/app-models";
import { AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import type { PageRouteKind } from "../widgets/common/navigator-stack";
import { OverlayControlDelegate } from "../widgets/overlay/overlay-control-delegate";
import styles from "./app.module.css";
import { AppErrorRoute, AppInit } from "./app-init";
import type { FirstScreenNavigator } from "./app-init-model";
import type { AppState, RootFlash } from "./app-state";
import { startScreenWork } from "./start-screen-work";

/** The load-failure page comes in over 200 ms and goes at once. */
// The navigator draws the kind; the page-route type does not list it yet.
const APP_ERROR_KIND: PageRouteKind = "appError";

/** The root flashes and snack bar, drawn once their code (the view's too) has come: nothing is shown before. */
function RootFlashOverlay({ flash }: { readonly flash: OnDemand<RootFlash> }): ReactElement | null {
  const loaded = useListenable(flash).current;
  return loaded ? <loaded.Overlay display={loaded.display} /> : null;
}

/**
 * What the start screen does on the root navigator. A first screen other than the main tabs (which say when
 * their first tab has shown its content) asks for the later models as it opens.
 */
function firstScreenNavigator(root: NavigatorModel, appState: AppState): FirstScreenNavigator {
  const appModel = appState.appModel;
  const loadLateModels = () => appState.loadLateModels().catch(printError);
  return {
    prepare: (routeName) => root.prepare(routeName),
    replaceWith: (routeName) => {
      void root.pushReplacement(routeName);
      // A reload or a shared link reopens, best-effort, what the address named once the main tabs are up.
      if (routeName === RouteList.dashboard) {
        replayOpenedAddress();
        return;
      }
      openedAddressWait.end();
      loadLateModels();
    },
    replaceWithLogin: () => {
      openedAddressWait.end();
      import("../routes/navigate-tools")
        .then(({ NavigateTools }) => NavigateTools.navigateToLogin(undefined, { replacement: true }))
        .catch(printError);
      loadLateModels();
    },
    showAppError: async () => {
      // Pushed after a failed load, not after a tap: it gets no history entry of its own.
      await root.push(
        {
          kind: APP_ERROR_KIND,
          build: (close) => <AppErrorRoute appModel={appModel} close={() => close()} />,
        },
        { ownHistoryEntry: false },
      );
    },
  };
}

/**
 * The app root: the published models, the locale and theme the shell is drawn in, the navigation views push
 * through, the configured app bar's row that screens frame themselves with, and the root navigator, whose first route is the start screen. The root snack bar is drawn above
 * every route.
 */
export function App({
  appState,
  resolveRoute,
}: {
  readonly appState: AppState;
  readonly resolveRoute: RouteResolver;
}): ReactElement {
  // The first screen draws a handful of texts: the rest follows once it has shown (see main.tsx).
  const [locale] = useState(() => new LocaleModel({ restAfterFirstScreen: true }));
  const [root] = useState(() => {
    let navigator: NavigatorModel | undefined;
    const startScreen = () => {
      if (!navigator) throw new Error("The start screen is drawn before its navigator exists");
      return startScreenWork(appState, firstScreenNavigator(navigator, appState));
    };
    navigator = new NavigatorModel({
      kind: { kind: "root" },
      resolve: resolveRoute,
      initial: { kind: "start", build: () => <AppInit appModel={appState.appModel} deps={startScreen()} /> },
      observers: [new MyRouteObserver((name) => OverlayControlDelegate.instance.onRouteChanged?.(name))],
    });
    return navigator;
  });
  const models = useMemo(() => appState.published(), [appState]);
  // The shell is drawn again when the language, the theme mode or the layout (compared by identity) changes.
  const languageCode = useListenable(appState.appModel, () => appState.languageCode);
  const themeMode = useListenable(appState.appModel, () => appState.themeMode);
  const appConfig = useListenable(appState.appModel, (model) => model.appConfig);

  useEffect(() => {
    navigatorRegistry.setRoot(root);
    return () => {
      if (navigatorRegistry.root === root) navigatorRegistry.setRoot(undefined);
    };
  }, [root]);

  useEffect(() => {
    appState.initState();
    return () => appState.dispose();
  }, [appState]);

  useEffect(() => {
    locale.changeLanguage(languageCode).catch(printError);
  }, [locale, languageCode]);

  useEffect(() => {
    applyTheme(themeForMode(appConfig?.settings, themeMode));
  }, [appConfig, themeMode]);

  return (
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <AppNavigationContext value={VexoNavigate}>
          <AppBarRowContext value={DeferredVexoAppBar}>
            <div className={styles.shell}>
              <MainLayout>
                <NavigatorView model={root} className={styles.root} />
              </MainLayout>
              <RootFlashOverlay flash={appState.flash} />
            </div>
          </AppBarRowContext>
        </AppNavigationContext>
      </AppModelsProvider>
    </LocaleProvider>
  );
}
