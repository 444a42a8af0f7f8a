import { type ReactElement, type ReactNode, Suspense, useEffect } from "react";
import { KeyedDebouncer } from "../../../platform/keyed-debouncer";
import { printError } from "../../../platform/logger";
import { cupertinoIcon } from "../../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../../ui_kit/icons/icon";
import { usePublishedModels } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import { CartScreenArgument } from "../../cart/cart-screen-argument";
import { ProductsMixin } from "../products-mixin";
import { MenuType } from "./menu-type";
import styles from "./product-flat-view.module.css";
import { ProductSearchView } from "./product-search-view";
import { ShortcutsMenu } from "./shortcuts-menu";

export interface ProductFlatViewProps {
  /** The product list or grid. */
  readonly productView: ReactNode;
  /** Fixed above the list when the list does not carry its own. */
  readonly filterBar?: ReactNode | undefined;
  readonly onSearch: (text: string) => void;
  /** Shows the product search form instead. */
  readonly isSearch: boolean;
  readonly autoFocusSearch: boolean;
  /** The configured app bar is shown above this view. */
  readonly hasAppBar: boolean;
  /** Closes the page; none when it is the first page of its navigator, which then has no back button. */
  readonly onBack?: (() => void) | undefined;
}

/** The key and quiet time that the product searches of the products screen share. */
const SEARCH_KEY = "searchCategory";
const SEARCH_DELAY_MS = 200;

/** The products screen without the backdrop: a search bar with a menu of shortcuts over the list. */
export function ProductFlatView(props: ProductFlatViewProps): ReactElement {
  const { productView, filterBar, onSearch, isSearch, autoFocusSearch, hasAppBar, onBack } = props;
  if (isSearch) {
    return (
      <ProductSearchView
        hasAppBar={hasAppBar}
        resultView={productView}
        onSearch={onSearch}
        autoFocus={autoFocusSearch}
      />
    );
  }
  return (
    <div className={styles.view}>
      <SearchBar onSearch={onSearch} onBack={onBack} />
      <div className={styles.body}>
        {filterBar !== undefined && <div className={styles.filterBar}>{filterBar}</div>}
        <div className={styles.products}>{productView}</div>
      </div>
    </div>
  );
}

function SearchBar(props: {
  readonly onSearch: (text: string) => void;
  readonly onBack: (() => void) | undefined;
}): ReactElement {
  const { onSearch, onBack } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const late = usePublishedModels("ProductModel").late;

  useEffect(() => () => KeyedDebouncer.cancel(SEARCH_KEY), []);

  // A newer text within the quiet time replaces the older one.
  const search = (text: string) => KeyedDebouncer.run(SEARCH_KEY, SEARCH_DELAY_MS, () => onSearch(text));

  const choose = (type: MenuType) => {
    const run = async () => {
      switch (type) {
        case MenuType.cart:
          await navigation.pushNamed(ViewRoutes.cart, {
            arguments: new CartScreenArgument(false, true, false),
          });
          return;
        case MenuType.share: {
          const { productModel } = await late.load();
          await ProductsMixin.shareProductsLink({
            s,
            categoryId: productModel.categoryId,
            tagId: productModel.tagId,
          });
          return;
        }
        case MenuType.login:
          await navigation.pushNamed(ViewRoutes.login);
          return;
        case MenuType.wishlist:
          return;
      }
    };
    run().catch(printError);
  };

  const back = cupertinoIcon("left_chevron");
  return (
    <header className={styles.bar}>
      {onBack && (
        <button type="button" className={styles.back} aria-label={s.back} onClick={onBack}>
          {back && <Icon icon={back} size={24} />}
        </button>
      )}
      <input
        className={styles.search}
        style={{ marginInlineStart: onBack ? 0 : 15 }}
        type="search"
        enterKeyHint="search"
        placeholder={s.searchForItems}
        aria-label={s.searchForItems}
        onChange={(event) => search(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") search(event.currentTarget.value);
        }}
      />
      <Suspense fallback={<span className={styles.menuPlace} />}>
        <ShortcutsMenu onChoose={choose} />
      </Suspense>
      <span className={styles.end} />
    </header>
  );
}
