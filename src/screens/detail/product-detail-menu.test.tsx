/*
 * Runs the product menu against a test app whose navigators record what is pushed. The menu draws
 * nothing in place: mounting it pushes a route on the root navigator, and the tests build that
 * route themselves to reach the sheet's buttons. They then check the navigator's stack, the close
 * callback, the flashes and the wish list.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import { ProductWishListModel } from "../../models/product-wish-list-model";
import { OnDemand } from "../../platform/on-demand";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { LateAppModels } from "../../widgets/common/app-models";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { ProductDetailMenu } from "./product-detail-menu";

let root: ProductViewRoot;
let display: FlashDisplay;
let wishList: ProductWishListModel;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  wishList = new ProductWishListModel();
  // The menu loads its wish list through `late`, so this puts the model the tests inspect behind
  // it.
  root = {
    ...root,
    models: {
      ...root.models,
      late: OnDemand.of({ productWishListModel: wishList } as unknown as LateAppModels),
    },
  };
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
});

afterEach(() => {
  cleanup();
  closeTestBoxes();
  FlashHelper.dispose();
  vi.restoreAllMocks();
});

/** Opens the menu as the layout does, and draws the sheet it pushed over the app. */
async function openMenu(product = shopProduct(12, { permalink: undefined })) {
  const onClose = vi.fn();
  render(
    <ProductViewHost root={root}>
      <ProductDetailMenu product={product} loading={false} onClose={onClose} />
    </ProductViewHost>,
  );
  // The mounted menu returns null; its sheet exists only as this route's `build`. Popping the root
  // navigator serves as the sheet's close.
  const sheet = root.app.root.top?.route as PageRoute;
  render(
    <ProductViewHost root={root}>
      <FlashOverlay display={display} />
      {sheet.build(() => root.app.root.pop())}
    </ProductViewHost>,
  );
  return { onClose, menu: await screen.findByRole("dialog", { name: "Options" }) };
}

describe("the product menu", () => {
  it("says a product without a shop page cannot be shared, for a second, and stays open", async () => {
    const { onClose } = await openMenu();
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    expect((await screen.findByRole("alert")).textContent).toContain("Failed to generate link");
    // 1000 milliseconds is the second the test's name speaks of.
    expect(display.flashes.map((flash) => flash.request.duration)).toEqual([1000]);
    expect(root.app.root.top?.name).toBe("product-menu");
    expect(onClose).not.toHaveBeenCalled();
  });

  it("leaves a product already in the wish list as it is, and closes", async () => {
    const product = shopProduct(12);
    wishList.addToWishlist(product);
    // Listens only after the first add, so any call would come from the menu adding the product
    // again.
    const notified = vi.fn();
    wishList.addListener(notified);
    const { onClose } = await openMenu(product);
    fireEvent.click(screen.getByRole("button", { name: "Save to Wishlist" }));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(wishList.products.map((item) => item.id)).toEqual(["12"]);
    expect(notified).not.toHaveBeenCalled();
    expect(root.app.root.top?.name).not.toBe("product-menu");
  });

  it("opens the cart over the tabs, once the sheet has gone", async () => {
    await openMenu();
    fireEvent.click(screen.getByRole("button", { name: "Appointments" }));
    // `pushes` still names the sheet after it has closed, while `routes` holds only what is open
    // now.
    await waitFor(() =>
      expect(root.app.root.pushes.map((push) => push.name)).toEqual(["product-menu", "cart"]),
    );
    expect(root.app.root.routes.map((route) => route.name)).toEqual(["/", "cart"]);
    expect(root.app.tab.pushes).toEqual([]);
  });

  // The strict re-run cleans up and mounts again at once. The cleanup puts its close off to a
  // microtask, which finds the menu mounted again and leaves the sheet open.
  it("keeps one sheet through React's strict re-run, and closes it when the page goes", async () => {
    const view = render(
      <StrictMode>
        <ProductViewHost root={root}>
          <ProductDetailMenu product={shopProduct(12)} loading={false} onClose={() => {}} />
        </ProductViewHost>
      </StrictMode>,
    );
    await waitFor(() => expect(root.app.root.top?.name).toBe("product-menu"));
    // Building the route hands the menu its close function; until then, a close is only noted for
    // later.
    const sheet = root.app.root.top?.route as PageRoute;
    render(<ProductViewHost root={root}>{sheet.build(() => root.app.root.pop())}</ProductViewHost>);
    await screen.findByRole("dialog", { name: "Options" });
    expect(root.app.root.pushes.map((push) => push.name)).toEqual(["product-menu"]);
    expect(root.app.root.top?.name).toBe("product-menu");
    // This time no new run follows the cleanup, so the microtask closes the sheet, hence the wait
    // below.
    view.unmount();
    await waitFor(() => expect(root.app.root.routes.map((route) => route.name)).toEqual(["/"]));
  });
});
