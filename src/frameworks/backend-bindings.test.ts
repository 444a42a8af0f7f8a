/*
 * Checks which service, widget, wallet and cart a configured `type` leads to. The bindings are
 * installed afresh for each test, which then passes maps to `Services().setAppConfig` and reads
 * the outcome from `Services()`, `ServerConfig()`, `injector` or `CartInject()`. These are shared
 * by the whole module, so the resets keep one test's binding from answering in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { JsonReadError } from "../common/tools/json-read-error";
import { NotInitializedError } from "../common/tools/not-initialized-error";
import { CartInject, resetCartInject } from "../models/cart/cart-inject";
import { cartLoader } from "../models/cart/cart-loader";
import { CartModelWoo } from "../models/cart/cart-model-woo";
import { backendService } from "../services/deferred-backend";
import { DependencyInjection } from "../services/dependency-injection";
import { injector } from "../services/injector";
import { LaterDependencies } from "../services/later-dependencies";
import { resetServices, Services, WordPressServiceToken } from "../services/services";
import { TeraWalletServices } from "../services/wallet/tera-wallet-services";
import { WalletServicesToken } from "../services/wallet/wallet-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { installBackendBindings } from "./backend-bindings";
import { WooCommerceService } from "./woocommerce/services/woo-commerce-service";
import { WooWidget } from "./woocommerce/woo-widget";
import { WordPressService } from "./wordpress/services/wordpress-service";
import { WordPressWidget } from "./wordpress/wordpress-widget";

/**
 * A map with the key pair the WooCommerce binding demands and no `type`; tests spread it and
 * override single fields.
 */
const shop = { url: "https://shop.test", consumerKey: "ck", consumerSecret: "cs" };

beforeEach(async () => {
  // Picking the cart starts reading the stored cart, which lives in the boxes.
  await openTestBoxes();
  // The resets come before the install and the injection, since resetting the injector afterwards
  // would drop what they had registered.
  resetCartInject();
  cartLoader.reset();
  resetServerConfig();
  resetServices();
  injector.reset();
  installBackendBindings();
  await DependencyInjection.inject();
});

afterEach(() => {
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

describe("Services().setAppConfig", () => {
  // An unknown, missing or padded kind lands on WooCommerce as well. `%j` prints texts in quotes,
  // so the padding shows in the test's title.
  it.each([["woo"], ["wooo"], [undefined], [" wordpress "], [" dokan "], ["dokan"], ["wcfm"]])(
    "type %j binds the WooCommerce pair",
    async (type) => {
      Services().setAppConfig({ ...shop, type });
      expect(await backendService(Services().api)).toBeInstanceOf(WooCommerceService);
      expect(Services().widget).toBeInstanceOf(WooWidget);
      // The wallet is bound in this later step, so it is looked up only after it has run.
      LaterDependencies.inject();
      expect(injector.get(WalletServicesToken)).toBeInstanceOf(TeraWalletServices);
    },
  );

  it("records wordpress for a spaced kind while binding WooCommerce", async () => {
    Services().setAppConfig({ ...shop, type: " wordpress " });
    // The recorded kind is trimmed, yet the binding follows the padded text, so
    // `ServerConfig().type` alone does not tell which service is bound.
    expect(ServerConfig().type).toBe("wordpress");
    expect(await backendService(Services().api)).toBeInstanceOf(WooCommerceService);
  });

  it("binds the WordPress pair and registers its service once", async () => {
    Services().setAppConfig({ url: "https://blog.test", type: "wordpress" });
    // The second call must replace the first: the token has to resolve to the current api, and the
    // address checked below is that of the later map.
    Services().setAppConfig({ url: "https://blog2.test", type: "wordpress" });
    const service = await backendService(Services().api);
    expect(service).toBeInstanceOf(WordPressService);
    expect(Services().widget).toBeInstanceOf(WordPressWidget);
    expect(injector.get(WordPressServiceToken)).toBe(Services().api);
    expect(service).toMatchObject({
      url: "https://blog2.test",
      blogApi: { url: "https://blog2.test", isRoot: true },
    });
  });

  // Each row holds the kind given and the kind recorded. `pos` is recorded as `woo` and still
  // binds nothing.
  it.each([
    ["pos", "woo"],
    ["listeo", "listeo"],
    ["bigCommerce", "bigCommerce"],
  ])("%s binds nothing", (type, recorded) => {
    Services().setAppConfig({ ...shop, type });
    expect(ServerConfig().type).toBe(recorded);
    // The getters throw on access, so each read is wrapped in a function for `expect` to call.
    expect(() => Services().api).toThrow(NotInitializedError);
    expect(() => Services().widget).toThrow(NotInitializedError);
  });

  it("keeps the earlier binding for a kind that binds nothing", () => {
    Services().setAppConfig({ ...shop, type: "woo" });
    const api = Services().api;
    Services().setAppConfig({ ...shop, type: "listeo" });
    expect(ServerConfig().isWooType).toBe(true);
    // Compares identity, not class: a newly made WooCommerce service would fail here.
    expect(Services().api).toBe(api);
  });

  it("picks the cart from the same map, when the cart's code has come and at once from then", async () => {
    Services().setAppConfig({ ...shop, type: "magento" });
    Services().setAppConfig({ ...shop, type: "shopify" });
    // Until the cart's code is loaded the kind stays `woo`, whatever the maps said. Loading then
    // applies the last map, `shopify`, and not the earlier `magento`.
    expect(CartInject().cartKind).toBe("woo");
    await cartLoader.load();
    expect(CartInject().cartKind).toBe("shopify");
    const shopify = CartInject().model;
    Services().setAppConfig({ ...shop, type: "woo" });
    // No await since the call above: once the code is there, the switch has to be immediate.
    expect(CartInject().cartKind).toBe("woo");
    expect(CartInject().model).toBeInstanceOf(CartModelWoo);
    expect(CartInject().model).not.toBe(shopify);
  });

  it("gives the WooCommerce service its blog, or its own address, as a blog domain that is not the root", async () => {
    Services().setAppConfig({ ...shop, blog: "https://news.test" });
    expect(await backendService(Services().api)).toMatchObject({
      blogApi: { url: "https://news.test", isRoot: false },
    });
    // Without a `blog` entry the shop's own `url` serves as the blog address, and `isRoot` stays
    // false, unlike in the WordPress binding.
    Services().setAppConfig(shop);
    expect(await backendService(Services().api)).toMatchObject({
      blogApi: { url: "https://shop.test", isRoot: false },
    });
  });

  it("fails the WooCommerce binding without a key pair", () => {
    expect(() => Services().setAppConfig({ url: "https://shop.test" })).toThrow(JsonReadError);
    // A number is refused rather than turned into text, and after both failures the api is still
    // unbound.
    expect(() => Services().setAppConfig({ ...shop, consumerKey: 5 })).toThrow(JsonReadError);
    expect(() => Services().api).toThrow(NotInitializedError);
  });

  it("answers not initialised before any binding", () => {
    // Matches the message, so the error has to name the accessor that was read too early.
    expect(() => Services().api).toThrow(/Services\(\)\.api/);
  });
});
