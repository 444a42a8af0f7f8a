/*
 * Draws a testimonial as a chat bubble with its author underneath. One flag, `isLeft`, decides the
 * bubble's indent, the tail's corner and the order of the picture and texts, so these have to
 * change together. The bubble's body and tail are separate shapes behind the quote, filled with
 * the same colour so that they read as one.
 */
import type { ReactElement } from "react";
import type { TestimonialConfig } from "../config/testimonial-config";
import styles from "./testimonial.module.css";
import { TestimonialPicture, TestimonialStars } from "./testimonial-author";
import { testimonialFill, testimonialTextColor } from "./testimonial-card";

/**
 * The bubble's tail over a box that reaches 20 pixels below the bubble: from that lower corner up to the
 * bubble's middle and to a quarter of its width near the top.
 */
export function bubbleTail(isLeft: boolean, radius: number): string {
  // Half the radius keeps the tail's upper point near the top of the bubble; radius 6 gives 3px.
  const top = `${radius / 2}px`;
  // Percentages refer to the taller box, so its middle is 10 pixels below the bubble's. For a
  // bubble 60 high the box is 80, and 40 - 10 = 30 is the bubble's middle again.
  return isLeft
    ? `polygon(0 100%, 50% calc(50% - 10px), 25% ${top})`
    : `polygon(100% 100%, 50% calc(50% - 10px), 75% ${top})`;
}

function AuthorTexts({ config }: { readonly config: TestimonialConfig }): ReactElement {
  // The name and major follow each other without spacers here, unlike on the card; the rating
  // alone brings its own gap of 10.
  return (
    <div className={styles.chatTexts}>
      {config.name !== undefined && <span className={styles.name}>{config.name}</span>}
      {config.major !== undefined && <span className={styles.major}>{config.major}</span>}
      {config.rating !== undefined && (
        <>
          <div style={{ height: 10 }} />
          <TestimonialStars rating={config.rating} />
        </>
      )}
    </div>
  );
}

/** A testimonial as a chat bubble whose tail points at its author below it. */
export function TestimonialChat({ config }: { readonly config: TestimonialConfig }): ReactElement {
  const fill = testimonialFill(config);
  const radius = config.borderRadius;
  // The side padding grows with the corners: radius 6 gives 10 + 6 / 2 = 13 pixels. The bubble is
  // indented by 70 on the author's side, and the picture takes the outer end of the row below.
  return (
    <figure
      className={styles.chat}
      style={{
        margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
      }}
      data-testimonial="chat"
      data-side={config.isLeft ? "start" : "end"}
    >
      <div
        className={styles.bubble}
        style={{
          padding: `5px ${10 + radius / 2}px`,
          marginInlineStart: config.isLeft ? 70 : 0,
          marginInlineEnd: config.isLeft ? 0 : 70,
        }}
        data-testimonial-bubble=""
      >
        <div className={styles.bubbleBox} aria-hidden="true">
          <div style={{ position: "absolute", inset: 0, background: fill, borderRadius: radius }} />
          <div
            className={styles.tail}
            style={{ background: fill, clipPath: bubbleTail(config.isLeft, radius) }}
          />
        </div>
        <p className={`${styles.quote} ${styles.bubbleText}`} style={{ color: testimonialTextColor(config) }}>
          {config.testimonial}
        </p>
      </div>
      <div style={{ height: 10 }} />
      <div
        className={styles.chatAuthor}
        style={{ justifyContent: config.isLeft ? "flex-start" : "flex-end" }}
      >
        {config.isLeft ? (
          <>
            <TestimonialPicture config={config} />
            <AuthorTexts config={config} />
          </>
        ) : (
          <>
            <AuthorTexts config={config} />
            <TestimonialPicture config={config} />
          </>
        )}
      </div>
    </figure>
  );
}
