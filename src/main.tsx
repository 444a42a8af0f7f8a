import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./common/theme/global.css";
import { serverSettings } from "./common/config/server-settings";
import { fetchProductSummaries } from "./frameworks/woocommerce/product-summary-client";
import { LocaleModel } from "./generated/locale-model";
import { FirstProductsModel } from "./models/first-products-model";
import { FirstProductsScreen } from "./screens/home/first-products-screen";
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

// React prints errors itself unless told otherwise; route them through the redacting logger. Errors an error
// boundary catches are already logged by the boundary.
createRoot(container, {
  onCaughtError: () => {},
  onUncaughtError: (error, info) => printError(error, info.componentStack),
  onRecoverableError: (error, info) => printError(error, info.componentStack),
}).render(
  <StrictMode>
    <ErrorBoundary>
      <LocaleProvider model={locale}>
        <FirstProductsScreen model={firstProducts} />
      </LocaleProvider>
    </ErrorBoundary>
  </StrictMode>,
);
