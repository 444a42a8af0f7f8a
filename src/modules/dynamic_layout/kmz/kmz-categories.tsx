import type { ReactElement } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { useCategoryModel } from "../../../widgets/common/late-app-model-hooks";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./kmz-items.module.css";

const CardCategories = lazyScreen(() =>
  import("../../../screens/categories/layouts/card").then((module) => module.CardCategories),
);

/**
 * The "category_kmz" item: the category cards, the loading indicator while the list loads, and "Data Empty" in
 * all the room it has when there is no category and none on its way.
 */
export function KmzCategories(): ReactElement {
  const s = useS();
  const model = useCategoryModel();
  if (!model || model.isLoading) {
    return (
      <div className={styles.centred} aria-busy="true">
        {kLoadingWidget()}
      </div>
    );
  }
  // A paged model keeps an empty list where the other keeps none (a failed first page among them): either way
  // there is no category to show.
  if (!model.categories?.length) return <div className={styles.centred}>{s.dataEmpty}</div>;
  return <CardCategories />;
}
