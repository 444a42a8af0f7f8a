/*
 * Combines the product with the model's variation images into the pages of a picture view, keeping
 * the images taken so far in state between renders.
 */
import { useEffect, useState } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { useListenable } from "../../../platform/use-listenable";
import { type SliderPictures, sliderPictures, takenVariationImages } from "./product-image-slider-rules";

/** A picture view's pages: the product's, then its variations' images as the model first offers them. */
export function useSliderPictures(product: Product, productModel: ProductModel): SliderPictures {
  const offered = useListenable(productModel, (model) => model.variationImages);
  const [taken, setTaken] = useState<readonly string[]>([]);
  const variationImages = takenVariationImages(product.type, taken, offered);
  useEffect(() => {
    // Compared by identity: takenVariationImages must hand back the same array when nothing
    // changes, or each render would set state again without end.
    if (variationImages !== taken) setTaken(variationImages);
  }, [variationImages, taken]);
  return sliderPictures(product, variationImages);
}
