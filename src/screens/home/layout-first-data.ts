import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { type LayoutItemView, layoutItemView } from "../../modules/dynamic_layout/dynamic-layout-kind";
import { sectionProductsResource } from "../../modules/dynamic_layout/product/section-products-resource";
import { printError } from "../../platform/logger";
import type { PageLife } from "../../platform/page-life";
import { isMobile, isWeb } from "../../platform/platform";
import { pageResources } from "../../platform/resource-cache";
import type { AppModels } from "../../widgets/common/app-models";

/** About a phone's first screenful of a layout page: the items it shows before any scrolling. */
export const kFirstScreenItems = 6;

/** The settings of a product section whose products its view asks the shop for; none for other items. */
function sectionConfig(view: LayoutItemView | undefined): ProductConfig | undefined {
  switch (view?.kind) {
    case "horizontalListItem":
      // The blog's sections draw nothing yet; the recently viewed ones come from the device.
      if (view.item.type === "blog" || view.item.layout === "recentView") return undefined;
      return ProductConfig.fromJson(view.item);
    case "productListLargeCard":
    case "simpleVerticalProductList":
      return view.config;
    default:
      return undefined;
  }
}

/**
 * Starts the products of the product sections among a layout page's first items into the page's resources,
 * as soon as the document is in, rather than once each section's view has come and drawn: each section takes
 * its answer there. Their settings read the configuration's later sections, which this waits for.
 */
export function startLayoutData(page: PageLife, items: readonly JsonMap[], models: AppModels): void {
  whenLaterSectionsIn()
    .then(() => {
      const resources = pageResources(page);
      const server = ServerConfig();
      const context = {
        wordpress: server.isWordPress,
        builder: server.isBuilder,
        web: isWeb(),
        phone: isMobile(),
        cleanCache: false,
      };
      const asker = {
        lang: models.appModel.langCode,
        // As the section reads it: without waiting for the user's code, none is signed in before it comes.
        userId: models.late.current?.userModel.user?.id,
        refreshCache: false,
      };
      for (const item of items.slice(0, kFirstScreenItems)) {
        const config = sectionConfig(layoutItemView(item, context));
        if (config) resources.start(sectionProductsResource(config, asker));
      }
    })
    .catch(printError);
}
