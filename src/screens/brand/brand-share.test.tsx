/*
 * Runs shareBrand against a fake shop and a stubbed browser share call, then compares two results:
 * the URLs that reached the share call and the notices drawn on the page. Notices travel through
 * FlashHelper to an overlay mounted afresh for each test and are read back from the DOM. Since
 * shareBrand does not wait for its notices, the tests poll for them after it has settled.
 */
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import type { S } from "../../generated/l10n";
import { LocaleModel } from "../../generated/locale-model";
import { Brand } from "../../models/entities/brand";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { captureLog } from "../../testing/capture-log";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { shareBrand } from "./brand-share";

let s: S;
let shop: FakeServices;
let shared: string[];

function brand(slug: string | undefined): Brand {
  const found = new Brand();
  found.id = "7";
  found.slug = slug;
  return found;
}

/**
 * Role and text show which kind of notice it is: "status" for progress, "alert" for failure. The
 * message runs straight into the bar's "Close", hence "Generating link...Close" in the
 * expectations.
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
  shared = [];
  // Stays configurable because this runs before each test: redefining a fixed property with a new
  // function would throw from the second test on.
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async ({ url }: { url: string }) => void shared.push(url),
  });
  // FlashHelper is shared between tests, so the previous display goes before the new one is set;
  // notices then land in the overlay rendered here.
  FlashHelper.dispose();
  const display = new FlashDisplay();
  FlashHelper.init(display);
  render(<FlashOverlay display={display} />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("sharing a brand", () => {
  it("shares the store's page of the brand the page remembers", async () => {
    const read = answerWith(shop, "getBrandById", async () => brand("oak & iron"));
    await shareBrand("7", s);
    // The slug is percent-encoded as one path segment: "oak & iron" becomes "oak%20%26%20iron", as
    // a bare "&" or space would change the link.
    expect([read.mock.calls, shared]).toEqual([[["7"]], ["https://shop.test/brand/oak%20%26%20iron"]]);
    await waitFor(() => expect(flashes()).toEqual(["status: Generating link...Close"]));
  });

  it.each([
    [
      "a brand the shop does not find",
      "7",
      async (): Promise<Brand> => Promise.reject(new Error("Invalid ID.")),
    ],
    ["a brand without a slug", "7", async () => brand(undefined)],
    ["no remembered brand", undefined, async () => brand("oak")],
  ])("with %s says it failed after saying it is generating", async (_, brandId, answer) => {
    captureLog(/^Error: Invalid ID\./);
    answerWith(shop, "getBrandById", answer);
    // Resolves even for the row whose request rejects. shareBrand has no catch around the link's
    // making, so the link maker has to turn that error into no link.
    await shareBrand(brandId, s);
    expect(shared).toEqual([]);
    await waitFor(() =>
      expect(flashes()).toEqual(["status: Generating link...Close", "alert: Failed to generate linkClose"]),
    );
  });

  it("makes no link without a link service", async () => {
    const read = answerWith(shop, "getBrandById", async () => brand("oak"));
    const links = FirebaseServices.instance.dynamicLinks;
    // The services instance outlives the test, so the link service is put back in the finally
    // block even if sharing throws.
    FirebaseServices.instance.dynamicLinks = undefined;
    try {
      await shareBrand("7", s);
    } finally {
      FirebaseServices.instance.dynamicLinks = links;
    }
    // The shop is not asked either: shareBrand looks for the link service before it requests the
    // brand.
    expect([read.mock.calls, shared]).toEqual([[], []]);
    await waitFor(() => expect(flashes()).toContain("alert: Failed to generate linkClose"));
  });
});
