import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { textForm } from "../../../common/tools/lenient-readers";
import { Category } from "../../../models/entities/category";
import { printError } from "../../../platform/logger";
import { ExpansionWidget } from "../../../ui_kit/expansion-widget";
import { ChildList } from "../../common/child-list";
import { useCategories } from "../../common/late-app-model-hooks";
import { useS } from "../../common/locale-provider";
import { Parent } from "../../common/parent";
import { TreeView } from "../../common/tree-view";
import sectionStyles from "../filter-section.module.css";
import { useBlogModel, useProductModel } from "../use-filter-models";
import { CategoryItem } from "./category-item";
import styles from "./category-menu.module.css";

interface CategoryMenuProps {
  /** Told the chosen category, or a category "-1" without name when the chosen one was tapped again. */
  readonly onTap: (category: Category) => void;
  /** List the blog's categories instead of the shop's. */
  readonly isBlog: boolean;
}

/** The categories under `parentId`, or the top-level ones without it, in list order. */
export function getSubCategories(
  categories: readonly Category[],
  parentId: string | undefined,
): readonly Category[] {
  if (parentId === undefined) return categories.filter((category) => category.isRoot);
  return categories.filter((category) => category.parent === parentId);
}

/** The ids of the category's parent, the parent's parent and so on up to the top. */
function ancestorsOf(categories: readonly Category[], id: string): ReadonlySet<string> {
  const byId = new Map(categories.map((category) => [textForm(category.id), category]));
  const ancestors = new Set<string>();
  let parent = byId.get(id)?.parent;
  // A parent chain that loops back ends where it repeats.
  while (parent !== undefined && !ancestors.has(parent)) {
    ancestors.add(parent);
    parent = byId.get(parent)?.parent;
  }
  return ancestors;
}

/**
 * The "By Category" section: the shop's categories as a tree whose rows with children open and close, each with
 * a "See All" row first. The chosen category starts as the product list's and is this view's own from then on.
 */
export function CategoryMenu({ onTap, isBlog }: CategoryMenuProps): ReactElement {
  const s = useS();
  const productModel = useProductModel({ listen: false });
  const [selectedId, setSelectedId] = useState(() => textForm(productModel.categoryId));
  const shopCategories = useCategories();
  const blogModel = useBlogModel({ listen: isBlog });
  // The blog's categories are asked for when the menu first shows them.
  useEffect(() => {
    if (isBlog) blogModel.getCategoryList().catch(printError);
  }, [isBlog, blogModel]);
  const categories = isBlog ? blogModel.categories : (shopCategories ?? []);
  const ancestors = ancestorsOf(categories, selectedId);

  const choose = (category: Category) => {
    if (textForm(category.id) === selectedId) {
      onTap(new Category("-1", []));
      setSelectedId("-1");
    } else {
      onTap(category);
      setSelectedId(textForm(category.id));
    }
  };

  const items = (id: string | undefined, level: number, path: ReadonlySet<string>): ReactNode[] =>
    getSubCategories(categories, id).flatMap((category) => {
      const categoryId = textForm(category.id);
      if (path.has(categoryId)) return [];
      const children = items(category.id, level + 1, new Set([...path, categoryId]));
      const hasChildren = categories.some((other) => other.parent === category.id);
      const row = (
        <CategoryItem
          key={categoryId}
          category={category}
          isSeeAll={false}
          isSelected={categoryId === selectedId}
          isHighlighted={ancestors.has(categoryId)}
          hasChildren={hasChildren}
          onTap={() => choose(category)}
          level={level}
        />
      );
      // A row without children has nothing to open: it is the control that chooses its category.
      if (!hasChildren) return [row];
      return [
        <Parent
          key={categoryId}
          parent={row}
          childList={
            <ChildList>
              <CategoryItem
                category={category}
                isSeeAll
                isSelected={categoryId === selectedId}
                isHighlighted={false}
                hasChildren={false}
                onTap={() => choose(category)}
                level={level + 1}
              />
              {children}
            </ChildList>
          }
        />,
      ];
    });

  return (
    <ExpansionWidget
      id="byCategory"
      title={<span className={sectionStyles.title}>{s.byCategory}</span>}
      headerPadding="15px 15px 5px"
      initiallyExpanded
      showDivider
    >
      <div className={styles.tree}>
        <TreeView>{items(undefined, 1, new Set())}</TreeView>
      </div>
    </ExpansionWidget>
  );
}
