import { perRevision, withDefaultsOnFault } from "./config-accessors";
import { Configurations } from "./configurations";
import { ProductAddonsConfig } from "./models/product-addons-config";

// A module of its own: only the add-on views read it, and they come long after the first screen.
export const kProductAddons = perRevision(
  (): ProductAddonsConfig => withDefaultsOnFault(ProductAddonsConfig.fromJson, Configurations.productAddons),
);
