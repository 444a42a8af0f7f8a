/*
 * Checks that the checkout button holds back until the later configuration sections have arrived,
 * with a promise the test resolves by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { LaterSections } from "../../common/config/configurations";
import { installedLaterSections } from "../../testing/installed-later-sections";
import type { FrameworkContext } from "../commerce-frameworks";

// The later sections as they come after the first screen: held back until the test hands them over.
const coming = vi.hoisted(() => {
  let arrive: (later: LaterSections) => void = () => {};
  const sections = new Promise<LaterSections>((resolve) => {
    arrive = resolve;
  });
  return { sections, arrive: (later: LaterSections) => arrive(later) };
});
// This mock is lifted above the imports, so `coming` has to be hoisted too, and the class under
// test is imported dynamically after it.
vi.mock("../../common/config/later-sections-in", () => ({ whenLaterSectionsIn: () => coming.sections }));

const { WooCommerceFrameworks } = await import("./woo-commerce-frameworks");

describe("the checkout button before the later sections have come", () => {
  it("waits for them, then opens the app's checkout as configured", async () => {
    const success = vi.fn();
    const started = new WooCommerceFrameworks().doCheckout({} as FrameworkContext, {
      onLoading: vi.fn(),
      success,
    });
    // Lets waiting continuations run before checking that nothing was opened.
    await Promise.resolve();
    expect(success).not.toHaveBeenCalled();
    coming.arrive(installedLaterSections());
    await started;
    expect(success).toHaveBeenCalledTimes(1);
  });
});
