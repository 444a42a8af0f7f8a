/*
 * Supplies the two pieces that the testimonial card and the chat bubble share for their author:
 * the round picture and the star rating.
 */
import type { ReactElement } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { SmoothStarRating } from "../../../widgets/common/smooth-star-rating";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { TestimonialConfig } from "../config/testimonial-config";
import styles from "./testimonial.module.css";

/** The author's round picture, or a person icon without one. */
export function TestimonialPicture({ config }: { readonly config: TestimonialConfig }): ReactElement {
  // The icon lookup may give nothing, in which case the frame stays empty. An empty avatar string
  // counts as no picture, and a missing name gives the image an empty alternative text.
  const person = materialIcon("person");
  return (
    <span className={styles.picture} data-testimonial-picture="">
      {config.avatar ? (
        <VexoImage imageUrl={config.avatar} width={80} height={80} fit="cover" alt={config.name ?? ""} />
      ) : (
        person && <Icon icon={person} size={30} />
      )}
    </span>
  );
}

/** The rating as stars of 10 pixels, read-only. */
export function TestimonialStars({ rating }: { readonly rating: number }): ReactElement {
  return <SmoothStarRating rating={rating} size={10} />;
}
