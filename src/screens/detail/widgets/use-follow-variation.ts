import type { EmblaCarouselType } from "embla-carousel";
import { type RefObject, useEffect, useState } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { EventChangeSelectedVariation } from "../../../common/constants/events";
import type { ProductVariation } from "../../../models/entities/product-variation";
import { eventBus } from "../../../ui_kit/event-bus";
import { VariationFollower } from "./product-image-slider-rules";

/**
 * Turns a picture carousel to the variation the shopper picks, when the configuration asks for it. Subscribed
 * from the first commit, before the carousel is ready, so the buying block's first selection is the one ignored
 * even when it comes at once. The refs are read when a selection comes.
 */
export function useFollowVariation(
  carousel: RefObject<EmblaCarouselType | undefined>,
  items: RefObject<readonly string[]>,
): void {
  const follow = kProductDetail().showSelectedImageVariant;
  const [follower] = useState(() => new VariationFollower());
  useEffect(() => {
    if (!follow) return;
    return eventBus.on(EventChangeSelectedVariation, (event) => {
      const variation = event.variation as ProductVariation | undefined;
      const item = follower.target(variation?.imageFeature, items.current);
      if (item !== undefined) carousel.current?.scrollTo(item);
    });
  }, [follow, follower, carousel, items]);
}
