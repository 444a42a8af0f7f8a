import { type CSSProperties, type ReactElement, useState } from "react";
import type { Alignment } from "../../common/tools/alignment";
import { type BoxFit, objectFitOf } from "../../common/tools/box-fit";
import { decodeWidth } from "../../common/tools/decode-width";
import { vexoImageAddress } from "./image-address";
import styles from "./vexo-image.module.css";

const OBJECT_POSITION: Readonly<Record<Alignment, string>> = {
  topLeft: "left top",
  topCenter: "center top",
  topRight: "right top",
  centerLeft: "left center",
  center: "center",
  centerRight: "right center",
  bottomLeft: "left bottom",
  bottomCenter: "center bottom",
  bottomRight: "right bottom",
};

/** The CSS mask sizes that match the object fits, for tinted pictures. */
const MASK_SIZE: Readonly<Record<BoxFit, string>> = {
  contain: "contain",
  fill: "100% 100%",
  fitHeight: "contain",
  fitWidth: "contain",
  scaleDown: "contain",
  cover: "cover",
  none: "auto",
};

export interface VexoImageProps {
  /** A network address when it contains "http", else the path of an asset of the app. */
  readonly imageUrl: string;
  readonly width?: number;
  readonly height?: number;
  /** Width over height, reserved when only one side (or neither) is given; square when unknown. */
  readonly aspectRatio?: number;
  /** Raster pictures: scale down when none; drawings and animations: contain. */
  readonly fit?: BoxFit;
  /** Draws the picture's shape in this colour. */
  readonly color?: string;
  readonly alignment?: Alignment;
  /** Kept for callers; the browser's cache and load events serve both ways alike. */
  readonly useExtendedImage?: boolean;
  readonly alt?: string;
  /** Told when the picture cannot be loaded; its box then stays empty. */
  readonly onFailed?: () => void;
  /**
   * Asked for at once and ahead of the page's other pictures, for the largest one in view from the start, and
   * drawn as it arrives: hiding it until the page has seen it load would hold the page's largest paint back.
   */
  readonly eager?: boolean;
}

export type VexoImageKind = "svg" | "animation" | "raster";

/** The drawing kind from the text after the last dot, compared exactly ("banner.SVG" is a raster picture). */
export function vexoImageKind(imageUrl: string): VexoImageKind {
  const extension = imageUrl.slice(imageUrl.lastIndexOf(".") + 1);
  if (extension === "svg") return "svg";
  if (extension === "json") return "animation";
  return "raster";
}

export { vexoImageAddress };

function isNetwork(imageUrl: string): boolean {
  return imageUrl.includes("http");
}

/** The box is sized before the picture arrives, so nothing around it moves when it does. */
function boxStyle(props: VexoImageProps): CSSProperties {
  const { width, height, aspectRatio } = props;
  const ratio = aspectRatio !== undefined && aspectRatio > 0 ? aspectRatio : 1;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, aspectRatio: ratio };
  if (height !== undefined) return { height, aspectRatio: ratio };
  return { width: "100%", aspectRatio: ratio };
}

/** A CSS `url()` that no address can break out of. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}

/**
 * The app's one picture view for a single text: network or asset, raster picture, SVG drawing or animation file.
 * Pictures load lazily (but for an eager one) and straight from their address; a raster picture stays hidden until it has loaded and
 * leaves its box empty when it fails.
 */
export function VexoImage(props: VexoImageProps): ReactElement {
  const { imageUrl } = props;
  if (!imageUrl)
    return <span data-image-kind="empty" style={{ display: "inline-block", width: 0, height: 0 }} />;
  return <Picture key={imageUrl} {...props} />;
}

type LoadState = "loading" | "loaded" | "failed";

function Picture(props: VexoImageProps): ReactElement {
  const { imageUrl, color, alignment = "center", alt = "", eager = false } = props;
  const [state, setState] = useState<LoadState>("loading");
  const fail = (): void => {
    setState("failed");
    props.onFailed?.();
  };
  const kind = vexoImageKind(imageUrl);
  const address = vexoImageAddress(imageUrl);
  const fit = props.fit ?? (kind === "raster" ? "scaleDown" : "contain");
  const position = OBJECT_POSITION[alignment];
  // Assets are served at their own size; network pictures carry the width they are wanted at.
  const wanted = kind === "raster" && isNetwork(imageUrl) ? decodeWidth(props.width) : undefined;

  let content: ReactElement | null;
  if (kind === "animation") {
    // Stands in for the vector animation player until the app has one: the box keeps its place.
    content = null;
  } else if (color !== undefined && state !== "failed") {
    content = (
      <>
        <img
          className={styles.pending}
          src={address}
          alt=""
          hidden
          onLoad={() => setState("loaded")}
          onError={fail}
        />
        {state === "loaded" && (
          <span
            className={styles.tint}
            {...(alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true })}
            style={{
              backgroundColor: color,
              maskImage: cssUrl(address),
              maskSize: MASK_SIZE[fit],
              maskPosition: position,
            }}
          />
        )}
      </>
    );
  } else if (state !== "failed") {
    content = (
      <img
        className={`${styles.fill} ${state === "loaded" || eager ? "" : styles.pending}`}
        src={address}
        alt={alt}
        width={props.width}
        height={props.height}
        loading={eager ? "eager" : "lazy"}
        fetchPriority={eager ? "high" : undefined}
        decoding="async"
        style={{ objectFit: objectFitOf(fit), objectPosition: position }}
        onLoad={() => setState("loaded")}
        onError={fail}
      />
    );
  } else {
    content = null;
  }

  return (
    <span
      className={styles.box}
      style={boxStyle(props)}
      data-image-kind={kind}
      data-image-state={kind === "animation" ? undefined : state}
      data-decode-width={wanted}
      data-animation-src={kind === "animation" ? address : undefined}
    >
      {content}
    </span>
  );
}
