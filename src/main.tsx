import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./common/theme/global.css";
import { Configurations } from "./common/config/configurations";
import { environment } from "./common/config/environment";
import { serverSettings } from "./common/config/server-settings";
import { themeForMode } from "./common/theme/app-theme";
import { applyTheme } from "./common/theme/theme-css";
import { initBoxes } from "./data/boxes/init-boxes";
import { installBackendBindings } from "./frameworks/backend-bindings";
import { fetchProductSummaries } from "./frameworks/woocommerce/product-summary-client";
import { LocaleModel } from "./generated/locale-model";
import { FirstProductsModel } from "./models/first-products-model";
import { FirstProductsScreen } from "./screens/home/first-products-screen";
import { DependencyInjection } from "./services/dependency-injection";
import { HttpCacheManager } from "./services/http/http-cache-manager";
import { openWorkerCacheIndex } from "./services/http/worker-cache-index";
import { Services } from "./services/services";
import { printError } from "./ui_kit/logger";
import { ErrorBoundary } from "./widgets/common/error-boundary";
import { LocaleProvider } from "./widgets/common/locale-provider";

const FIRST_PAGE = { page: 1, perPage: 20 };

const container = document.getElementById("root");
if (!container) throw new Error('index.html has no element with id "root".');

const settings = serverSettings();
const firstProducts = new FirstProductsModel(() => fetchProductSummaries(FIRST_PAGE, settings));
// Start the request before React's first render; the screen shows the spinner meanwhile.
void firstProducts.load();

const locale = new LocaleModel();
void locale.changeLanguage("en");

/** Configuration, boxes (read synchronously afterwards, so they open first) and the back-end binding. */
async function startServices(): Promise<void> {
  Configurations.setConfigurationValues(environment);
  await initBoxes();
  installBackendBindings();
  await DependencyInjection.inject();
  Services().setAppConfig(Configurations.serverConfig);
}

// React prints errors itself unless told otherwise; route them through the redacting logger. Errors an error
// boundary catches are already logged by the boundary.
const root = createRoot(container, {
  onCaughtError: () => {},
  onUncaughtError: (error, info) => printError(error, info.componentStack),
  onRecoverableError: (error, info) => printError(error, info.componentStack),
});

function render(): void {
  root.render(
    <StrictMode>
      <ErrorBoundary>
        <LocaleProvider model={locale}>
          <FirstProductsScreen model={firstProducts} />
        </LocaleProvider>
      </ErrorBoundary>
    </StrictMode>,
  );
}

startServices()
  .catch((error: unknown) => printError(error))
  .finally(() => {
    // The default light theme until the app shell picks the layout's theme for the stored mode.
    applyTheme(themeForMode(undefined, "light")).catch((error: unknown) => printError(error));
    render();
    // The download cache's index is not needed for the first screen; requests go to the network until it is up.
    void HttpCacheManager()
      .start(openWorkerCacheIndex)
      .catch((error: unknown) => printError(error));
  });
