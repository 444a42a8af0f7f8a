import { describe, expect, it, vi } from "vitest";
import { Product } from "../../models/entities/product";
import { type ProductDetailSources, ProductDetailState } from "./product-detail-state";

vi.mock("../../platform/logger", async (actual) => ({
  ...(await actual<typeof import("../../platform/logger")>()),
  printError: () => {},
}));

function item(id: string, name: string, restricted = false): Product {
  return Object.assign(new Product(id), { name, isRestricted: restricted });
}

function sources(overrides: Partial<ProductDetailSources> = {}): ProductDetailSources {
  return {
    getProduct: async () => undefined,
    checkProductPermission: async () => true,
    getProductDetail: async (product) => product,
    cookie: async () => undefined,
    membershipGate: false,
    onRefreshFailed: () => {},
    ...overrides,
  };
}

/** What the page shows at each notification, as a word. */
function watch(state: ProductDetailState): string[] {
  const seen: string[] = [];
  state.addListener(() => {
    const shown = !state.product
      ? state.loading
        ? "spinner"
        : state.loadFailed
          ? "retry"
          : "not found"
      : state.permissionError !== undefined
        ? `refused:${state.permissionError}`
        : state.permissionPending
          ? "spinner"
          : `${state.product.name}${state.loading ? " loading" : ""}`;
    if (seen.at(-1) !== shown) seen.push(shown);
  });
  return seen;
}

describe("the product page's load sequence", () => {
  it("shows the route's product at once while loading, then the product fetched again", async () => {
    const state = new ProductDetailState(
      { product: item("7", "From the list") },
      sources({ getProductDetail: async () => item("7", "Fresh") }),
    );
    const seen = watch(state);
    await state.load();
    expect(seen).toEqual(["spinner", "From the list loading", "Fresh"]);
  });

  it.each([
    ["an id the shop does not know", sources(), ["spinner", "not found"]],
    [
      "a fetch that fails, then works on retry",
      undefined,
      ["spinner", "retry", "spinner", "Found loading", "Found"],
    ],
  ])("by id: %s", async (_, given, expected) => {
    let calls = 0;
    const failing = sources({
      getProduct: async () => {
        calls += 1;
        if (calls === 1) throw new TypeError("Failed to fetch");
        return item("9", "Found");
      },
    });
    const state = new ProductDetailState({ id: "9" }, given ?? failing);
    const seen = watch(state);
    await state.load();
    if (!given) await state.load();
    expect(seen).toEqual(expected);
  });

  it("keeps the route's product and ends loading, with a flash, when the refresh fails", async () => {
    const onRefreshFailed = vi.fn();
    const state = new ProductDetailState(
      { product: item("7", "From the list") },
      sources({ getProductDetail: () => Promise.reject(new TypeError("Failed to fetch")), onRefreshFailed }),
    );
    const seen = watch(state);
    await state.load();
    expect(seen.at(-1)).toBe("From the list");
    expect(onRefreshFailed).toHaveBeenCalledOnce();
  });

  it.each([
    // [case, the server's answer, shown at the end, refreshed]
    ["allowed", async (): Promise<boolean> => true, "Fresh", true],
    ["answered false", async (): Promise<boolean> => false, "refused:", false],
    [
      "refused with a message",
      (): Promise<boolean> => Promise.reject(new Error("Members only")),
      "refused:Members only",
      false,
    ],
  ] as const)("a members-only product %s", async (_, answer, shown, refreshed) => {
    const check = vi.fn(answer);
    const getProductDetail = vi.fn(async () => item("7", "Fresh", true));
    const state = new ProductDetailState(
      { product: item("7", "Listed", true) },
      sources({ membershipGate: true, checkProductPermission: check, getProductDetail }),
    );
    const seen = watch(state);
    await state.load();
    expect(seen.at(-1)).toBe(shown);
    expect(check).toHaveBeenCalledWith("7", undefined);
    expect(getProductDetail).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it("is refused by id too when the server does not answer true", async () => {
    const state = new ProductDetailState(
      { id: "7" },
      sources({
        membershipGate: true,
        getProduct: async () => item("7", "Secret", true),
        checkProductPermission: async () => false,
      }),
    );
    await state.load();
    expect(state.permissionError).toBe("");
  });

  it("asks nothing for a product that is not members-only", async () => {
    const check = vi.fn(async () => true);
    const state = new ProductDetailState(
      { product: item("7", "Open") },
      sources({ membershipGate: true, checkProductPermission: check }),
    );
    await state.load();
    expect(check).not.toHaveBeenCalled();
    expect(state.permissionPending).toBe(false);
  });

  it.each([
    // [case, the members-only gate, the product restricted, shown from the first draw]
    ["an open product", true, false, true],
    ["a members-only product without the gate", false, true, true],
    ["a members-only product behind the gate", true, true, false],
  ])("by id, with the answer already in: %s", async (_, gate, restricted, at) => {
    const getProduct = vi.fn(async () => item("7", "Asked", restricted));
    const state = new ProductDetailState(
      { id: "7" },
      sources({ membershipGate: gate, answered: () => item("7", "Came", restricted), getProduct }),
    );
    expect(state.product?.name === "Came" && !state.loading && !state.permissionPending).toBe(at);
    const seen = watch(state);
    await state.load();
    // Shown so, a run has nothing to do; else the sequence runs, the shop checking the product first.
    expect(seen).toEqual(at ? [] : ["spinner", "Asked loading", "Asked"]);
    expect(getProduct).toHaveBeenCalledTimes(at ? 0 : 1);
  });

  it("drops the answers of a stopped sequence", async () => {
    let answer: (product: Product) => void = () => {};
    const state = new ProductDetailState(
      { id: "7" },
      sources({
        getProduct: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      }),
    );
    const running = state.load();
    state.stop();
    answer(item("7", "Late"));
    await running;
    expect(state.product).toBeUndefined();
  });
});
