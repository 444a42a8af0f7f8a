import { describe, expect, it, vi } from "vitest";
import type { Category } from "../models/entities/category";
import { deferred, FakeServices } from "../testing/fake-services";
import { BaseServices } from "./base-services";
import { backendService, deferredBackend } from "./deferred-backend";

class Shop extends BaseServices {
  readonly asked: string[] = [];

  override async getCategories(lang: string | undefined): Promise<Category[]> {
    this.asked.push(`categories ${lang}`);
    return [];
  }

  /**
   * The rate depends on `this.url`, so a result of 1 shows that the forwarded method ran with the
   * shop itself as `this`.
   */
  override async getCurrencyRate() {
    return { USD: this.url === "https://shop.test" ? 1 : 2 };
  }
}

describe("deferredBackend", () => {
  it("fetches the code on the first call only, and answers calls made before it came once it has", async () => {
    const code = deferred<Shop>();
    const make = vi.fn(() => code.promise);
    const api = deferredBackend(make);
    expect(make).not.toHaveBeenCalled();

    // Neither call is awaited yet, since both stay pending until `code` is resolved below. They
    // share one fetch.
    const categories = api.getCategories("en");
    const rates = api.getCurrencyRate();
    expect(make).toHaveBeenCalledTimes(1);
    const shop = new Shop("https://shop.test");
    code.resolve(shop);

    await expect(categories).resolves.toEqual([]);
    await expect(rates).resolves.toEqual({ USD: 1 });
    await expect(api.getCategories("de")).resolves.toEqual([]);
    // The early call reached the shop with its argument intact, ahead of the later one.
    expect(shop.asked).toEqual(["categories en", "categories de"]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(await backendService(api)).toBe(shop);
  });

  it("fails a call whose code could not be fetched, and fetches it again on the next call", async () => {
    const make = vi
      .fn<() => Promise<Shop>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(new Shop("https://shop.test"));
    const api = deferredBackend(make);
    await expect(api.getCurrencyRate()).rejects.toThrow("Failed to fetch");
    await expect(api.getCurrencyRate()).resolves.toEqual({ USD: 1 });
    // The failed fetch is not kept: the second call runs `make` again and succeeds.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("passes the service's own failures on, and is never taken for a promise", async () => {
    const api = deferredBackend(async () => new FakeServices());
    await expect(api.searchProducts({} as never)).rejects.toThrow("This back end has no product search");
    // An async function answering the stand-in resolves to it rather than calling a "then" of the service.
    await expect((async () => api)()).resolves.toBe(api);
  });

  it("answers a back end made otherwise as its own service", async () => {
    const fake = new FakeServices();
    // `toBe` checks identity: a service that was never deferred comes back as the same object.
    expect(await backendService(fake)).toBe(fake);
  });
});
