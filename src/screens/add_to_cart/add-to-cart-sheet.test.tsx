/*
 * Tests how the add-to-cart sheet moves from the list's product to the shop's, and which buying
 * block it then draws. A fake service stands in for the shop, and a held answer lets a test look
 * at the sheet while the load is pending, then release a product, nothing or a failure. The first
 * group covers that sequence and a sheet closed too early; the second covers the opening quantity
 * and the block for each product type.
 */
import { cleanup, renderHook, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../common/config/server-config";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import type { Product } from "../../models/entities/product";
import { setHttpClient } from "../../platform/http-client";
import { Services } from "../../services/services";
import { captureLog } from "../../testing/capture-log";
import { drainPromises } from "../../testing/drain-promises";
import { FakeServices } from "../../testing/fake-services";
import { shopProduct } from "../../testing/product-view-host";
import { showTile, type TileRoot, tileRoot } from "../../testing/tile-test-root";
import { AddToCartSheet } from "./add-to-cart-sheet";
import { useSheetProduct } from "./add-to-cart-sheet-product";

// The first sheet of a run waits for the view factory's code, which on a busy machine takes a while.
const LOAD = { timeout: 10_000 };
/**
 * The limit for a whole test, kept above the ten seconds a single wait may take, so that a wait
 * can run out with its own message before the test is cut off.
 */
const SLOW = { timeout: 15_000 };

/**
 * Being async, it fails as a rejected promise, the way a request does, and its never type lets it
 * serve as a product answer.
 */
async function offline(): Promise<never> {
  throw new Error("offline");
}

let root: TileRoot;
let fake: FakeServices;

beforeEach(async () => {
  root = await tileRoot();
  fake = new FakeServices();
  // The getter itself is mocked, so code that reads the api later in the test still gets this
  // fake.
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
});

afterEach(() => {
  cleanup();
  setHttpClient(undefined);
  vi.restoreAllMocks();
});

/** A shop whose product answer is held until the test lets it go. */
function heldAnswer(): { release: (answer: () => Promise<Product | undefined>) => void } {
  // A promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when release is returned.
  let release: (answer: () => Promise<Product | undefined>) => void = () => {};
  const held = new Promise<() => Promise<Product | undefined>>((resolve) => {
    release = resolve;
  });
  // What is held is a function, called only after the release. A failing answer therefore rejects
  // while the sheet is waiting for it, not earlier with nobody to catch it.
  vi.spyOn(fake, "getProduct").mockImplementation(async () => (await held)());
  return { release };
}

function openSheet(product: Product, quantity = 1) {
  const onClose = vi.fn();
  showTile(root, <AddToCartSheet product={product} quantity={quantity} onClose={onClose} />);
  return screen.getByRole("dialog");
}

describe("the add-to-cart sheet's product", SLOW, () => {
  it("shows an empty placeholder on the first frame, then the list's product while the shop's loads", async () => {
    const { release } = heldAnswer();
    const listed = shopProduct(12, { name: "Listed Mug" });
    const seen: string[] = [];
    renderHook(() => {
      const state = useSheetProduct(listed);
      // Records each render as id, name and loading, so the short-lived first frame can still be
      // checked afterwards.
      seen.push(`${state.product.id}:${state.product.name}:${state.loading}`);
    });
    // The placeholder has id 1 and an empty name, hence the two colons together. The effect has
    // already put the list's product in by the time renderHook returns.
    expect(seen[0]).toBe("1::true");
    expect(seen.at(-1)).toBe("12:Listed Mug:true");
    release(async () => shopProduct(12, { name: "Full Mug" }));
    await waitFor(() => expect(seen.at(-1)).toBe("12:Full Mug:false"), LOAD);
  });

  it.each([
    {
      answered: "the shop's product",
      answer: async () => shopProduct(12, { name: "Full Mug" }),
      title: "Full Mug",
    },
    { answered: "nothing", answer: async () => undefined, title: "Listed Mug" },
    { answered: "a failure", answer: offline, title: "Listed Mug", flashed: true },
  ])("answered with $answered, shows the buying block for $title", async ({ answer, title, flashed }) => {
    const log = captureLog(/offline/);
    const { release } = heldAnswer();
    const sheet = openSheet(shopProduct(12, { name: "Listed Mug", type: "simple" }));
    expect(within(sheet).getByRole("heading").textContent).toBe("Listed Mug");
    expect(within(sheet).getByRole("progressbar")).toBeTruthy();
    release(answer);
    // The variant block is drawn only once loading is false, so its arrival marks the end of the
    // load for all three answers.
    await waitFor(() => expect(sheet.querySelector("[data-product-variant]")).not.toBeNull(), LOAD);
    expect(within(sheet).queryByRole("progressbar")).toBeNull();
    expect(within(sheet).getByRole("heading").textContent).toBe(title);
    const flash = document.querySelector('[data-flash="error"]');
    // The text content joins the message and the Close label without a space; the cases that do
    // not fail must show no flash at all.
    expect(flash?.textContent ?? null).toBe(flashed ? "Load Failed!Close" : null);
    // Only a thrown failure is logged. An empty answer falls back to the list's product silently.
    expect(log.errors.includes("Error: offline")).toBe(flashed === true);
  });

  it("changes nothing and flashes nothing when the answer comes after the sheet has closed", async () => {
    const { release } = heldAnswer();
    const log = captureLog(/offline/);
    const view = showTile(
      root,
      <AddToCartSheet product={shopProduct(12, { name: "Listed Mug" })} quantity={1} onClose={() => {}} />,
    );
    // Asked, then closed: the sheet goes, the page's flash overlay stays.
    await waitFor(() => expect(fake.getProduct).toHaveBeenCalled());
    // Drawing the overlay alone unmounts the sheet, and its effect cleanup marks it as closed
    // before the answer is released. The overlay keeps the same display, so a late flash would
    // still be recorded there.
    view.rerender(<FlashOverlay display={root.flash} />);
    release(offline);
    // The failure is logged as it comes; a flash would follow on the same promises.
    await waitFor(() => expect(log.errors).toEqual(["Error: offline"]));
    await drainPromises();
    expect(root.flash.flashes).toEqual([]);
  });
});

describe("the add-to-cart sheet's buying block", SLOW, () => {
  it("starts the variant block at the quantity the sheet was opened with", async () => {
    // Echoes the requested id with the same type and stock as the listed product, so only the
    // quantity is under test.
    vi.spyOn(fake, "getProduct").mockImplementation(async (id) =>
      shopProduct(Number(id), { type: "simple", inStock: true }),
    );
    const sheet = openSheet(shopProduct(12, { type: "simple", inStock: true }), 3);
    // The field does not exist while the product loads, so it has to be waited for.
    const quantity = await within(sheet).findByRole("textbox", { name: "qty" }, LOAD);
    expect((quantity as HTMLInputElement).value).toBe("3");
  });

  it.each([
    ["simple", "[data-product-variant]"],
    ["variable", "[data-product-variant]"],
    ["grouped", "[data-grouped-product]"],
    ["booking", "[data-listing-booking]"],
    ["appointment", "[data-booking-skeleton], [data-booking-block]"],
  ])("gives a %s product its own block", async (type, block) => {
    ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
    // Builds a new response for each request, because a response body can be read only once.
    setHttpClient(async () => new Response(JSON.stringify({ min_date_unit: "day", min_date_value: 1 })));
    vi.spyOn(fake, "getProduct").mockImplementation(async (id) => shopProduct(Number(id), { type }));
    const sheet = openSheet(shopProduct(12, { type }));
    // An appointment passes with either its skeleton or its finished block, as both belong to the
    // booking layout.
    await waitFor(() => expect(sheet.querySelector(block)).not.toBeNull(), LOAD);
    // The variant block is the default for types without their own, so its absence shows that the
    // type was recognised. Simple and variable products expect that very block and skip this
    // check.
    if (block !== "[data-product-variant]") expect(sheet.querySelector("[data-product-variant]")).toBeNull();
  });
});
