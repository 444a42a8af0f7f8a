import { type ReactElement, useEffect, useRef } from "react";
import type { BoxFit } from "../../../common/tools/box-fit";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./parallax-image.module.css";
import { parallaxPictureTop } from "./parallax-offset";

export interface ParallaxImageProps {
  /** As the picture view takes it: a network address or the path of an asset of the app. */
  readonly image: string;
  /** The box's width over its height. */
  readonly parallaxImageRatio: number;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  readonly name?: string;
}

type Viewport = Element | Window;

/** The nearest ancestor that scrolls vertically; the page itself when there is none. */
function scrollViewportOf(element: Element): Viewport {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return node;
  }
  return window;
}

function viewportBounds(viewport: Viewport): { top: number; extent: number } {
  if (viewport instanceof Element) {
    return { top: viewport.getBoundingClientRect().top, extent: viewport.clientHeight };
  }
  return { top: 0, extent: window.innerHeight };
}

/**
 * A picture in a box of fixed aspect ratio that moves inside the box as the box travels through its scroll view,
 * so it scrolls more slowly than the page; with a name, the name sits at the bottom left over a darkening.
 */
export function ParallaxImage(props: ParallaxImageProps): ReactElement {
  const { image, parallaxImageRatio, fit, width, height, name } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    const picture = pictureRef.current;
    if (!box || !picture) return;
    const viewport = scrollViewportOf(box);
    let frame = 0;
    const place = () => {
      frame = 0;
      const bounds = viewportBounds(viewport);
      const rect = box.getBoundingClientRect();
      const top = parallaxPictureTop({
        anchorY: rect.top + rect.height / 2,
        viewportTop: bounds.top,
        viewportExtent: bounds.extent,
        boxHeight: rect.height,
        pictureHeight: picture.offsetHeight,
      });
      // Written straight to the layer: scrolling repaints it without rendering the view again.
      picture.style.transform = `translateY(${top}px)`;
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    viewport.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    // The picture's height is known only once it has loaded; load events do not bubble, so listen on capture.
    picture.addEventListener("load", schedule, true);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      viewport.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
      picture.removeEventListener("load", schedule, true);
    };
  }, []);

  const ratio = parallaxImageRatio > 0 ? parallaxImageRatio : 1;
  return (
    <div ref={boxRef} className={styles.box} style={{ aspectRatio: ratio }} data-parallax-image="">
      <div ref={pictureRef} className={styles.picture} data-parallax-picture="">
        <VexoImage imageUrl={image} width={width} height={height} fit={fit} />
      </div>
      {name && <div className={styles.gradient} data-parallax-gradient="" />}
      <p className={styles.name}>{name ?? ""}</p>
    </div>
  );
}
