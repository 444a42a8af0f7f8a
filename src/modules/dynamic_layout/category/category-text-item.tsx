import type { ReactElement } from "react";
import type { CommonItemConfig } from "../config/category-config";
import styles from "./category.module.css";
import { commonShadow } from "./common-item-extension";

/** One name of a category block of texts, on the light primary colour. */
export function CategoryTextItem({
  name,
  onTap,
  commonConfig: common,
}: {
  readonly name: string;
  readonly onTap: () => void;
  readonly commonConfig: CommonItemConfig;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.textTile}
      onClick={onTap}
      style={{
        // The paddings swap axes against the other tiles, as the section's documents expect.
        padding: `${common.paddingX}px ${common.paddingY}px`,
        borderRadius: common.radius ?? 0,
        boxShadow: commonShadow(common, true),
      }}
      data-category-text=""
    >
      <span className={styles.textName} style={{ fontSize: common.labelFontSize }}>
        {name}
      </span>
    </button>
  );
}
