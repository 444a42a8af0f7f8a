/*
 * Filters the already loaded categories by the typed text and shows one of four bodies: a load
 * failure with retry, a loading widget, a not-found message or the list of matches. The search box
 * reports text through `setQuery`, the new query triggers a render, and the matches are computed
 * afresh in that render. Tapping a match pushes the backdrop route with that category's arguments.
 */
import { type ReactElement, useState } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { categoryBackdropArguments } from "../../models/back-drop-arguments";
import type { Category } from "../../models/entities/category";
import { printError } from "../../platform/logger";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useCategoryModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { FocusNode } from "../search/widgets/focus-node";
import { SearchBox } from "../search/widgets/search-box";
import styles from "./category-search.module.css";
import { matchingCategories } from "./matching-categories";
import { CategoryLoadFailed } from "./widgets/category-load-failed";
import { reloadCategories } from "./widgets/reload-categories";

function SearchCategoryItem({ category }: { readonly category: Category }): ReactElement {
  const navigation = useAppNavigation();
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.itemButton}
        onClick={() => {
          // The push is not awaited, so its failure is caught here and logged.
          navigation
            .pushNamed(ViewRoutes.backdrop, { arguments: categoryBackdropArguments(category) })
            .catch(printError);
        }}
      >
        <span className={styles.picture}>
          <VexoImage imageUrl={category.image ?? ""} width={100} height={80} fit="cover" />
        </span>
        <span className={styles.name}>{category.name}</span>
      </button>
    </li>
  );
}

/**
 * The shop's categories whose name holds the typed text, from the categories the app has already loaded (it asks
 * the shop nothing); a tap opens that category's products.
 */
export function CategorySearch({ onBack }: { readonly onBack?: (() => void) | undefined }): ReactElement {
  const s = useS();
  // Needed just to pass on to `reloadCategories` when the shopper retries.
  const appModel = useAppModel({ listen: false });
  const appBarMixin = useAppBarMixin();
  const model = useCategoryModel();
  // The lazy initialisers create the focus node and the controller once per mount, so a render
  // caused by typing keeps the same two objects.
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextFieldController());
  const [query, setQuery] = useState("");
  // Computed on each render from the model's current list, so a reload shows up without typing
  // again. A missing model or list counts as no categories.
  const results = matchingCategories(model?.categories ?? [], query);
  const back = materialIcon("arrow_back");

  let body: ReactElement;
  // This test must come before the loading one: after a failed first load `isFirstLoad` is still
  // true, so in the other order the loading widget would hide the retry. An error after a
  // successful load does not land here, and the loaded categories stay searchable.
  if (query !== "" && model?.error !== undefined && model.isFirstLoad) {
    body = <CategoryLoadFailed onRetry={() => reloadCategories(model, appModel)} />;
  } else if (query !== "" && (!model || model.isFirstLoad)) {
    body = <div className={styles.centred}>{kLoadingWidget()}</div>;
  } else if (query !== "" && results.length === 0) {
    // The loading body is also a div in the same place. The key makes React mount a new element
    // instead of reusing that one.
    body = (
      <div key="notFound" className={`${styles.centred} ${styles.fade}`}>
        {s.notFound}
      </div>
    );
  } else {
    // An empty query lands here whatever the model's state, so neither loading nor failure shows
    // before the shopper types. Items are keyed by id, or by name for a category without one.
    body = (
      <ul key="results" className={`${styles.list} ${styles.fade}`}>
        {results.map((category) => (
          <SearchCategoryItem key={category.id ?? category.name} category={category} />
        ))}
      </ul>
    );
  }

  // The back button appears just when the caller passes `onBack`; its icon is left out if the
  // lookup finds none.
  const ownBar = (
    <header className={styles.bar}>
      {onBack && (
        <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
          {back && <Icon icon={back} />}
        </button>
      )}
      <div className={styles.field}>
        <SearchBox
          focusNode={focusNode}
          controller={controller}
          onChanged={setQuery}
          autoFocus
          showBackButton={false}
          showScannerButton={false}
        />
      </div>
    </header>
  );

  return (
    <section className={styles.screen} aria-label={s.search} data-screen="CategorySearch">
      {appBarMixin.renderScaffold({
        routeName: "category-search",
        secondAppBar: ownBar,
        child: <AutoHideKeyboard>{body}</AutoHideKeyboard>,
      })}
    </section>
  );
}
