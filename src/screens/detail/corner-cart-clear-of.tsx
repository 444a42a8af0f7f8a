import { type ReactElement, useEffect, useState } from "react";
import { AnimationController } from "../../ui_kit/animation-controller";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { closedSheetWidth, kClosedSheetHeight } from "../../widgets/product/expanding-bottom-sheet-geometry";
import { ExpandingBottomSheet } from "../cart/expanding-bottom-sheet";

/** How long the corner cart takes to slide aside or back. */
const kSlide = 450;

/** What a shopper taps in the buying block: its chips, buttons, fields and links. */
const CONTROLS =
  "button, a[href], input, select, textarea, [role=button], [role=radio], [role=checkbox], [tabindex]";

/** A controller standing at 1: the cart in place. */
function standingController(): AnimationController {
  const controller = new AnimationController(kSlide);
  controller.value = 1;
  return controller;
}

/**
 * True when one of the block's controls lies under the closed cart's place: its anchor's foot (above a tab bar laid
 * over the view, say), in the corner of its own side.
 */
function controlUnderCart(scroller: HTMLElement, block: HTMLElement, width: number): boolean {
  const anchor = scroller.querySelector("[data-expanding-bottom-sheet]")?.parentElement;
  if (!anchor) return false;
  const place = anchor.getBoundingClientRect();
  const rtl = getComputedStyle(anchor).direction === "rtl";
  const left = rtl ? place.left : place.right - width;
  const right = left + width;
  const bottom = place.bottom;
  const top = bottom - kClosedSheetHeight;
  for (const control of block.querySelectorAll(CONTROLS)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.left < right && box.right > left && box.top < bottom && box.bottom > top) return true;
  }
  return false;
}

/**
 * Slides the cart aside while one of the buying block's controls passes under it, and back once it has gone: on a
 * phone the cart would otherwise cover the end of the block's rows and its buy buttons. The first answer places it
 * without a run, so a page that opens with a control there never shows the cart leaving.
 */
function useClearOf(
  controller: AnimationController,
  scroller: HTMLElement | null,
  block: HTMLElement | null,
  width: number,
): void {
  useEffect(() => {
    if (!scroller || !block) return;
    let under: boolean | undefined;
    let frame = 0;
    const check = () => {
      frame = 0;
      const now = controlUnderCart(scroller, block, width);
      if (now === under) return;
      const first = under === undefined;
      under = now;
      if (first) controller.value = now ? 0 : 1;
      else void (now ? controller.reverse() : controller.forward());
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    check();
    scroller.addEventListener("scroll", soon, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(soon);
    resized?.observe(scroller);
    resized?.observe(block);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", soon);
      resized?.disconnect();
    };
  }, [controller, scroller, block, width]);
}

/** The simple layout's corner cart, kept off the buying block's controls once the page and the block are there. */
export function CornerCartClearOf(props: {
  readonly scroller: HTMLElement | null;
  readonly block: HTMLElement | null;
}): ReactElement {
  const [controller] = useState(standingController);
  useEffect(() => () => controller.dispose(), [controller]);
  const lines = useCartModel().itemQuantities.size;
  useClearOf(controller, props.scroller, props.block, closedSheetWidth(lines));
  return <ExpandingBottomSheet hideController={controller} />;
}
