import { type ReactElement, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { themeForMode } from "../common/theme/app-theme";
import { applyTheme } from "../common/theme/theme-css";
import { LocaleModel } from "../generated/locale-model";
import { DeferredVexoAppBar } from "../menu/appbar/deferred-vexo-app-bar";
import type { AppModel } from "../models/app-model";
import { printError } from "../platform/logger";
import type { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import { replayOpenedAddress } from "../routes/navigation/history-start";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import { NavigatorView } from "../routes/navigation/navigator-view";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { RouteList } from "../routes/route-list";
import { VexoNavigate } from "../routes/vexo-navigate";
import { AppBarRowContext } from "../screens/common/app-bar-row";
import { AppModelsProvider } from "../widgets/common/app-models";
import { AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import type { PageRouteKind } from "../widgets/common/navigator-stack";
import styles from "./app.module.css";
import { AppErrorRoute, AppInit } from "./app-init";
import type { FirstScreenNavigator } from "./app-init-model";
import type { AppState, RootFlash } from "./app-state";
import { startScreenWork } from "./start-screen-work";

/** The load-failure page comes in over 200 ms and goes at once. */
// The navigator draws the kind; the page-route type does not list it yet.
const APP_ERROR_KIND: PageRouteKind = "appError";

/** What the shell is rebuilt for: the language, the theme mode and the layout (compared by identity). */
interface ShellInputs {
  readonly languageCode: string;
  readonly themeMode: "light" | "dark";
  readonly appConfig: AppModel["appConfig"];
}

/** Follows the app model, answering a new value only when one of the shell's inputs has changed. */
function useShellInputs(appState: AppState): ShellInputs {
  const appModel = appState.appModel;
  const cache = useMemo(() => ({ current: undefined as ShellInputs | undefined }), []);
  const read = () => {
    const next: ShellInputs = {
      languageCode: appState.languageCode,
      themeMode: appState.themeMode,
      appConfig: appModel.appConfig,
    };
    const last = cache.current;
    if (
      last &&
      last.languageCode === next.languageCode &&
      last.themeMode === next.themeMode &&
      last.appConfig === next.appConfig
    ) {
      return last;
    }
    cache.current = next;
    return next;
  };
  const subscribe = (onChange: () => void) => {
    appModel.addListener(onChange);
    return () => appModel.removeListener(onChange);
  };
  return useSyncExternalStore(subscribe, read, read);
}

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
      if (routeName === RouteList.dashboard) replayOpenedAddress();
      else loadLateModels();
    },
    replaceWithLogin: () => {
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
    });
    return navigator;
  });
  const models = useMemo(() => appState.published(), [appState]);
  const shell = useShellInputs(appState);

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
    locale.changeLanguage(shell.languageCode).catch(printError);
  }, [locale, shell.languageCode]);

  useEffect(() => {
    applyTheme(themeForMode(shell.appConfig?.settings, shell.themeMode));
  }, [shell.appConfig, shell.themeMode]);

  return (
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <AppNavigationContext value={VexoNavigate}>
          <AppBarRowContext value={DeferredVexoAppBar}>
            <div className={styles.shell}>
              <NavigatorView model={root} className={styles.root} />
              <RootFlashOverlay flash={appState.flash} />
            </div>
          </AppBarRowContext>
        </AppNavigationContext>
      </AppModelsProvider>
    </LocaleProvider>
  );
}
