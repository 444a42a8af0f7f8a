import type { CSSProperties, ReactElement } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import type { Category } from "../../models/entities/category";
import { Icon } from "../../ui_kit/icons/icon";
import { useCategories } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { MenuSection } from "./menu-section";
import { sideBarIcon } from "./side-bar-icons";
import styles from "./side-bar-menu.module.css";
import { navigateToBackDrop } from "./side-bar-navigation";

const INDENT = 20;
const NESTED_OFFSET = 10;

function childrenOf(all: readonly Category[], parent: Category): Category[] {
  return all.filter((category) => category.parent === parent.id);
}

/** The product count of a category as the menu reads it: "N items". */
function Count({ count }: { readonly count: number }): ReactElement {
  const s = useS();
  return <span className={styles.count}>{s.nItems(count)}</span>;
}

/** The count shown beside a category below the roots: only from one product up. */
function nestedCount(category: Category): ReactElement | null {
  const count = category.totalProduct;
  return count !== undefined && count >= 1 ? <Count count={count} /> : null;
}

interface ChildrenProps {
  readonly all: readonly Category[];
  readonly parent: Category;
  readonly categories: readonly Category[];
  readonly paddingOffset?: number;
  readonly rowStyle: CSSProperties;
}

/** The rows below a category: "See All" for the category itself, then each child, a branch for one with its own. */
function CategoryChildren({
  all,
  parent,
  categories,
  paddingOffset = 0,
  rowStyle,
}: ChildrenProps): ReactElement {
  const s = useS();
  const indent = INDENT + paddingOffset;
  return (
    <div>
      <button
        type="button"
        className={styles.treeRow}
        style={{ ...rowStyle, paddingInlineStart: indent }}
        onClick={() => navigateToBackDrop(parent)}
      >
        <span className={styles.treeName}>{s.seeAll}</span>
        {nestedCount(parent)}
      </button>
      {categories.map((child) => {
        const grandchildren = childrenOf(all, child);
        if (grandchildren.length > 0) {
          return (
            <div key={child.id} style={{ paddingInlineStart: indent }} data-category={child.id}>
              <MenuSection
                title={(child.name ?? "").toLocaleUpperCase(textLocale())}
                titleStyle={{ ...rowStyle, fontSize: 14 }}
              >
                <CategoryChildren
                  all={all}
                  parent={child}
                  categories={grandchildren}
                  paddingOffset={paddingOffset + NESTED_OFFSET}
                  rowStyle={rowStyle}
                />
              </MenuSection>
            </div>
          );
        }
        return (
          <button
            key={child.id}
            type="button"
            className={styles.treeRow}
            style={{ ...rowStyle, paddingInlineStart: indent }}
            data-category={child.id}
            onClick={() => navigateToBackDrop(child)}
          >
            <span className={styles.treeName}>{child.name}</span>
            {nestedCount(child)}
          </button>
        );
      })}
    </div>
  );
}

/** The collapsible tree of the shop's categories, rebuilt whenever the category list is replaced. */
export function SideBarCategoryTree({
  rowStyle,
  textColor,
}: {
  readonly rowStyle: CSSProperties;
  /** The configured text colour; without one the title takes a muted secondary colour. */
  readonly textColor: string | undefined;
}): ReactElement {
  const s = useS();
  const all = useCategories() ?? [];
  const chevron = sideBarIcon("keyboard_arrow_right");
  const titleColor = textColor ? { color: textColor } : undefined;
  return (
    <MenuSection
      initiallyExpanded
      title={
        <span className={styles.treeTitle} style={titleColor}>
          {s.byCategory.toLocaleUpperCase(textLocale())}
        </span>
      }
    >
      {all
        .filter((category) => category.isRoot)
        .map((category, index) => {
          const children = childrenOf(all, category);
          const shade = index % 2 === 0 ? styles.shaded : "";
          if (children.length > 0) {
            return (
              <div key={category.id} className={shade} data-category={category.id}>
                <MenuSection
                  title={(category.name ?? "").toLocaleUpperCase(textLocale())}
                  titleStyle={{ ...rowStyle, fontSize: 14, color: "var(--side-bar-primary-text)" }}
                >
                  <CategoryChildren all={all} parent={category} categories={children} rowStyle={rowStyle} />
                </MenuSection>
              </div>
            );
          }
          return (
            <button
              key={category.id}
              type="button"
              className={`${styles.rootRow} ${shade}`}
              style={rowStyle}
              data-category={category.id}
              onClick={() => navigateToBackDrop(category)}
            >
              <span className={styles.treeName}>{(category.name ?? "").toLocaleUpperCase(textLocale())}</span>
              <span className={styles.gap} />
              {category.totalProduct === undefined ? (
                chevron && <Icon icon={chevron} />
              ) : (
                <Count count={category.totalProduct} />
              )}
            </button>
          );
        })}
    </MenuSection>
  );
}
