import type { JsonMap } from "../../../common/tools/json-readers";
import { BaseServices, type CurrencyRates } from "../../../services/base-services";

/**
 * Stands in for `WordPressService` until the blog subsystem is built. A plain WordPress site has no shop, so it
 * has no currency rates; its blog is its own address.
 */
export class WordPressService extends BaseServices {
  async getCurrencyRate(): Promise<CurrencyRates | undefined> {
    return undefined;
  }

  async getHomeCache(_langCode: string): Promise<JsonMap | undefined> {
    return undefined;
  }
}
