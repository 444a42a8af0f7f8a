/*
 * Tests the product list screen through its model, with a loader function supplied by each test in
 * place of a real request. The test starts `load()` itself before drawing, then follows the screen
 * from spinner to list, or from error through Retry to list.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { ProductSummary } from "../../models/entities/product-summary";
import { FirstProductsModel } from "../../models/first-products-model";
import { ServiceError } from "../../services/service-error";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { FirstProductsScreen } from "./first-products-screen";

// Vitest moves this mock above the imports, so the modules under test get the silent logger.
vi.mock("../../ui_kit/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

afterEach(cleanup);

async function renderScreen(model: FirstProductsModel) {
  const locale = new LocaleModel();
  // Awaited before drawing, because the tests look for the English texts "Loading..." and "Retry".
  await locale.changeLanguage("en");
  render(
    <LocaleProvider model={locale}>
      <FirstProductsScreen model={model} />
    </LocaleProvider>,
  );
}

/**
 * The first name contains markup, which must appear as plain text; the second product has no
 * image.
 */
const products = [
  new ProductSummary(1, "<img src=x onerror=alert(1)>Cap", "9.50", "12.00", true, "http://shop.test/cap.jpg"),
  new ProductSummary(2, "Hoodie", "45.00", "45.00", false, null),
];

describe("FirstProductsScreen", () => {
  it("shows a spinner, then one row per product with its name, price and image", async () => {
    // Keeps the promise's `resolve`, so the spinner can be checked before the test lets the list
    // arrive.
    let answer: (list: ProductSummary[]) => void = () => {};
    const model = new FirstProductsModel(() => new Promise((resolve) => (answer = resolve)));
    void model.load();
    await renderScreen(model);
    expect(screen.getByRole("progressbar", { name: "Loading..." })).toBeTruthy();

    answer(products);
    const list = await screen.findByTestId("product-list");
    expect(screen.queryByRole("progressbar")).toBeNull();
    const rows = within(list).getAllByTestId("product-row");
    expect(rows.map((row) => row.textContent)).toEqual([
      "<img src=x onerror=alert(1)>Cap$9.50",
      "Hoodie$45.00",
    ]);
    const image = within(rows[0] as HTMLElement).getByRole("img");
    expect(image.getAttribute("src")).toBe("http://shop.test/cap.jpg");
    expect(image.getAttribute("alt")).toBe("<img src=x onerror=alert(1)>Cap");
    expect(image.getAttribute("loading")).toBe("lazy");
    // One image for two rows: the markup in the name made no element, and the product without an
    // image draws none.
    expect(list.querySelectorAll("img")).toHaveLength(1);
  });

  it("shows the error with Retry, and Retry loads the list", async () => {
    // The first call fails and the second succeeds, so the list can only come from Retry.
    const load = vi
      .fn<() => Promise<ProductSummary[]>>()
      .mockRejectedValueOnce(new ServiceError("The shop is down", 500))
      .mockResolvedValueOnce(products);
    const model = new FirstProductsModel(load);
    void model.load();
    await renderScreen(model);

    expect((await screen.findByRole("alert")).textContent).toBe("The shop is down");
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findAllByTestId("product-row")).toHaveLength(2);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
