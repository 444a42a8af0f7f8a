/*
 * Checks which first screens make the wrapped navigator fetch the configuration's later sections.
 * Each row sends the wrapper to one screen, over a recording navigator and with a stub in place of
 * the default load, so that both the fetch count and the forwarding can be read.
 */
import { describe, expect, it, vi } from "vitest";
import type { FirstScreenNavigator } from "./app-init-model";
import { loadingLaterSectionsOffTheTabs } from "./later-sections-off-the-tabs";

describe("the start screen's navigator", () => {
  it.each([
    ["the main tabs", (n: FirstScreenNavigator) => n.replaceWith("dashboard"), 0],
    ["the on-boarding", (n: FirstScreenNavigator) => n.replaceWith("onBoarding"), 1],
    ["the privacy question", (n: FirstScreenNavigator) => n.replaceWith("privacy-terms"), 1],
    ["the login", (n: FirstScreenNavigator) => n.replaceWithLogin(), 1],
  ])(
    "going to %s fetches the configuration's later sections %i time(s), and goes there",
    (_to, go, loads) => {
      const navigator = {
        prepare: vi.fn(),
        replaceWith: vi.fn(),
        replaceWithLogin: vi.fn(),
        showAppError: vi.fn(async () => {}),
      };
      // Has to return a promise, since the wrapper chains a catch onto the result.
      const load = vi.fn(async () => {});
      const wrapped = loadingLaterSectionsOffTheTabs(navigator, load);
      wrapped.prepare("onBoarding");
      go(wrapped);
      expect(load).toHaveBeenCalledTimes(loads);
      expect(navigator.prepare).toHaveBeenCalledWith("onBoarding");
      // A row leaves by one of two methods, so their counts are added: 1 means a single forward.
      expect(navigator.replaceWith.mock.calls.length + navigator.replaceWithLogin.mock.calls.length).toBe(1);
    },
  );
});
