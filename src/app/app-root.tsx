import { type ReactElement, useCallback, useContext, useEffect, useRef, useState } from "react";
import { canEncryptBoxes } from "../data/boxes/can-encrypt-boxes";
import { TabContentShownContext } from "../menu/tab-content-shown";
import { printError } from "../platform/logger";
import { type HistoryStart, startHistoryWhenNeeded } from "../routes/navigation/history-start";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { Routes } from "../routes/routes";
import { App } from "./app";
import { AppState } from "./app-state";

/**
 * Said once a visit when the user box lives in memory only for want of a secure connection.
 * Wording to be reviewed: the catalogue has no text for this yet, so it is English only.
 */
export const NO_SECURE_CONNECTION_NOTICE =
  "This page has no secure connection, so nothing you do here is kept after your visit.";

export interface AppRootProps {
  readonly languageCode: string;
  /** The route table; the app's own unless a test hands in another. */
  readonly resolveRoute?: RouteResolver;
  /**
   * Called once the root navigator is registered and the browser history is to follow it: at once for an
   * address of the app's, else once the first tab has shown its content or the app has moved past its first
   * screen.
   */
  readonly onRootReady?: () => void;
}

/**
 * The started app: the root state, made once, and the app root drawn from it. The later models' code, the pages
 * of the routes the first screen does not draw and, after a plain start, the browser history's bridge come once
 * the first tab has shown its content, next to what the app itself does then.
 */
export function AppRoot({
  languageCode,
  resolveRoute = Routes.resolve,
  onRootReady,
}: AppRootProps): ReactElement {
  const [appState] = useState(() => new AppState(languageCode));
  const tellApp = useContext(TabContentShownContext);
  const historyStart = useRef<HistoryStart | undefined>(undefined);
  const onTabContentShown = useCallback(() => {
    tellApp?.();
    appState.loadLateModels().catch(printError);
    Routes.loadLaterPages().catch(printError);
    historyStart.current?.now();
  }, [tellApp, appState]);
  // The app registers its root navigator in its own effects, which run before this one.
  useEffect(() => {
    if (!navigatorRegistry.root) return;
    // An address readied before the later table asks its page's first request with these.
    Routes.setAppModels(appState);
    // The start screen is up: the code of the tabs it opens next comes in while it shows.
    Routes.preloadMainTabs();
    if (!onRootReady) return;
    // The history's bridge readies what an address opens (the later route table among it) before pushing it: a
    // tab's own address, the home's, needs no table before the first tab has drawn.
    const start = startHistoryWhenNeeded(navigatorRegistry, window, onRootReady);
    historyStart.current = start;
    return () => {
      start.stop();
      historyStart.current = undefined;
    };
  }, [onRootReady, appState]);
  const told = useRef(false);
  useEffect(() => {
    // Without the browser's crypto the user box is kept in memory only.
    if (told.current || canEncryptBoxes()) return;
    told.current = true;
    appState.showSnackBar(NO_SECURE_CONNECTION_NOTICE);
  }, [appState]);
  return (
    <TabContentShownContext value={onTabContentShown}>
      <App appState={appState} resolveRoute={resolveRoute} />
    </TabContentShownContext>
  );
}
