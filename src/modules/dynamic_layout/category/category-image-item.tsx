/*
 * Draws one category picture as a button, with the entry's text beneath it, and opens the
 * category's product list when tapped. The entry's own settings come first and the loaded category
 * fills the gaps, so the tile still renders while the category is undefined. Sizes come from the
 * parent when given, otherwise from the screen and a fixed height, and the shared config supplies
 * frame, spacing and text placement.
 */
import type { CSSProperties, ReactElement } from "react";
import { FLEX_PLACEMENT } from "../../../common/tools/alignment";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Category } from "../../../models/entities/category";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { CategoryItemConfig, CommonItemConfig } from "../config/category-config";
import { openProductList } from "../product/open-product-list";
import styles from "./category.module.css";
import { alignment, boxFit, commonShadow, ImageDecoration } from "./common-item-extension";

export interface CategoryImageItemProps {
  readonly item: CategoryItemConfig;
  readonly width?: number | undefined;
  /** None takes 180; "fill" takes the height of the row the tile stands in. */
  readonly height?: number | "fill" | undefined;
  readonly commonConfig: CommonItemConfig;
  readonly category: Category | undefined;
}

/**
 * Placements whose text lines are centred on each other; with any other placement the lines start
 * at the column's left edge.
 */
const CENTRED = new Set(["center", "topCenter", "bottomCenter"]);

/** One picture of a category block, framed, with the entry's name and description under it. */
export function CategoryImageItem({
  item,
  width,
  height,
  commonConfig: common,
  category,
}: CategoryImageItemProps): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const screen = useScreenSize();
  // Without a given width the tile takes a third of the screen, so a 390px screen gives 130px.
  const w = width ?? screen.width / 3;
  const categoryName = category?.name ?? "";
  // A border value counts only while borders are enabled, and 0.5 applies when none is set. An
  // explicit 0 stays 0, which drops both the line and the 5px rounding in the box below.
  const frameWidth = common.enableBorder ? (common.border ?? 0.5) : 0;
  const place = alignment(common);
  const [justify, align] = FLEX_PLACEMENT[place];
  const fit = boxFit(common);
  // Only null or undefined falls through here, so an empty name stays empty on screen, while the
  // button's aria-label then goes on to the category's name.
  const name = item.name ?? item.title ?? categoryName;
  // A count of 0 is passed as "0"; an absent category or count passes an empty string.
  const description = item.description ?? s.totalProducts(category?.totalProduct?.toString() ?? "");
  // With "fill", 100% refers to the outer div, which is itself 10px shorter than its row.
  const box: CSSProperties = {
    width: w,
    height: height === "fill" ? "100%" : (height ?? 180),
    padding: `${common.paddingY}px ${common.paddingX}px`,
    margin: `${common.marginY}px ${common.marginX}px`,
    border: frameWidth > 0 ? `${frameWidth}px solid rgba(145, 145, 145, ${0x5f / 255})` : undefined,
    borderRadius: frameWidth > 0 ? 5 : 0,
    boxShadow: commonShadow(common, false),
  };
  // The list receives the category's own name, not the shown one, so a custom title on the tile
  // does not reach cateName. It is empty until the category is known.
  const open = () =>
    openProductList(navigation, {
      cateName: categoryName,
      config: item.toJson(),
      showCountdown: false,
      countdownDuration: 0,
    });
  return (
    <div className={styles.imageTile} style={{ height: height === "fill" ? "calc(100% - 10px)" : undefined }}>
      <button
        type="button"
        className={`${styles.tap} ${styles.imageFrame}`}
        style={box}
        onClick={open}
        aria-label={name || categoryName || undefined}
        data-category-image={String(item.category ?? "")}
      >
        <ImageDecoration
          common={common}
          style={{ flex: 1, minHeight: 0, width: w, maxWidth: "100%", padding: common.imageSpacing }}
        >
          <div className={styles.imageClip} style={{ borderRadius: common.radius ?? 0 }}>
            {item.image !== undefined ? (
              <VexoImage imageUrl={item.image} fit={fit} />
            ) : (
              <ImageResize url={category?.image} size="small" fit={fit} width={w} />
            )}
          </div>
        </ImageDecoration>
        <span className={styles.imageText} style={{ justifyContent: justify, alignItems: align }}>
          <span
            className={styles.imageTextColumn}
            style={{ alignItems: CENTRED.has(place) ? "center" : "flex-start" }}
          >
            {item.showText === true && (
              <span className={styles.imageName} style={{ fontSize: common.labelFontSize }}>
                {name}
              </span>
            )}
            {item.showDescription && <span className={styles.imageDescription}>{description}</span>}
          </span>
        </span>
      </button>
    </div>
  );
}
