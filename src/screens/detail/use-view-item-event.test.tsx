/*
 * Drives the view-item hook through a series of redraws and compares the recorded analytics events
 * with the full expected list, so an extra event fails the test as surely as a missing one.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Product } from "../../models/entities/product";
import { recordAnalytics } from "../../testing/recording-analytics";
import { useViewItemEvent } from "./use-view-item-event";

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out with splice leaves the shared array empty for the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function product(id: string, price: string): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price });
}

/**
 * The two values differ so that the expected "EUR" proves which field the event uses.
 */
const appModel = { currency: "USD", currencyCode: "EUR" };

describe("the product page's view-item event", () => {
  it("is logged once per product shown and again when its loading ends, not on every drawing", () => {
    const analytics = recordAnalytics((cleanup) => cleanups.push(cleanup));
    const { rerender } = renderHook(
      ({ shown, loading }: { shown: Product | undefined; loading: boolean }) =>
        useViewItemEvent(appModel, shown, loading),
      { initialProps: { shown: undefined as Product | undefined, loading: true } },
    );
    // Nothing is logged while there is no product.
    expect(analytics.events).toEqual([]);

    const fromList = product("7", "12.50");
    rerender({ shown: fromList, loading: true });
    // The same product in the same loading state must not add a second event.
    rerender({ shown: fromList, loading: true });
    // The refreshed copy of the same product, as loading ends.
    const fresh = product("7", "11");
    rerender({ shown: fresh, loading: false });
    rerender({ shown: fresh, loading: false });
    // A new id logs again even though loading has not changed. Its price cannot be read as a
    // number, so the expected event carries none.
    rerender({ shown: product("8", "not a price"), loading: false });

    expect(analytics.events).toEqual([
      { name: "view_item", currency: "EUR", product: fromList, price: 12.5 },
      { name: "view_item", currency: "EUR", product: fresh, price: 11 },
      { name: "view_item", currency: "EUR", product: expect.objectContaining({ id: "8" }) },
    ]);
  });
});
