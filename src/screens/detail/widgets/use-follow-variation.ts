import type { EmblaCarouselType } from "embla-carousel";
import { useEffect, useEffectEvent, useState } from "react";
import { Configurations } from "../../../common/config/configurations";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { EventChangeSelectedVariation } from "../../../common/constants/events";
import type { ProductVariation } from "../../../models/entities/product-variation";
import { eventBus } from "../../../ui_kit/event-bus";
import { VariationFollower } from "./product-image-slider-rules";

/**
 * Turns a picture carousel to the variation the shopper picks, when the configuration asks for it. Subscribed
 * from the first commit, before the carousel is ready, so the buying block's first selection is the one ignored
 * even when it comes at once. A selection goes by the carousel and the pages as they are when it comes. The
 * switch is a later section's: it is read as a selection comes, which only the buying block makes, once the
 * later sections are in.
 */
export function useFollowVariation(carousel: EmblaCarouselType | undefined, items: readonly string[]): void {
  const [follower] = useState(() => new VariationFollower());
  const turnTo = useEffectEvent((variation: ProductVariation | undefined) => {
    const later = Configurations.laterSectionsNow;
    if (!later || !kProductDetail(later).showSelectedImageVariant) return;
    const item = follower.target(variation?.imageFeature, items);
    if (item !== undefined) carousel?.scrollTo(item);
  });
  useEffect(
    () =>
      eventBus.on(EventChangeSelectedVariation, (event) =>
        turnTo(event.variation as ProductVariation | undefined),
      ),
    [],
  );
}
