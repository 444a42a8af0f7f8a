import type { ReactElement } from "react";
import type { Category } from "../../../models/entities/category";
import { Skeleton } from "../../../ui_kit/skeleton";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./card.module.css";

/** The card's height over its width. */
export const CARD_HEIGHT_RATIO = 0.35;

/**
 * One picture card: the category's picture with its name in capitals on a dark band. With `onTap` it is a
 * button; without, it is the row of the tree node around it, which takes the tap.
 */
export function CategoryCardItem({
  category,
  onTap,
}: {
  readonly category: Category;
  readonly onTap?: (() => void) | undefined;
}): ReactElement {
  const content = (
    <>
      {category.image ? (
        <span className={styles.picture}>
          <VexoImage imageUrl={category.image} aspectRatio={1 / CARD_HEIGHT_RATIO} fit="cover" />
        </span>
      ) : null}
      <span className={styles.band}>
        <span className={styles.cardName}>{category.name ?? ""}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.card} onClick={onTap} data-category={category.id}>
      {content}
    </button>
  ) : (
    <div className={styles.card} data-category={category.id}>
      {content}
    </div>
  );
}

/** A loading card, of the card's size. */
export function CardSkeleton(): ReactElement {
  return (
    <div className={styles.card} aria-hidden>
      <span className={styles.skeleton}>
        <Skeleton width="100%" height="100%" cornerRadius={4} />
      </span>
    </div>
  );
}
