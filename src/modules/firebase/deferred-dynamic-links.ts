import type { DynamicLinkService } from "./dynamic-link-service";
import type { DynamicLinkServiceImpl } from "./impl/dynamic-link-service-impl";

let made: Promise<DynamicLinkServiceImpl> | undefined;

/** The link service, whose code comes at its first call: the pages that load the facade go without it. */
function service(): Promise<DynamicLinkServiceImpl> {
  made ??= import("./impl/dynamic-link-service-impl").then((module) => new module.DynamicLinkServiceImpl());
  made.catch(() => {
    made = undefined;
  });
  return made;
}

/** The facade's link service until its start makes one by the factory. */
export const deferredDynamicLinks: DynamicLinkService = {
  initDynamicLinks: async (screens) => (await service()).initDynamicLinks(screens),
  handleDynamicLink: async (link, screens) => (await service()).handleDynamicLink(link, screens),
  shareProductLink: async (address) => (await service()).shareProductLink(address),
  generateProductCategoryUrl: async (categoryId) => (await service()).generateProductCategoryUrl(categoryId),
  generateProductTagUrl: async (tagId) => (await service()).generateProductTagUrl(tagId),
};
