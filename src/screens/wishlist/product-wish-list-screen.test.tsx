/*
 * Runs the wish list screen with a real wish list model and checks its count, its cart buttons and
 * its downloads. Before each test the shop, the models, the list's width and the URL launcher are
 * replaced, so a press travels through the real row and download code and ends in recorded calls.
 * Products must be in the model before the screen is rendered, which the show helper takes care
 * of.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { setUrlLauncher } from "../../common/tools/url-launcher";
import { showSnackBar } from "../../frameworks/use-commerce-frameworks";
import type { Product } from "../../models/entities/product";
import { ProductWishListModel } from "../../models/product-wish-list-model";
import { OnDemand } from "../../platform/on-demand";
import { Services } from "../../services/services";
import { FakeServices } from "../../testing/fake-services";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { ProductWishListScreen } from "./product-wish-list-screen";

// Keeps the module's other exports and replaces only the snack bar, whose messages the download
// test reads.
vi.mock("../../frameworks/use-commerce-frameworks", async (original) => ({
  ...(await original<object>()),
  showSnackBar: vi.fn(),
}));

let root: ProductViewRoot;
let wishList: ProductWishListModel;
let shop: FakeServices;
/**
 * Emptied in place before each test, because the launcher below pushes into this same array.
 */
const launched: string[] = [];

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  shop = new FakeServices();
  // The download code reads the api from the global services on each request, so replacing the
  // getter is enough to reach it.
  vi.spyOn(Services(), "api", "get").mockReturnValue(shop);
  wishList = new ProductWishListModel();
  // Only the wish list model is provided, hence the cast: a test that needs another late model
  // must add it here.
  const late = OnDemand.of({ productWishListModel: wishList } as unknown as LateAppModels);
  // Copies the root and its models rather than changing the objects the helper returned.
  root = { ...root, models: { ...root.models, late } as AppModels };
  launched.length = 0;
  // The rows are laid out against the list's width, which the test DOM does not lay out.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  setUrlLauncher({
    launch: async (url) => {
      launched.push(url);
      return true;
    },
    canLaunch: async () => true,
  });
});

// Unmounts before the boxes close and the launcher goes. Restoring the mocks gives back the real
// api getter and clientWidth.
afterEach(() => {
  cleanup();
  closeTestBoxes();
  setUrlLauncher(undefined);
  vi.restoreAllMocks();
});

/**
 * Shared by the whole file and not cleared between tests. Only the first test presses these
 * buttons, so its counts of one hold.
 */
const onShowHome = vi.fn();
const onSearchForItem = vi.fn();

/**
 * Saves the products through the model, then waits for the title, as the screen may not be there
 * right after render.
 */
async function show(products: readonly Product[]): Promise<void> {
  for (const product of products) wishList.addToWishlist(product);
  render(
    <ProductViewHost root={root}>
      <ProductWishListScreen
        titleBar={<h1>My Wishlist</h1>}
        onShowHome={onShowHome}
        onSearchForItem={onSearchForItem}
      />
    </ProductViewHost>,
  );
  await screen.findByRole("heading", { name: "My Wishlist" });
}

/**
 * Prefers the label over the text, because the remove button and the one laid over the row have no
 * text of their own.
 */
function rowButtons(): string[] {
  return [...document.querySelectorAll("[data-wishlist-item] button")].map(
    (button) => button.getAttribute("aria-label") ?? button.textContent ?? "",
  );
}

describe("the wish list screen", () => {
  it("counts its products, also a single one, and switches to the invitation when the last is removed", async () => {
    await show([shopProduct(1, { name: "Wool Throw" }), shopProduct(2, { name: "Oak Board" })]);
    await screen.findByText("2 items");
    fireEvent.click(screen.getByRole("button", { name: "Remove Wool Throw" }));
    // The wording has no singular, so one product reads "1 items".
    await screen.findByText("1 items");
    fireEvent.click(screen.getByRole("button", { name: "Remove Oak Board" }));
    await screen.findByRole("heading", { name: "No favourites yet." });
    // The model itself must be empty, not just the screen.
    expect(wishList.products).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "START SHOPPING" }));
    fireEvent.click(screen.getByRole("button", { name: "SEARCH FOR ITEMS" }));
    expect([onShowHome.mock.calls.length, onSearchForItem.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["a shop that sells through its cart", () => {}, {}, "ADD TO CART"],
    [
      "a shop with the cart off",
      () => Configurations.setConfigurationValues({ advanceConfig: { EnableCart: false } }),
      {},
      undefined,
    ],
    [
      "a directory back end",
      () => ServerConfig().setConfig({ type: "listeo", url: "https://shop.test" }),
      {},
      undefined,
    ],
    ["a purchased download", () => {}, { isPurchased: true, isDownloadable: true }, "DOWNLOAD"],
    ["a download not yet bought", () => {}, { isPurchased: false, isDownloadable: true }, "ADD TO CART"],
  ])("gives %s its cart button", async (_, arrange, changes, label) => {
    // Changes the global configuration before rendering, since the row reads it while it renders.
    arrange();
    await show([shopProduct(1, { name: "Manual", price: "", ...changes })]);
    const buttons = rowButtons().map((text) => text.trim());
    // An undefined label adds nothing, so the row must then have exactly the remove and open
    // buttons.
    expect(buttons).toEqual(["Remove Manual", "Manual", ...(label ? [label] : [])]);
  });

  it("opens a purchased download's web file, asks the shop for the files a saved product lost, and refuses other schemes", async () => {
    const bought = { isPurchased: true, isDownloadable: true };
    // The first product keeps its own file and is not asked for. The second gets a PDF from the
    // shop and is opened; the third gets a "javascript:" address, which is refused with the snack
    // bar's message.
    const getProduct = vi.spyOn(shop, "getProduct").mockImplementation(async (id) =>
      shopProduct(Number(id), {
        files: id === "2" ? ["https://shop.test/manual.pdf"] : ["javascript:alert(1)"],
      }),
    );
    await show([
      shopProduct(1, { name: "Guide", files: ["https://shop.test/guide.pdf"], ...bought }),
      shopProduct(2, { name: "Manual", files: [], ...bought }),
      shopProduct(3, { name: "Trap", files: [], ...bought }),
    ]);
    // Presses one button at a time and lets its work settle, which keeps the launched addresses in
    // row order.
    for (const download of screen.getAllByRole("button", { name: "DOWNLOAD" })) {
      await act(async () => {
        fireEvent.click(download);
      });
    }
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith("No file to download."));
    expect(launched).toEqual(["https://shop.test/guide.pdf", "https://shop.test/manual.pdf"]);
    expect(getProduct.mock.calls.map(([id]) => id)).toEqual(["2", "3"]);
  });
});
