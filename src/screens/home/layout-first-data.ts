import type { LaterSections } from "../../common/config/configurations";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { type LayoutItemView, layoutItemView } from "../../modules/dynamic_layout/dynamic-layout-kind";
import { sectionProductsResource } from "../../modules/dynamic_layout/product/section-products-resource";
import { printError } from "../../platform/logger";
import { isMobile, isWeb } from "../../platform/platform";
import type { ResourceCache } from "../../platform/resource-cache";
import type { AppModels } from "../../widgets/common/app-models";

/** The settings of a product section whose products its view asks the shop for; none for other items. */
function sectionConfig(view: LayoutItemView | undefined, later: LaterSections): ProductConfig | undefined {
  switch (view?.kind) {
    case "horizontalListItem":
      // The blog's sections draw nothing yet; the recently viewed ones come from the device.
      if (view.item.type === "blog" || view.item.layout === "recentView") return undefined;
      return ProductConfig.fromJson(view.item, later);
    case "productListLargeCard":
    case "simpleVerticalProductList":
      return view.config;
    default:
      return undefined;
  }
}

/** The item maps each page's resources were given the first request of. */
const started = new WeakMap<ResourceCache, WeakSet<JsonMap>>();

/**
 * Starts the products of a product section among a layout page's first items into the page's resources, as
 * soon as the items' code is in and before their views draw (a view asks only after it has drawn): the section
 * takes its answer there. Its settings read the configuration's later sections, which this waits for. Once per
 * item map and page: an item hidden and shown again while its neighbours come runs its layout effects again,
 * by when its section may have taken the answer, and asking again would only fetch the same products twice.
 */
export function startFirstItemData(resources: ResourceCache, item: JsonMap, models: AppModels): void {
  let items = started.get(resources);
  if (!items) {
    items = new WeakSet();
    started.set(resources, items);
  }
  if (items.has(item)) return;
  items.add(item);
  whenLaterSectionsIn()
    .then((later) => {
      const server = ServerConfig();
      const config = sectionConfig(
        layoutItemView(item, {
          wordpress: server.isWordPress,
          builder: server.isBuilder,
          web: isWeb(),
          phone: isMobile(),
          cleanCache: false,
          later,
        }),
        later,
      );
      if (!config) return;
      resources.start(
        sectionProductsResource(config, {
          lang: models.appModel.langCode,
          // As the section reads it: without waiting for the user's code, none is signed in before it comes.
          userId: models.late.current?.userModel.user?.id,
          refreshCache: false,
        }),
      );
    })
    .catch(printError);
}
