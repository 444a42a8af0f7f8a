import type { JsonMap } from "../../common/tools/json-readers";
import { BaseServices, type CurrencyRates } from "../../services/base-services";
import type { WooCommerceBinding } from "../../services/services";

/**
 * Stands in for `WooCommerceService` until the WooCommerce adapter is built: the shop's address and blog, and
 * no currency rates or cached home layout.
 */
export class WooCommerceService extends BaseServices {
  constructor(readonly config: WooCommerceBinding) {
    super(config.url, { blogDomain: config.blog ?? config.url });
  }

  async getCurrencyRate(): Promise<CurrencyRates | undefined> {
    return undefined;
  }

  async getHomeCache(_langCode: string): Promise<JsonMap | undefined> {
    return undefined;
  }
}
