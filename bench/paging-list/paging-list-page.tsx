/*
 * Fills a paging model with generated products and mounts a list over it, with no server involved.
 * The top-level awaits put the language and the data in place first, so the first render already
 * has rows to show. The body is then flagged as ready from an animation frame.
 */
import { createRoot } from "react-dom/client";
import "../../src/common/theme/global.css";
import { themeForMode } from "../../src/common/theme/app-theme";
import { applyTheme } from "../../src/common/theme/theme-css";
import { LocaleModel } from "../../src/generated/locale-model";
import { PagingDataBase } from "../../src/models/paging-data-base";
import { LocaleProvider } from "../../src/widgets/common/locale-provider";
import { PagingList } from "../../src/widgets/common/paging-list";

/** The paged list over 1,000 products answered at once, for the browser bench and the browser test. */

export const PRODUCT_COUNT = 1000;

interface FakeProduct {
  readonly id: number;
  readonly name: string;
  readonly price: string;
}

class ThousandProducts extends PagingDataBase<FakeProduct> {
  hasNext = true;

  protected async loadPage(): Promise<readonly FakeProduct[]> {
    // The single page holds the whole catalogue, so nothing follows it.
    this.hasNext = false;
    // Ids start at 1, and prices repeat every 40 products: index 0 costs 5.00, index 39 costs
    // 53.75, index 40 costs 5.00 again.
    return Array.from({ length: PRODUCT_COUNT }, (_, i) => ({
      id: i + 1,
      name: `Product ${i + 1}`,
      price: `${(5 + (i % 40) * 1.25).toFixed(2)} €`,
    }));
  }

  async refresh(): Promise<void> {
    // The first load cleared this flag, so it is raised again before the reload is scheduled. The
    // returned promise does not wait for that reload.
    this.hasNext = true;
    this.restart();
    this.scheduleReload();
  }
}

function ProductCard({ product }: { readonly product: FakeProduct }) {
  return (
    <article
      data-card={product.id}
      style={{
        display: "flex",
        gap: 12,
        height: 96,
        padding: "8px 16px",
        boxSizing: "border-box",
        borderBottom: "1px solid #eee",
      }}
    >
      <div
        style={{ width: 80, height: 80, borderRadius: 6, background: `hsl(${product.id % 360} 40% 85%)` }}
      />
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", gap: 4 }}>
        <strong>{product.name}</strong>
        <span>{product.price}</span>
      </div>
    </article>
  );
}

const model = new ThousandProducts();
const locale = new LocaleModel();
await locale.changeLanguage("en");
await model.getData();
applyTheme(themeForMode(undefined, "light"));

const container = document.getElementById("root");
if (!container) throw new Error("The page has no root element.");
createRoot(container).render(
  <LocaleProvider model={locale}>
    <PagingList
      model={model}
      itemBuilder={(product) => <ProductCard product={product} />}
      loadingCount={6}
      autoGetData={false}
      enableRefresh
      estimatedRowHeight={96}
    />
  </LocaleProvider>,
);
// React may commit after render() has returned, so the flag waits for a frame callback instead of
// being set at once.
requestAnimationFrame(() => {
  document.body.dataset.ready = "true";
});
