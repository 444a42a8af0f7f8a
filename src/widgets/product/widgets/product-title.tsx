import type { CSSProperties, ReactElement } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { Product } from "../../../models/entities/product";
import type { Tag } from "../../../models/entities/tag";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import { useLaterSections } from "../../common/use-later-sections";
import styles from "./tile-details.module.css";

/** The first of the product's tags that the shop pins: by name, by its trimmed lower-case name, or by id. */
export function pinnedTag(product: Product, pinned: readonly string[]): Tag | undefined {
  if (pinned.length === 0) return undefined;
  return product.tags.find((tag) => {
    const name = tag.name ?? "";
    return (
      pinned.includes(name) ||
      pinned.includes(name.toLowerCase().trim()) ||
      (tag.id !== undefined && pinned.includes(tag.id))
    );
  });
}

/**
 * A tile's title: a chip of the first pinned tag, then the name, always taking two lines' room so that the
 * tiles of a row line up.
 */
export function ProductTitle(props: {
  readonly product: Product;
  readonly hide?: boolean;
  readonly maxLines?: number | undefined;
  readonly style?: CSSProperties;
}): ReactElement | null {
  const later = useLaterSections();
  if (props.hide) return null;
  const { product } = props;
  const tag = pinnedTag(product, kAdvanceConfig(later).pinnedProductTags);
  const chip = tag ? StringExtensions.upperCaseFirstChar(tag.name ?? "") : "";
  const lines = props.maxLines ?? 2;
  return (
    <p
      className={styles.title}
      style={{ WebkitLineClamp: lines, minHeight: `${Math.min(lines, 2) * 1.3}em`, ...props.style }}
    >
      {chip !== "" && <span className={styles.chip}>{chip}</span>}
      {product.name ?? ""}
    </p>
  );
}
