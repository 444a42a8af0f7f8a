import { printError } from "../../platform/logger";
import { Services } from "../../services/services";
import { shopAddress } from "./dynamic-link-service";

/**
 * The store's own page of a brand, as `DynamicLinkService` answers a category's; none when the shop has no such
 * brand or the request fails. Apart from the service, so that only the brand page loads it.
 */
export async function generateProductBrandUrl(brandId: string): Promise<string | undefined> {
  try {
    // Asked when a link is shared, from no page of its own.
    const brand = await Services().api.getBrandById(brandId);
    return shopAddress("/brand/", brand?.slug);
  } catch (error) {
    printError(error);
    return undefined;
  }
}
