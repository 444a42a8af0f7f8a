import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { BoxFit } from "../../../common/tools/box-fit";
import type { JsonMap } from "../../../common/tools/json-readers";
import { HexColor } from "../../../ui_kit/hex-color";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { BannerItemConfig } from "../config/banner-item-config";
import type { TextConfig } from "../config/banner-text-configs";
import { ParallaxImage } from "../helper/parallax-image";
import styles from "./banner.module.css";

export interface BannerImageItemProps {
  readonly banner: BannerItemConfig;
  /** None fills the space given. */
  readonly width?: number | undefined;
  /** The owner's padding, for a banner without its own. */
  readonly padding: number;
  readonly fit?: BoxFit | undefined;
  /** The owner's radius, for a banner without its own. */
  readonly radius: number;
  readonly height?: number | undefined;
  readonly onTap: (rawJson: JsonMap) => void;
  readonly parallax?: boolean;
  readonly parallaxImageRatio?: number;
  /** The banner's name for assistive technology when its texts do not name it. */
  readonly label: string;
  /** Set on the banner's own control, for an owner that opens something under it. */
  readonly expanded?: boolean | undefined;
  /** The id of what the control opens, while it is open. */
  readonly controls?: string | undefined;
  /** The picture is the page's largest in view from the start: it is asked for at once (see `VexoImage`). */
  readonly eager?: boolean | undefined;
}

/** A point from -1 to 1 across and down as a placement: the child's own point meets the box's. */
function placedAt(x: number, y: number): CSSProperties {
  const across = (x + 1) * 50;
  const down = (y + 1) * 50;
  return { left: `${across}%`, top: `${down}%`, transform: `translate(${-across}%, ${-down}%)` };
}

function BannerText({ text, bold }: { readonly text: TextConfig; readonly bold: boolean }): ReactElement {
  return (
    <span
      className={`${styles.placed} ${styles.text}`}
      style={{
        ...placedAt(text.x, text.y),
        color: HexColor.fromJson(text.color).toCss(),
        fontSize: text.fontSize,
        fontFamily: `${JSON.stringify(text.fontFamily)}, var(--text-body-large-font, inherit)`,
        fontWeight: bold ? 700 : undefined,
        textShadow: text.enableShadow ? "2px 2px 3px #000" : undefined,
      }}
    >
      {text.text}
    </span>
  );
}

/**
 * One banner: its picture, its description and title placed anywhere on it, and its button. A tap hands the
 * banner's whole map to `onTap`; a banner with a button answers taps on the button alone.
 */
export function BannerImageItem(props: BannerImageItemProps): ReactElement {
  const { banner, width, fit, height, onTap, parallax = false, parallaxImageRatio = 1.2 } = props;
  const padding = banner.padding ?? props.padding;
  const radius = banner.radius ?? props.radius;
  const picture = parallax ? (
    <ParallaxImage image={banner.image} parallaxImageRatio={parallaxImageRatio} />
  ) : (
    <span className={styles.picture} style={{ borderRadius: radius, margin: `0 ${padding}px` }}>
      <VexoImage
        imageUrl={banner.image}
        width={width === undefined ? undefined : Math.max(0, width - 2 * padding)}
        height={height}
        fit={fit ?? "fitWidth"}
        eager={props.eager === true}
      />
    </span>
  );
  const layers: ReactNode = (
    <>
      {picture}
      {banner.description && <BannerText text={banner.description} bold={false} />}
      {banner.title && <BannerText text={banner.title} bold />}
    </>
  );
  const box: CSSProperties = { width: width ?? "100%", height };
  const button = banner.button;
  if (!button) {
    return (
      <button
        type="button"
        className={styles.tapArea}
        style={box}
        aria-label={banner.title?.text || banner.description?.text || props.label}
        aria-expanded={props.expanded}
        aria-controls={props.controls}
        onClick={() => onTap(banner.rawJson)}
      >
        {layers}
      </button>
    );
  }
  return (
    <div className={styles.item} style={box}>
      {layers}
      <button
        type="button"
        className={styles.button}
        style={{
          ...placedAt(button.x, button.y),
          background: HexColor.fromJson(button.backgroundColor).toCss(),
          color: HexColor.fromJson(button.textColor).toCss(),
        }}
        aria-label={button.text || banner.title?.text || props.label}
        aria-expanded={props.expanded}
        aria-controls={props.controls}
        onClick={() => onTap(banner.rawJson)}
      >
        {button.text}
      </button>
    </div>
  );
}
