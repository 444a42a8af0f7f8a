import type { FrameworkContext } from "../../../frameworks/commerce-frameworks";
import type { ProductModel } from "../../../models/product-model";
import type { LateAppModels } from "../../../widgets/common/app-models";

/** The context with a view's own product model in place of the app's, for the operations that read it. */
export function withProductModel(context: FrameworkContext, productModel: ProductModel): FrameworkContext {
  // The late models are getters over private fields: a proxy keeps them working where a copy would not.
  const models = new Proxy(context.models, {
    get: (target, key) => (key === "productModel" ? productModel : Reflect.get(target, key, target)),
  }) as LateAppModels;
  return { ...context, models };
}
