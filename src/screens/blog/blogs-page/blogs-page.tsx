import { type ReactElement, useRef, useState } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { FilterSortBy } from "../../../models/entities/filter-sort-by";
import { LayoutSettings } from "../../../models/layout-settings";
import { printError } from "../../../platform/logger";
import { Backdrop, createBackdropController } from "../../../widgets/backdrop/backdrop";
import { type BackdropFilter, BackdropMenu } from "../../../widgets/backdrop/backdrop-menu";
import { useBlogModel } from "../../../widgets/backdrop/use-filter-models";
import { useAppModel } from "../../../widgets/common/app-models";
import { useS } from "../../../widgets/common/locale-provider";
import { BlogListBackdrop } from "./blog-list-backdrop";
import styles from "./blogs-page.module.css";

/**
 * The posts of one blog category (or of all) in the layout's grid, with the filter menu behind them: sort by
 * date, pick a category. Its list lives in the app's `BlogModel`, which the route prepared for it.
 */
export function BlogsPage(props: {
  readonly categoryId: string | number | undefined;
  readonly onBack?: (() => void) | undefined;
}): ReactElement {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const model = useBlogModel();
  const [controller] = useState(createBackdropController);
  const [categoryId, setCategoryId] = useState(props.categoryId);
  const [sortBy, setSortBy] = useState(FilterSortBy.empty);
  const pageCounter = useRef(1);
  const lang = appModel.langCode;

  const request = (page: number, id = categoryId, name = model.categoryName, order = sortBy.order) =>
    model.getBlogsList({ categoryId: id, lang, page, categoryName: name, order });

  const onFilter = (filter: BackdropFilter) => {
    void controller.forward();
    const nextSort = filter.sortBy ?? sortBy;
    const chosen =
      filter.categoryId !== undefined && filter.categoryId !== "-1" ? filter.categoryId : undefined;
    const nextId = chosen ?? categoryId;
    setSortBy(nextSort);
    setCategoryId(nextId);
    model.setBlogNewsList(undefined);
    pageCounter.current = 1;
    const name = chosen !== undefined ? filter.categoryName : model.categoryName;
    request(1, nextId, name, nextSort.order).catch(printError);
  };

  const wordPress = ServerConfig().isWordPress;
  return (
    <div className={styles.page} data-screen="BlogsPage">
      <Backdrop
        frontLayer={
          <BlogListBackdrop
            blogs={model.blogs}
            isFetching={model.isFetching}
            isEnd={model.isEnd}
            layout={appModel.appConfig ? LayoutSettings.productListLayout(appModel) : ""}
            pageCounter={pageCounter}
            onRefresh={() => request(1)}
            onLoadMore={(page) => request(page).catch(printError)}
          />
        }
        backLayer={
          <BackdropMenu
            onFilter={onFilter}
            categoryId={categoryId === undefined ? undefined : String(categoryId)}
            showCategory
            showPrice={false}
            useBlogCategories={!wordPress}
            isBlog
            sortBy={sortBy}
            showSort
            showSortDivider
          />
        }
        frontTitle={<span className={styles.title}>{model.categoryName ?? s.blog}</span>}
        backTitle={s.filter}
        controller={controller}
        showFilterButton
        hideShareButton
        hostHasAppBar={false}
        onBack={props.onBack}
      />
    </div>
  );
}
