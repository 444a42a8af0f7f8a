import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./common/theme/global.css";
import { AppStart, prefetchStartCode } from "./app/app-start";
import { startFirebaseInBrowser } from "./app/start-up";
import boldFace from "./assets/fonts/roboto-latin-basic-700-normal.woff2?url";
import { Configurations } from "./common/config/configurations";
import { themeForMode } from "./common/theme/app-theme";
import { applyTheme } from "./common/theme/theme-css";
import { LocaleModel } from "./generated/locale-model";
import { TabContentShownContext } from "./menu/tab-content-shown";
import { loadHtmlDecoder } from "./models/entities/html-decoder-table";
import { clock } from "./platform/clock";
import { printError } from "./platform/logger";
import { preloadFont } from "./platform/preload-link";
import { warmNumberData } from "./platform/warm-number-data";
import { whenIdle } from "./platform/when-idle";
import { namesRoutePage } from "./routes/navigation/is-app-url";
import { navigatorRegistry } from "./routes/navigation/navigator-registry";
import { Routes } from "./routes/routes";
import { holdMaterialIconRows } from "./ui_kit/icons/material-icon";
import { ErrorBoundary } from "./widgets/common/error-boundary";

const container = document.getElementById("root");
if (!container) throw new Error('index.html has no element with id "root".');

/**
 * The download cache's index is not needed for the first screen: it opens, in its worker, once the main tabs
 * have shown a tab's content and the browser is idle. Requests go to the network until it is up.
 */
let cacheScheduled = false;

function startCacheWhenIdle(): void {
  if (cacheScheduled) return;
  cacheScheduled = true;
  const start = () => {
    Promise.all([import("./services/http/http-cache-manager"), import("./services/http/worker-cache-index")])
      .then(([{ HttpCacheManager }, { openWorkerCacheIndex }]) =>
        HttpCacheManager().start(openWorkerCacheIndex),
      )
      .catch((error: unknown) => printError(error));
  };
  whenIdle(start, 3000);
}

/** A start that never shows the tabs (a sign-in first) lets the icon names' rows come after this long. */
const ICON_ROWS_WAIT_LIMIT_MS = 10_000;

let releaseIconRows = (): void => {};
holdMaterialIconRows(
  new Promise<void>((resolve) => {
    releaseIconRows = resolve;
    clock.setTimeout(resolve, ICON_ROWS_WAIT_LIMIT_MS);
  }),
);

/** What the first tab does without: it comes once a tab has drawn its content and the browser is idle. */
function afterFirstTabContent(): void {
  releaseIconRows();
  // Before the cache's wait: a screen opened next waits for the rest of the texts.
  LocaleModel.loadRest().catch((error: unknown) => printError(error));
  // So do the screens opened next for the configuration's later sections.
  Configurations.loadLaterSections().catch((error: unknown) => printError(error));
  startCacheWhenIdle();
  loadHtmlDecoder().catch((error: unknown) => printError(error));
  startFirebaseInBrowser();
}

/** The history bridge's code, asked with the start by an address that opens a page of its own. */
let bridgeCode: Promise<typeof import("./routes/navigation/history-bridge")> | undefined;

/**
 * The browser history follows the root navigator from when it is up; its code comes with the app's. The page an
 * address opens is readied before it is pushed, so that it draws whole at once.
 */
function onRootReady(): void {
  (bridgeCode ?? import("./routes/navigation/history-bridge"))
    .then(({ startHistoryBridge }) =>
      startHistoryBridge({
        window,
        registry: navigatorRegistry,
        prepareRoute: (name) => Routes.prepare(name),
      }),
    )
    .catch((error: unknown) => printError(error));
}

// React prints errors itself unless told otherwise; route them through the redacting logger. Errors an error
// boundary catches are already logged by the boundary.
const root = createRoot(container, {
  onCaughtError: () => {},
  onUncaughtError: (error, info) => printError(error, info.componentStack),
  onRecoverableError: (error, info) => printError(error, info.componentStack),
});

prefetchStartCode();
// An address that opens a page of its own (a reload, a shared link) has the later route table, which that page
// comes with, fetched with the start rather than once the history bridge reads the address.
if (namesRoutePage(window.location.hash)) {
  Routes.loadLaterPages().catch(printError);
  bridgeCode = import("./routes/navigation/history-bridge");
}
// The home's bar draws its name in the bold face: asked now, the face is in before the bar is drawn, and the name
// does not move as it comes. A page of its own draws under its own bar.
else {
  preloadFont(boldFace);
  Routes.preloadHome();
}

// The default light theme until the app shell picks the layout's theme for the stored mode.
applyTheme(themeForMode(undefined, "light"));

root.render(
  <StrictMode>
    <ErrorBoundary>
      <TabContentShownContext value={afterFirstTabContent}>
        <AppStart onRootReady={onRootReady} />
      </TabContentShownContext>
    </ErrorBoundary>
  </StrictMode>,
);
// After the start's first draw, while it waits for its code.
warmNumberData();
