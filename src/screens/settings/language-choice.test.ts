/*
 * Checks chooseLanguage by the exact order of the steps it takes. The steps handed in all write to
 * one array, so a case compares the whole sequence, and an empty array means the tap was ignored.
 */
import { describe, expect, it } from "vitest";
import { chooseLanguage } from "./language-choice";

/** Runs a choice and records each step it took, in order. */
async function run(
  code: string,
  state: { current: string; loading: boolean },
  answer: () => Promise<boolean>,
): Promise<string[]> {
  const steps: string[] = [];
  await chooseLanguage(code, state, {
    // The code is recorded before the answer is asked for, so a change that rejects still leaves
    // its "change de" in the list.
    change: (next) => {
      steps.push(`change ${next}`);
      return answer();
    },
    setLoading: (loading) => steps.push(loading ? "loading" : "loaded"),
    flash: (succeeded) => steps.push(succeeded ? "flash success" : "flash error"),
    close: () => steps.push("close"),
  });
  return steps;
}

const succeeds = async (): Promise<boolean> => true;
const fails = async (): Promise<boolean> => false;
/**
 * The rejection is created when the change is called, not when the table is built, so it always
 * has a handler.
 */
const throws = (): Promise<boolean> => Promise.reject(new Error("offline"));

describe("chooseLanguage", () => {
  // In the three cases that go ahead, "loaded" comes before the flash and "close" comes last,
  // whatever the outcome.
  it.each([
    ["the checked language", "en", { current: "en", loading: false }, succeeds, []],
    ["any language while a change is under way", "ar", { current: "en", loading: true }, succeeds, []],
    [
      "another language",
      "ar",
      { current: "en", loading: false },
      succeeds,
      ["loading", "change ar", "loaded", "flash success", "close"],
    ],
    [
      "another language whose reloads fail",
      "ar",
      { current: "en", loading: false },
      fails,
      ["loading", "change ar", "loaded", "flash error", "close"],
    ],
    [
      "another language whose change throws",
      "de",
      { current: "en", loading: false },
      throws,
      ["loading", "change de", "loaded", "flash error", "close"],
    ],
  ] as const)("tapping %s", async (_name, code, state, answer, expected) => {
    expect(await run(code, state, answer)).toEqual(expected);
  });
});
