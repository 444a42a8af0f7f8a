/*
 * Runs `doCheckout` against a stub factory and compares the calls the cart body receives, in
 * order, with a list. A case supplies the factory's part as a function over the callbacks, and
 * `start` turns the body's calls into lines of text, so a missing, extra or reordered call fails
 * it.
 */
import { describe, expect, it } from "vitest";
import { ServiceError } from "../../common/tools/service-error";
import type { FrameworkContext } from "../../frameworks/commerce-frameworks";
import { doCheckout } from "./do-checkout";

/**
 * Taken from the signature of `doCheckout`, so the type checker holds the stub to it.
 */
type Factory = Parameters<typeof doCheckout>[0];
type Callbacks = Parameters<Factory["doCheckout"]>[1];

/** Starts the checkout with a factory that runs `run` and answers what the cart body saw, in order. */
async function start(run: (callbacks: Callbacks) => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  await doCheckout({ doCheckout: (_context, callbacks) => run(callbacks) }, {} as FrameworkContext, {
    setLoading: (loading) => seen.push(`loading ${loading}`),
    hideLoading: (text) => seen.push(text === "" ? "loading cleared" : `loading cleared, showing "${text}"`),
    openCheckout: () => seen.push("checkout opened"),
  });
  return seen;
}

describe("starting the checkout", () => {
  it.each<[string, (callbacks: Callbacks) => Promise<void>, string[]]>([
    [
      "opens the app's own checkout when the factory says so",
      async ({ success }) => success(),
      ["loading true", "loading cleared", "checkout opened"],
    ],
    [
      "follows the website checkout's busy state and opens nothing itself",
      async ({ onLoading }) => {
        // Adds the second "loading true": `doCheckout` sends the first itself, before it calls the
        // factory.
        onLoading(true);
        onLoading(false);
      },
      ["loading true", "loading true", "loading false"],
    ],
    [
      "ends the loading state and shows the shop's refusal",
      async ({ onLoading }) => {
        onLoading(true);
        // `doCheckout` catches the rejection, so `start` still resolves and the text arrives
        // through `hideLoading`.
        throw new ServiceError("Can't save the Appointment to website");
      },
      [
        "loading true",
        "loading true",
        `loading cleared, showing "Exception: Can't save the Appointment to website"`,
      ],
    ],
  ])("%s", async (_, run, expected) => {
    expect(await start(run)).toEqual(expected);
  });
});
