/*
 * Draws a testimonial as a bordered card with a coloured panel behind part of it. The height
 * reserved for the author sets where the panel stops, and the author block and the quote are laid
 * over it in the configured order. The fill and text colour helpers are exported because the chat
 * bubble uses them too, so a change to them shows in both designs.
 */
import type { CSSProperties, ReactElement } from "react";
import { HexColor } from "../../../ui_kit/hex-color";
import type { TestimonialConfig } from "../config/testimonial-config";
import styles from "./testimonial.module.css";
import { TestimonialPicture, TestimonialStars } from "./testimonial-author";

/** How far the author block reaches into the card, where the painted panel stops. */
export function authorBlockHeight(config: TestimonialConfig): number {
  // The texts come after the picture in the author block, so with the author on top they fall on
  // the panel's side and do not move its edge.
  if (config.authorInTop) return 50;
  // With the author at the bottom, each text present pushes the panel's edge further up: name,
  // major and rating together give 50 + 15 + 20 + 15 = 100. These checks must match those in
  // `Author`, where an empty string also counts as present.
  return (
    50 +
    (config.name !== undefined ? 15 : 0) +
    (config.major !== undefined ? 20 : 0) +
    (config.rating !== undefined ? 15 : 0)
  );
}

/** The card's box shadow: grey at the configured opacity. */
export function testimonialShadow(config: TestimonialConfig): string | undefined {
  const shadow = config.boxShadow;
  if (!shadow) return undefined;
  return `${shadow.x}px ${shadow.y}px ${shadow.blurRadius}px ${shadow.spreadRadius}px rgba(158, 158, 158, ${shadow.colorOpacity})`;
}

/** The panel's fill: the item's colour, else the theme's light primary colour. */
export function testimonialFill(config: TestimonialConfig): string {
  // Falls back to the theme only when the colour is absent; an empty string still goes through the
  // colour parser.
  return config.backgroundColor === undefined
    ? "var(--color-primary-light, #cfe2ff)"
    : new HexColor(config.backgroundColor).toCss();
}

/** A missing text colour reads as white, as any colour that does not parse. */
export function testimonialTextColor(config: TestimonialConfig): string {
  return HexColor.fromJson(config.textColor).toCss();
}

function Author({ config }: { readonly config: TestimonialConfig }): ReactElement {
  // Each 5 pixel spacer sits inside the condition of the text it precedes, so an absent text
  // leaves no gap behind.
  return (
    <div className={styles.author}>
      <TestimonialPicture config={config} />
      <div style={{ height: 5 }} />
      {config.name !== undefined && <span className={styles.name}>{config.name}</span>}
      {config.major !== undefined && (
        <>
          <div style={{ height: 5 }} />
          <span className={styles.major}>{config.major}</span>
        </>
      )}
      {config.rating !== undefined && (
        <>
          <div style={{ height: 5 }} />
          <TestimonialStars rating={config.rating} />
        </>
      )}
    </div>
  );
}

/** A testimonial on a card whose coloured panel stops where the author's round picture sits across its edge. */
export function TestimonialCard({ config }: { readonly config: TestimonialConfig }): ReactElement {
  const author = authorBlockHeight(config);
  const radius = config.borderRadius;
  // The panel lies inside the border, so its corners are rounder by less: radius 5 with a border
  // of 1 gives 4, which keeps both curves parallel.
  const inner = radius - config.borderWidth;
  // Only the two corners away from the author are rounded; the edge that crosses the author's
  // block stays straight.
  const panel: CSSProperties = config.authorInTop
    ? { top: author, bottom: 0, borderRadius: `0 0 ${inner}px ${inner}px` }
    : { top: 0, bottom: author, borderRadius: `${inner}px ${inner}px 0 0` };
  const side = radius / 4;
  // The side facing the author gets no padding, since the fixed 20 pixel spacer already separates
  // the two. With radius 8 the other three sides get 8 / 4 = 2 pixels.
  const quote = (
    <p
      className={styles.quote}
      style={{
        color: testimonialTextColor(config),
        paddingLeft: side,
        paddingRight: side,
        paddingTop: config.authorInTop ? 0 : side,
        paddingBottom: config.authorInTop ? side : 0,
      }}
    >
      {config.testimonial}
    </p>
  );
  return (
    <figure
      className={styles.card}
      style={{
        margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
        border: config.borderWidth > 0 ? `${config.borderWidth}px solid #9e9e9e` : undefined,
        borderRadius: radius,
        boxShadow: testimonialShadow(config),
      }}
      data-testimonial="card"
    >
      <div
        className={styles.panel}
        style={{ ...panel, background: testimonialFill(config) }}
        data-testimonial-panel=""
      />
      <div className={styles.content}>
        {config.authorInTop ? (
          <>
            <Author config={config} />
            <div style={{ height: 20 }} />
            {quote}
          </>
        ) : (
          <>
            {quote}
            <div style={{ height: 20 }} />
            <Author config={config} />
          </>
        )}
      </div>
    </figure>
  );
}
