import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import { useEffect, useEffectEvent } from "react";
import { useLaterParts } from "../../../widgets/common/later-parts";
import { glideTo, useCarousel } from "../../../widgets/common/use-carousel";

/** A carousel that runs, with the glide that turns its pages by themselves. */
export interface RunningCarousel {
  readonly carousel: EmblaCarouselType;
  readonly glideTo: typeof glideTo;
}

/**
 * Runs the carousel over pages already drawn: a slider draws its first page before the carousel's code is in,
 * where the carousel keeps it, and the carousel takes its viewport over once it comes, moving nothing. It comes
 * with the later sections, which the slider reads once it runs.
 */
export function CarouselDriver(props: {
  readonly viewport: HTMLElement | null;
  readonly options: EmblaOptionsType;
  readonly onCarousel: (running: RunningCarousel | undefined) => void;
}): null {
  useLaterParts();
  const [attach, carousel] = useCarousel(props.options);
  const { viewport } = props;
  useEffect(() => {
    attach(viewport);
  }, [attach, viewport]);
  const report = useEffectEvent((running: RunningCarousel | undefined) => props.onCarousel(running));
  useEffect(() => {
    report(carousel && { carousel, glideTo });
    return () => report(undefined);
  }, [carousel]);
  return null;
}
