/*
 * Ties three parties together: the chosen category and sort sit in this component's state, the
 * posts in the shared blog model, and the page number in a ref handed to the list layer. Pulling
 * down, scrolling to the end and choosing a filter all end in the model's `getBlogsList`, and what
 * the model then holds is passed back down as posts, loading flag and end flag.
 */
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
import { type BlogsPageFilter, blogsPageRequest, filteredBlogs } from "./blogs-page-filter";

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
  const [filter, setFilter] = useState<BlogsPageFilter>(() => ({
    categoryId: props.categoryId,
    sortBy: FilterSortBy.empty,
  }));
  // A ref shared with `BlogListBackdrop`, which adds one before it asks for a further page and
  // sets it back to 1 on a pull; changing it draws nothing.
  const pageCounter = useRef(1);
  const lang = appModel.langCode;

  // Returns the promise uncaught, since the pull to refresh awaits it; the scroll path catches it
  // itself.
  const request = (page: number) =>
    model.getBlogsList({ ...blogsPageRequest(filter, page, model.categoryName), lang });

  const onFilter = (choice: BackdropFilter) => {
    void controller.forward();
    // The request comes from `next` and not from `request(1)`: that closure still holds the old
    // filter until `setFilter` has led to a new render.
    const next = filteredBlogs(filter, choice, model.categoryName);
    setFilter(next.filter);
    model.setBlogNewsList(undefined);
    // After a choice made at page 4, the list's end must ask for page 2, not 5.
    pageCounter.current = 1;
    model.getBlogsList({ ...next.request, lang }).catch(printError);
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
            categoryId={filter.categoryId === undefined ? undefined : String(filter.categoryId)}
            showCategory
            showPrice={false}
            useBlogCategories={!wordPress}
            isBlog
            sortBy={filter.sortBy}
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
