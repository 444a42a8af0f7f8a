import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import type { S } from "../../generated/l10n";
import { LocaleModel } from "../../generated/locale-model";
import { Category } from "../../models/entities/category";
import { Tag } from "../../models/entities/tag";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { captureLog } from "../../testing/capture-log";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { ProductsMixin } from "./products-mixin";

let s: S;
let shop: FakeServices;
let shared: string[];

/**
 * The id stays 15 whatever the slug, since the links expected below are built from the slug alone.
 */
function category(slug: string): Category {
  return new Category("15", [], { name: "Shoes", slug });
}

function tag(slug: string): Tag {
  const found = new Tag();
  found.slug = slug;
  return found;
}

/** The browser's share sheet (or none), and its clipboard. */
function browser(options: { share: boolean; clipboard?: (text: string) => Promise<void> }) {
  // The share stub pushes into whatever array `shared` holds at the time, so a second call within
  // one test also starts from an empty record.
  shared = [];
  // Without `configurable`, redefining the property for the next test would throw a TypeError.
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: options.share ? async ({ url }: { url: string }) => void shared.push(url) : undefined,
  });
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: { writeText: options.clipboard ?? (async () => {}) },
  });
}

/**
 * The text of a bar includes its close button, hence the "Close" at the end of each expected
 * message. The role in front tells a notice ("status") from an error ("alert").
 */
function flashes(): string[] {
  return [...document.querySelectorAll("[data-flash]")].map(
    (bar) => `${bar.getAttribute("role")}: ${bar.textContent}`,
  );
}

beforeEach(async () => {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  s = locale.current?.s as S;
  shop = useFakeServices("woo", { url: "https://shop.test" });
  browser({ share: true });
  // The helper is shared between tests, so the earlier display is let go before the new one is
  // handed over and drawn.
  FlashHelper.dispose();
  const display = new FlashDisplay();
  FlashHelper.init(display);
  render(<FlashOverlay display={display} />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("sharing a product list", () => {
  // Columns: case, category id, tag id, expected link. A category wins over a tag, and "-1" counts
  // as no category, so "-1" with tag 7 gives the tag's link.
  it.each([
    ["a category", "15", undefined, "https://shop.test/product-category/shoes"],
    [
      "a tag list that also remembers a category, by its category",
      "15",
      7,
      "https://shop.test/product-category/shoes",
    ],
    ["a tag", "-1", 7, "https://shop.test/product-tag/sale"],
    ["a tag, without a category", undefined, "7", "https://shop.test/product-tag/sale"],
  ])("shares %s through the share sheet", async (_, categoryId, tagId, link) => {
    const categoryRead = answerWith(shop, "getProductCategoryById", async () => category("shoes"));
    const tagRead = answerWith(shop, "getTagById", async () => tag("sale"));
    await ProductsMixin.shareProductsLink({ s, categoryId, tagId });
    expect(shared).toEqual([link]);
    // One lookup is made and the other is left alone. The tag's number 7 reaches the shop as "7",
    // because `listLink` turns it into text.
    expect([categoryRead.mock.calls, tagRead.mock.calls]).toEqual(
      link.includes("category") ? [[["15"]], []] : [[], [["7"]]],
    );
    await waitFor(() => expect(flashes()).toEqual(["status: Generating link...Close"]));
  });

  // In the first three rows `listLink` finds nothing to link to and returns before asking the
  // shop, so their answer goes unused. The last row does ask, and the lookup throws.
  it.each([
    ["no category and no tag", undefined, undefined, async () => category("shoes")],
    ["the category -1 and no tag", "-1", undefined, async () => category("shoes")],
    ["no category and a removed tag", undefined, "", async () => category("shoes")],
    [
      "a category the shop does not find",
      "15",
      undefined,
      async (): Promise<Category> => {
        throw new Error("Invalid ID.");
      },
    ],
  ])("with %s says it failed after saying it is generating", async (_, categoryId, tagId, answer) => {
    captureLog(/^Error: Invalid ID\./);
    answerWith(shop, "getProductCategoryById", answer);
    // The shop's error must end as a message: a rejection here would fail the test at this await.
    await ProductsMixin.shareProductsLink({ s, categoryId, tagId });
    expect(shared).toEqual([]);
    await waitFor(() =>
      expect(flashes()).toEqual(["status: Generating link...Close", "alert: Failed to generate linkClose"]),
    );
  });

  it("without a share sheet copies the link and shows it", async () => {
    const copied: string[] = [];
    browser({ share: false, clipboard: async (text) => void copied.push(text) });
    answerWith(shop, "getProductCategoryById", async () => category("caf%C3%A9"));
    await ProductsMixin.shareProductsLink({ s, categoryId: "15", tagId: undefined });
    // The slug is already percent-encoded and must not be encoded again, which would turn `%C3`
    // into `%25C3`.
    const link = "https://shop.test/product-category/caf%C3%A9";
    expect(copied).toEqual([link]);
    await waitFor(() => expect(flashes()).toContain(`status: ${link}Close`));
  });

  it("writes an unencoded slug as one encoded segment", async () => {
    answerWith(shop, "getProductCategoryById", async () => category("a/b c"));
    await ProductsMixin.shareProductsLink({ s, categoryId: "15", tagId: undefined });
    // The slash becomes `%2F`, so the slug remains one path segment instead of splitting into two.
    expect(shared).toEqual(["https://shop.test/product-category/a%2Fb%20c"]);
  });

  // `listLink` gives up at its first check here, before it looks at the category.
  it("shares nothing without a dynamic-link service", async () => {
    const links = FirebaseServices.instance.dynamicLinks;
    FirebaseServices.instance.dynamicLinks = undefined;
    try {
      await ProductsMixin.shareProductsLink({ s, categoryId: "15", tagId: undefined });
    } finally {
      // The services instance outlives this test, so the link service is put back even when
      // sharing throws.
      FirebaseServices.instance.dynamicLinks = links;
    }
    expect(shared).toEqual([]);
    await waitFor(() => expect(flashes()).toContain("alert: Failed to generate linkClose"));
  });
});
