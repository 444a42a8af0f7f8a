import { type ReactElement, type ReactNode, Suspense } from "react";
import { vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { WooWidget } from "../frameworks/woocommerce/woo-widget";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import { Product } from "../models/entities/product";
import { ListBlogModel } from "../models/list-blog-model";
import { OnDemand } from "../platform/on-demand";
import { resetServices, Services } from "../services/services";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../widgets/common/app-models";
import { AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { FakeServices } from "./fake-services";
import { NavigatorRecorder, recordedNavigation } from "./navigator-recorder";

/** What product views read of the root, with what their taps did. */
export interface ProductViewRoot {
  readonly appModel: AppModel;
  readonly app: NavigatorRecorder;
  readonly locale: LocaleModel;
  /** The products recorded as recently viewed, in order. */
  readonly recent: Product[];
  readonly models: AppModels;
}

/**
 * A root for product tiles and sections, with the shop's view factory bound as `Services().widget` and, for the
 * views beside the one under test that ask the shop, a back end that answers nothing as `Services().api` (a test
 * binds its own over it).
 */
export async function productViewRoot(): Promise<ProductViewRoot> {
  Configurations.setConfigurationValues({});
  resetServerConfig();
  resetServices();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  vi.spyOn(Services(), "widget", "get").mockReturnValue(new WooWidget());
  vi.spyOn(Services(), "api", "get").mockReturnValue(new FakeServices());
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const appModel = new AppModel("en");
  const recent: Product[] = [];
  const recentModel = { addRecentProduct: (product: Product) => recent.push(product) };
  // Only the models these views read are made; reading another fails the test loudly.
  const models = {
    appModel,
    listBlogModel: new ListBlogModel(),
    late: OnDemand.of({ recentModel } as unknown as LateAppModels),
  } as unknown as AppModels;
  return { appModel, app: new NavigatorRecorder(), locale, recent, models };
}

/** Publishes the root to the view under test; the view factory's views come through a loading boundary. */
export function ProductViewHost({
  root,
  children,
}: {
  readonly root: ProductViewRoot;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <LocaleProvider model={root.locale}>
      <AppNavigationContext value={recordedNavigation(root.app)}>
        <AppModelsProvider models={root.models}>
          <Suspense fallback={<p>loading views</p>}>{children}</Suspense>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}

/** A shop product with a picture and prices, as the section views are handed them. */
export function shopProduct(id: number, changes: Partial<Product> = {}): Product {
  const product = new Product(String(id));
  product.name = `Product ${id}`;
  product.price = "10";
  product.regularPrice = "10";
  product.imageFeature = `https://shop.test/p${id}.jpg`;
  return Object.assign(product, changes);
}

export function shopProducts(count: number): Product[] {
  return Array.from({ length: count }, (_, index) => shopProduct(index + 1));
}
