/*
 * Assembles the context a factory operation needs from an existing tile root, so its effects can
 * be read from the root's cart and navigation recorder.
 */
import { vi } from "vitest";
import type { FrameworkContext } from "../frameworks/commerce-frameworks";
import { ProductModel } from "../models/product-model";
import type { LateAppModels } from "../widgets/common/app-models";
import { recordedNavigation } from "./navigator-recorder";
import type { TileRoot } from "./tile-test-root";

/** A factory operation's context over a tile root: its scripted cart, a real product model, recorded navigation. */
export function testFrameworkContext(root: TileRoot): FrameworkContext & {
  readonly productModel: ProductModel;
  readonly showSnackBar: ReturnType<typeof vi.fn<(message: string) => void>>;
} {
  const productModel = new ProductModel();
  // Only these two models exist here; the cast hides that the others are undefined. `productModel`
  // is the same object the context exposes directly.
  const models = { cartModel: root.cart, productModel } as unknown as LateAppModels;
  return {
    appModel: root.appModel,
    models,
    productModel,
    navigation: recordedNavigation(root.app),
    showSnackBar: vi.fn<(message: string) => void>(),
  };
}
