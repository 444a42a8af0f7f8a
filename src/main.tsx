import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./common/theme/global.css";
import { AppStart, prefetchStartCode } from "./app/app-start";
import { themeForMode } from "./common/theme/app-theme";
import { applyTheme } from "./common/theme/theme-css";
import { printError } from "./platform/logger";
import { startHistoryBridge } from "./routes/navigation/history-bridge";
import { navigatorRegistry } from "./routes/navigation/navigator-registry";
import { HttpCacheManager } from "./services/http/http-cache-manager";
import { openWorkerCacheIndex } from "./services/http/worker-cache-index";
import { ErrorBoundary } from "./widgets/common/error-boundary";

const container = document.getElementById("root");
if (!container) throw new Error('index.html has no element with id "root".');

/**
 * The download cache's index is not needed for the first screen: it opens once the start screen has handed
 * over and the browser is idle. Requests go to the network until it is up.
 */
let cacheScheduled = false;

function startCacheAfterFirstScreen(): void {
  if (cacheScheduled) return;
  cacheScheduled = true;
  const start = () => {
    void HttpCacheManager()
      .start(openWorkerCacheIndex)
      .catch((error: unknown) => printError(error));
  };
  const check = () => {
    const root = navigatorRegistry.root;
    if (!root || root.stack[0]?.name === "") return;
    navigatorRegistry.removeListener(check);
    if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 3000 });
    else start();
  };
  navigatorRegistry.addListener(check);
}

function onRootReady(): void {
  startHistoryBridge({ window, registry: navigatorRegistry });
  startCacheAfterFirstScreen();
}

// React prints errors itself unless told otherwise; route them through the redacting logger. Errors an error
// boundary catches are already logged by the boundary.
const root = createRoot(container, {
  onCaughtError: () => {},
  onUncaughtError: (error, info) => printError(error, info.componentStack),
  onRecoverableError: (error, info) => printError(error, info.componentStack),
});

prefetchStartCode();

// The default light theme until the app shell picks the layout's theme for the stored mode.
applyTheme(themeForMode(undefined, "light")).catch((error: unknown) => printError(error));

root.render(
  <StrictMode>
    <ErrorBoundary>
      <AppStart onRootReady={onRootReady} />
    </ErrorBoundary>
  </StrictMode>,
);
