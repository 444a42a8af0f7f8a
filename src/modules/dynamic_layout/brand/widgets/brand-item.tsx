/*
 * Draws one brand as a single button, with a logo of 60 by 60 px or a blank in its place. It holds
 * no state: the strip and the list screen decide the flags and what a tap does.
 */
import type { ReactElement } from "react";
import type { Brand } from "../../../../models/entities/brand";
import { VexoImage } from "../../../../widgets/common/vexo-image";
import styles from "./brand.module.css";

/** One brand: its logo and, when shown, its name below. */
export function BrandItem({
  brand,
  onTap,
  isBrandNameShown,
  isLogoCornerRounded,
}: {
  readonly brand: Brand;
  readonly onTap: () => void;
  readonly isBrandNameShown: boolean;
  readonly isLogoCornerRounded: boolean;
}): ReactElement {
  const name = brand.name ?? "";
  // The label names the tile even when its text is hidden. An empty name becomes undefined, which
  // leaves the attribute out instead of setting an empty one.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      aria-label={name || undefined}
      data-brand={brand.id}
    >
      {brand.image ? (
        <span className={styles.logo} style={{ borderRadius: isLogoCornerRounded ? 15 : 0 }}>
          <VexoImage imageUrl={brand.image} width={60} height={60} fit="cover" />
        </span>
      ) : (
        <span className={styles.blank} />
      )}
      {isBrandNameShown && <span className={styles.name}>{name}</span>}
    </button>
  );
}
