import type { CSSProperties, ReactElement, ReactNode } from "react";
import { type Alignment, alignmentByWord } from "../../../common/tools/alignment";
import { type BoxFit, boxFitOf } from "../../../common/tools/box-fit";
import { HexColor } from "../../../ui_kit/hex-color";
import type { CommonItemConfig } from "../config/category-config";

export type ImageBorderStyle = "solid" | "dot";

/** "dot" when the setting names it; any other value, or none, is solid. */
export function borderStyle(common: CommonItemConfig): ImageBorderStyle {
  return common.imageBorderStyle === "dot" ? "dot" : "solid";
}

/** The picture border's colour; an unset or unreadable one is opaque white. */
export function borderColor(common: CommonItemConfig): HexColor {
  return HexColor.fromJson(common.imageBorderColor);
}

function borderWidth(common: CommonItemConfig): number | undefined {
  const width = common.imageBorderWidth;
  return width !== undefined && width > 0 ? width : undefined;
}

export function alignment(common: CommonItemConfig): Alignment {
  return alignmentByWord(common.textAlignment) ?? "center";
}

export function boxFit(common: CommonItemConfig): BoxFit {
  return boxFitOf(common.imageBoxFit);
}

/**
 * The common shadow in the theme's secondary colour, when the section sets one. The icon and image tiles draw
 * it without spread, the text tile with the configured spread.
 */
export function commonShadow(common: CommonItemConfig, withSpread: boolean): string | undefined {
  const shadow = common.boxShadow;
  if (!shadow) return undefined;
  const percent = Math.max(0, Math.min(1, shadow.colorOpacity)) * 100;
  const spread = withSpread ? shadow.spreadRadius : 0;
  return `${shadow.x}px ${shadow.y}px ${shadow.blurRadius}px ${spread}px color-mix(in srgb, var(--color-secondary) ${percent}%, transparent)`;
}

/**
 * The frame around an entry's picture: a dashed outline (dashes and gaps of 3) for the "dot" style, else a
 * plain border when a width is set; rounded by `radius` either way. CSS cannot set a dash's length, so the
 * dashed outline is drawn.
 */
export function ImageDecoration({
  common,
  style,
  children,
}: {
  readonly common: CommonItemConfig;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}): ReactElement {
  const width = borderWidth(common);
  const radius = common.radius ?? 0;
  const colour = borderColor(common).toCss();
  const dashed = width !== undefined && borderStyle(common) === "dot";
  const frame: CSSProperties = {
    position: "relative",
    boxSizing: "border-box",
    borderRadius: radius,
    border: width !== undefined && !dashed ? `${width}px solid ${colour}` : undefined,
    ...style,
  };
  return (
    <div style={frame} data-image-decoration={dashed ? "dot" : width !== undefined ? "solid" : "none"}>
      {children}
      {dashed && (
        <svg
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            pointerEvents: "none",
            overflow: "visible",
          }}
        >
          <rect
            x={width / 2}
            y={width / 2}
            width={`calc(100% - ${width}px)`}
            height={`calc(100% - ${width}px)`}
            rx={radius}
            fill="none"
            stroke={colour}
            strokeWidth={width}
            strokeDasharray="3 3"
          />
        </svg>
      )}
    </div>
  );
}
