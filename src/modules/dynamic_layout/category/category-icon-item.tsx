import type { CSSProperties, ReactElement } from "react";
import type { Category } from "../../../models/entities/category";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { CategoryItemConfig, CommonItemConfig } from "../config/category-config";
import styles from "./category.module.css";
import { commonShadow, ImageDecoration } from "./common-item-extension";

export interface CategoryIconItemProps {
  readonly iconSize: number;
  /** None lets the tile take its category's name. */
  readonly name: string | undefined;
  readonly onTap: (name: string) => void;
  readonly item: CategoryItemConfig;
  readonly commonConfig: CommonItemConfig;
  readonly category: Category | undefined;
  /** The shop's categories are still to come. */
  readonly categoriesComing: boolean;
}

/** The entry's background: none when the section keeps pictures' own colours or draws no backgrounds. */
function tileBackground(item: CategoryItemConfig, common: CommonItemConfig): string | undefined {
  if (common.noBackground || common.originalColor) return undefined;
  const gradient = item.getGradientColor();
  if (gradient) return `linear-gradient(to right, ${gradient.map((color) => color.toCss()).join(", ")})`;
  return item.getBackgroundColor()?.toCss();
}

/** One icon of a category block: its picture on the entry's colours, and its name below. */
export function CategoryIconItem({
  iconSize: size,
  name: givenName,
  onTap,
  item,
  commonConfig: common,
  category,
  categoriesComing,
}: CategoryIconItemProps): ReactElement {
  const name = givenName ?? category?.name ?? "";
  const picture = item.image ?? category?.image;
  const tint = !item.originalColor && !common.originalColor ? item.colors?.[0]?.toCss() : undefined;
  const edge =
    common.border !== undefined && common.border !== 0
      ? `${common.border}px solid rgba(0, 0, 0, 0.05)`
      : undefined;
  // The picture keeps what the frames around it leave of the box, so it is never cut.
  const across = common.imageSpacing + common.marginX + common.paddingX + common.spacing;
  const down = common.imageSpacing + common.marginY + common.paddingY + common.spacing;
  const pictureSize = Math.max(0, size - 2 * Math.max(across, down));
  const style: CSSProperties = { maxWidth: 1.2 * size, borderRight: edge, borderBottom: edge };
  const label = name || category?.name || item.title || undefined;
  // Until the shop's categories are in, the tile keeps the room of the picture and the name they bring, so that
  // nothing below moves when they come.
  const pictureComing = categoriesComing && !item.image;
  const nameComing = categoriesComing && givenName === undefined;
  return (
    <button
      type="button"
      className={styles.tap}
      style={style}
      aria-label={label}
      // Until the shop's categories are in, an unnamed entry is not offered to assistive technology or the keyboard.
      aria-hidden={label === undefined || undefined}
      tabIndex={label === undefined ? -1 : undefined}
      onClick={() => onTap(name)}
      data-category-icon={String(item.category ?? "")}
    >
      {((picture !== undefined && picture !== "") || pictureComing) && (
        <ImageDecoration
          common={common}
          style={{ display: "flex", width: size, height: size, padding: common.imageSpacing, flex: "none" }}
        >
          <div
            className={styles.iconInner}
            style={{
              padding: `${common.paddingY}px ${common.paddingX}px`,
              margin: `${common.marginY}px ${common.marginX}px`,
              borderRadius: common.radius ?? 10,
              background: tileBackground(item, common),
              boxShadow: commonShadow(common, false),
            }}
          >
            <div className={styles.iconPicture} style={{ margin: common.spacing }}>
              {picture ? (
                <VexoImage
                  imageUrl={picture}
                  width={pictureSize}
                  height={pictureSize}
                  color={tint}
                  fit="contain"
                />
              ) : (
                <div style={{ width: pictureSize, height: pictureSize }} />
              )}
            </div>
          </div>
        </ImageDecoration>
      )}
      {/* The name is a label of its own, not the held room's made wider: a centred label that widens moves. */}
      {name !== "" ? (
        <span key="name" className={styles.label} style={{ fontSize: common.labelFontSize }}>
          {name}
        </span>
      ) : (
        nameComing && (
          <span key="coming" className={styles.label} style={{ fontSize: common.labelFontSize }}>
            {"\u00a0"}
          </span>
        )
      )}
    </button>
  );
}
