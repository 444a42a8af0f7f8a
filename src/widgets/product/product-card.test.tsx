import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Product } from "../../models/entities/product";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { OnDemand } from "../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { applyModuleStyleSheet } from "../../testing/module-style-sheet";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../testing/product-view-host";
import type { AppModels } from "../common/app-models";
import { ProductCard } from "./product-card";
import styles from "./product-card.module.css";
import { ProductGlass } from "./product-glass";
import { ProductImageLoading } from "./product-image-loading";
import { ProductItemTileView } from "./product-item-tile-view";
import pictureStyles from "./product-picture.module.css";
import { productPriceTexts } from "./product-pricing";

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  setPlatformOverride({ windowSize: { width: 390, height: 844 } });
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

function show(view: ReactElement) {
  return render(<ProductViewHost root={root}>{view}</ProductViewHost>);
}

function cardConfig(changes: Partial<ProductConfig> = {}): ProductConfig {
  return Object.assign(ProductConfig.empty(), { imageRatio: 1.2, hMargin: 6, vMargin: 0 }, changes);
}

const pushes = () => root.app.tab.pushes.map((push) => [push.name, push.arguments]);

describe("product card", () => {
  it("is a button named by the product that records it as viewed and opens it", () => {
    const product = shopProduct(7, { name: "Linen shirt" });
    show(<ProductCard product={product} width={130} config={cardConfig()} />);
    fireEvent.click(screen.getByRole("button", { name: /^Linen shirt/ }));
    expect(root.recent).toEqual([product]);
    expect(pushes()).toEqual([["product", product]]);
  });

  it("opens the product at once and records it when the recently-viewed list has come", async () => {
    const recent: Product[] = [];
    const late = new OnDemand(async () => ({
      recentModel: { addRecentProduct: (p: Product) => recent.push(p) },
    }));
    root = { ...root, models: { ...root.models, late: late as unknown as AppModels["late"] } };
    const product = shopProduct(2);
    show(<ProductCard product={product} width={130} config={cardConfig()} />);
    fireEvent.click(screen.getByRole("button"));
    expect(pushes()).toEqual([["product", product]]);
    expect(recent).toEqual([]);
    await late.arrived;
    await Promise.resolve();
    expect(recent).toEqual([product]);
  });

  it("draws its picture sized, marked and lazily loaded, at the image ratio inside its margins", () => {
    const { container } = show(<ProductCard product={shopProduct(1)} width={130} config={cardConfig()} />);
    const picture = container.querySelector("img[data-product-image]") as HTMLImageElement;
    expect([picture.getAttribute("width"), picture.getAttribute("height"), picture.loading]).toEqual([
      "118",
      "141.6",
      "lazy",
    ]);
  });

  it("leaves the picture's box empty when the picture fails to load", () => {
    const { container } = show(<ProductCard product={shopProduct(1)} width={130} config={cardConfig()} />);
    const picture = container.querySelector("img[data-product-image]") as HTMLImageElement;
    fireEvent.error(picture);
    expect(picture.className).toContain(pictureStyles.failed);
    expect((picture.parentElement as HTMLElement).style.height).toBe("141.6px");
  });

  it("loads its picture at once where the section asks for it", () => {
    const { container } = show(
      <ProductImageLoading value="eager">
        <ProductCard product={shopProduct(1)} width={130} config={cardConfig()} />
      </ProductImageLoading>,
    );
    expect((container.querySelector("img[data-product-image]") as HTMLImageElement).loading).toBe("eager");
  });

  it("keeps to the maximum width, the layout's own when none is given", () => {
    const config = cardConfig({ layout: "fourColumn" });
    const { container } = show(
      <>
        <ProductCard product={shopProduct(1)} width={300} config={config} />
        <ProductCard product={shopProduct(2)} width={300} maxWidth={120} config={config} />
      </>,
    );
    const widths = [...container.querySelectorAll("button")].map((card) => card.style.width);
    expect(widths).toEqual(["150px", "120px"]);
  });

  it("draws a placeholder as a grey box of the card's size that does nothing", () => {
    const { container } = show(
      <>
        <ProductCard product={Product.empty("0")} width={130} config={cardConfig()} />
        <ProductCard product={shopProduct(1)} width={130} config={cardConfig()} />
      </>,
    );
    const [placeholder, card] = [...container.children] as HTMLElement[];
    expect(placeholder?.tagName).toBe("DIV");
    expect(placeholder?.querySelector("[data-skeleton]")).not.toBeNull();
    expect(placeholder?.querySelector("img")).toBeNull();
    expect([placeholder?.style.width, placeholder?.style.height]).toEqual([
      card?.style.width,
      card?.style.height,
    ]);
    fireEvent.click(placeholder as HTMLElement);
    expect(pushes()).toEqual([]);
  });

  it("shows a product without a picture, but offers nothing to open", () => {
    const { container } = show(
      <ProductCard product={shopProduct(3, { imageFeature: "" })} width={130} config={cardConfig()} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // A still grey box: nothing is on its way.
    expect(container.querySelector("[data-skeleton]")).toBeNull();
    expect(screen.getByText("Product 3")).toBeTruthy();
  });

  it.each([
    ["in full", {}, false, "Product 4", "$10.00"],
    ["with the title hidden", { hideTitle: true }, false, "", "$10.00"],
    ["with the price hidden", { hidePrice: true }, false, "Product 4", ""],
    ["picture only", {}, true, "", ""],
  ])(
    "%s shows what it says and is always named by its product and its texts",
    (_, changes, imageOnly, title, price) => {
      const { container } = show(
        <ProductCard
          product={shopProduct(4)}
          width={130}
          imageOnly={imageOnly}
          config={cardConfig(changes)}
        />,
      );
      const card = screen.getByRole("button", {
        name: new RegExp(`^Product 4\\W*${price.replace("$", "\\$")}$`),
      });
      expect(card.textContent).toBe(`${title}${price}`);
      expect(container.querySelectorAll("img[data-product-image]")).toHaveLength(1);
    },
  );

  it("is a touch target of at least 44 by 44", () => {
    onTestFinished(applyModuleStyleSheet(styles, `${import.meta.dirname}/product-card.module.css`));
    show(<ProductCard product={shopProduct(1)} width={30} config={cardConfig({ imageRatio: 0.2 })} />);
    const { minWidth, minHeight } = getComputedStyle(screen.getByRole("button"));
    expect([minWidth, minHeight]).toEqual(["44px", "44px"]);
  });
});

describe("glass card and list tile", () => {
  it.each([
    [
      "glass card",
      (product: Product) => <ProductGlass product={product} width={150} config={cardConfig()} />,
    ],
    ["list tile", (product: Product) => <ProductItemTileView product={product} config={cardConfig()} />],
  ])("the %s opens its product with a marked picture, and a placeholder is inert", (_, view) => {
    const product = shopProduct(9, { name: "Wool scarf" });
    const { container } = show(
      <>
        {view(product)}
        {view(Product.empty("1"))}
      </>,
    );
    expect(container.querySelectorAll("img[data-product-image]")).toHaveLength(1);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /^Wool scarf/ }));
    expect(pushes()).toEqual([["product", product]]);
  });
});

describe("price texts", () => {
  it.each([
    ["not on sale", { onSale: false, price: "10", regularPrice: "10", salePrice: "" }, ["$10.00", undefined]],
    ["on sale", { onSale: true, price: "8", regularPrice: "10", salePrice: "8" }, ["$8.00", "$10.00"]],
    [
      "on sale at no lower price",
      { onSale: true, price: "10", regularPrice: "10", salePrice: "" },
      ["$10.00", undefined],
    ],
  ])("%s", (_, prices, [price, regular]) => {
    const product = shopProduct(1, prices);
    expect(productPriceTexts(product, undefined, undefined)).toEqual({ price, regular });
  });

  it("are converted by the display currency's rate", () => {
    expect(productPriceTexts(shopProduct(1), { USD: 2 }, "USD").price).toBe("$20.00");
  });

  it("show a sale's regular price struck through on the card", () => {
    const product = shopProduct(1, { onSale: true, price: "8", regularPrice: "10", salePrice: "8" });
    const { container } = show(<ProductCard product={product} width={130} config={cardConfig()} />);
    expect(container.querySelector("del")?.textContent).toBe("$10.00");
    expect(screen.getByText("$8.00")).toBeTruthy();
  });
});
