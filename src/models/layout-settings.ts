import { kAdvanceConfig } from "../common/config/config-accessors";
import type { LaterSections } from "../common/config/configurations";
import { isBlogLayout, type kBlogLayout } from "../common/config/models/k-blog-layout";
import { kProductDetail } from "../common/config/product-config-accessors";
import type { AppSetting } from "../modules/dynamic_layout/config/app-setting";
import type { AppModel } from "./app-model";

function settings(appModel: Pick<AppModel, "appConfig">): AppSetting {
  if (!appModel.appConfig) throw new Error("No layout document is loaded");
  return appModel.appConfig.settings;
}

/**
 * The loaded layout's product and blog settings, with the configuration behind them; apart from the app model,
 * so that the product detail's configuration comes with the screens that show products and posts.
 */
export const LayoutSettings = {
  productListLayout(appModel: Pick<AppModel, "appConfig">): string {
    return settings(appModel).productListLayout;
  },

  ratioProductImage(appModel: Pick<AppModel, "appConfig">): number {
    return settings(appModel).ratioProductImage ?? kAdvanceConfig().ratioProductImage;
  },

  productDetailLayout(appModel: Pick<AppModel, "appConfig">): string {
    return settings(appModel).productDetail ?? kProductDetail().layout;
  },

  blogDetailLayout(appModel: Pick<AppModel, "appConfig">, later: LaterSections): kBlogLayout {
    const name = settings(appModel).blogDetail;
    if (name === undefined) return kAdvanceConfig(later).detailedBlogLayout;
    if (!isBlogLayout(name)) throw new RangeError(`No blog layout is named ${name}`);
    return name;
  },
};
