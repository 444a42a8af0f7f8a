/*
 * Draws the shop's categories as cards in one of two ways, chosen by configuration. The tree works
 * on the complete list held by the category model and finds children by matching parent ids, so
 * unfolding needs no further request. Large mode pages through the model and relies on each
 * category's `hasChildren` flag, sending those with children to a separate subcategory screen.
 * Both modes share one handler that opens a category's products.
 */
import type { ReactElement, ReactNode } from "react";
import { kEnableLargeCategories } from "../../../common/config/config-accessors";
import { categoryBackdropArguments } from "../../../models/back-drop-arguments";
import type { CategoryModel } from "../../../models/category/category-model";
import type { Category } from "../../../models/entities/category";
import { printError } from "../../../platform/logger";
import { useAppModel } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { ChildList } from "../../../widgets/common/child-list";
import { useCategoryModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { PagingList } from "../../../widgets/common/paging-list";
import { Parent } from "../../../widgets/common/parent";
import { TreeView } from "../../../widgets/common/tree-view";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import { SubcategoryArguments } from "../../subcategories/subcategory-arguments";
import { CategoryLoadFailed } from "../widgets/category-load-failed";
import { reloadCategories } from "../widgets/reload-categories";
import styles from "./card.module.css";
import { CardSkeleton, CategoryCardItem } from "./category-card-item";
import { SubItem } from "./sub-item";

const TREE_PLACEHOLDERS = 8;
const PAGED_PLACEHOLDERS = 6;
/** The screens of a category's children start at this level. */
const SUBCATEGORY_LEVEL = 2;
/** Rows below a card go this many levels deep (0, 1, 2); deeper categories are not shown. */
const DEEPEST_ROW = 2;

type Open = (category: Category) => void;

/** The shop's categories as picture cards: a tree of the whole list, or in large mode a paged list of the top level. */
export function CardCategories(): ReactElement {
  const later = useLaterSections();
  const navigation = useAppNavigation();
  const model = useCategoryModel();
  const showProductList: Open = (category) => {
    navigation
      .pushNamed(ViewRoutes.backdrop, { arguments: categoryBackdropArguments(category) })
      .catch(printError);
  };
  // Every hook has run by this point, so the early returns keep React's hook order intact. The
  // tree is given the model even when it is undefined and draws its own placeholders for that
  // case.
  if (!kEnableLargeCategories(later)) return <TreeCards model={model} showProductList={showProductList} />;
  if (!model) return <Placeholders count={PAGED_PLACEHOLDERS} />;
  const open: Open = (category) => {
    // The flag decides here because the children themselves need not be in the paged list.
    if (!category.hasChildren) {
      showProductList(category);
      return;
    }
    const args = new SubcategoryArguments(category.id ?? "", category.name, SUBCATEGORY_LEVEL);
    navigation.pushNamed(ViewRoutes.subcategories, { arguments: args }).catch(printError);
  };
  return (
    <div className={styles.paged} data-card-categories="large">
      <PagingList<CategoryModel, Category>
        model={model}
        itemBuilder={(category) => <CategoryCardItem category={category} onTap={() => open(category)} />}
        loadingWidget={<CardSkeleton />}
        loadingCount={PAGED_PLACEHOLDERS}
        // The app may have asked for the first page already; another ask would fetch the second.
        autoGetData={model.isFirstLoad && !model.isLoadingPage}
        enableRefresh
        estimatedRowHeight={140}
      />
    </div>
  );
}

function Placeholders({ count }: { readonly count: number }): ReactElement {
  return (
    <div className={styles.tree} data-loading="">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders that never reorder.
        <CardSkeleton key={index} />
      ))}
    </div>
  );
}

interface TreeCardsProps {
  readonly model: CategoryModel | undefined;
  readonly showProductList: Open;
}

/** Every root category as a card; one with children opens into rows of its children three levels deep. */
function TreeCards({ model, showProductList }: TreeCardsProps): ReactElement {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  // Checked before the loading case, since a failed first load still has `isFirstLoad` set and
  // would otherwise show placeholders with no way to retry. An error after a successful load
  // leaves the cards up.
  if (model?.error !== undefined && model.isFirstLoad) {
    return <CategoryLoadFailed onRetry={() => reloadCategories(model, appModel)} />;
  }
  if (!model || model.isFirstLoad) return <Placeholders count={TREE_PLACEHOLDERS} />;
  const categories = model.categories ?? [];
  const roots = categories.filter((category) => category.isRoot);
  // With no root in the list, every category becomes a card: "7" and "8", both under an absent
  // "3", give two cards. In that case a category whose parent is present shows both as a card and
  // as a row under that parent.
  const cards = roots.length > 0 ? roots : categories;
  if (cards.length === 0) return <div className={styles.noData}>{s.noData}</div>;

  // Both helpers scan the whole list on each call and match on the parent id; children keep the
  // order of the list.
  const childrenOf = (id: string | undefined) => categories.filter((category) => category.parent === id);
  const hasChildren = (id: string | undefined) => categories.some((category) => category.parent === id);

  // Builds a row and, through recursion, the rows beneath it. For a chain 1 > 2 > 3 > 4 > 5 with
  // card 1, category 2 gets level 0, 3 level 1 and 4 level 2, where the level test fails and 5 is
  // left out. The level grows with each call, so the recursion ends even if parent ids form a
  // loop.
  const row = (category: Category, level: number): ReactNode => {
    const open = () => showProductList(category);
    // Undefined, not an empty list, marks a row with nothing to unfold.
    const childList =
      level < DEEPEST_ROW && hasChildren(category.id) ? (
        <ChildList>{childrenOf(category.id).map((child) => row(child, level + 1))}</ChildList>
      ) : undefined;
    return (
      <SubItem
        key={category.id}
        category={category}
        level={level}
        showProductList={open}
        childList={childList}
      />
    );
  };

  // A card with children gets no `onTap`, because the tap belongs to the tree node around it and
  // unfolds the rows. Its own products are therefore reached through the "See All" row placed
  // ahead of the children. A card without children opens its products directly.
  return (
    <div className={styles.tree} data-card-categories="tree">
      <TreeView>
        {cards.map((category) =>
          hasChildren(category.id) ? (
            <Parent
              key={category.id}
              parent={<CategoryCardItem category={category} />}
              childList={
                <ChildList>
                  <SubItem
                    category={category}
                    text={s.seeAll}
                    level={0}
                    showProductList={() => showProductList(category)}
                  />
                  {childrenOf(category.id).map((child) => row(child, 0))}
                </ChildList>
              }
            />
          ) : (
            <CategoryCardItem key={category.id} category={category} onTap={() => showProductList(category)} />
          ),
        )}
      </TreeView>
    </div>
  );
}
