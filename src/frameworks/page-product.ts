import type { Product } from "../models/entities/product";
import { productResource } from "../services/backend-resources";
import { Services } from "../services/services";
import type { FrameworkContext } from "./commerce-frameworks";

/**
 * A product in a language as the asking page has it: the page's own request for it (the one its route started
 * as it opened, when that is the same), shared by every step that reads it. Outside a page it is asked now.
 */
export function pageProduct(
  context: FrameworkContext,
  id: string,
  lang: string | undefined,
): Promise<Product | undefined> {
  return context.resources
    ? context.resources.load(productResource(id, lang))
    : Services().api.getProduct(id, { lang });
}
