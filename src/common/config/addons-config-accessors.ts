import { laterPerRevision, withDefaultsOnFault } from "./config-accessors";
import { ProductAddonsConfig } from "./models/product-addons-config";

// A module of its own: only the add-on views read it, and they come long after the first screen.
export const kProductAddons = laterPerRevision(
  (later): ProductAddonsConfig =>
    withDefaultsOnFault(ProductAddonsConfig.fromJson, later.values.productAddons),
);
