/*
 * Renders small views under `LocaleProvider` and changes the model's language to see what reaches
 * them and the document root. The French and German catalogues are mocked, and the French one
 * waits on a gate, so that a test can make an earlier language load finish after a later one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { LocaleProvider, useMaybeS, useS, useToolkitLocalizations } from "./locale-provider";

vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));
// The French catalogue arrives only when the test lets it.
const frenchGate = vi.hoisted(() => {
  let open = () => {};
  // The promise runs its callback at once, so `open` already holds the resolver when the object
  // below is returned.
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
// Vitest moves `vi.mock` above the imports, so the factory can use `frenchGate` because that is
// made in `vi.hoisted`. Awaiting the gate keeps the import of the catalogue pending.
vi.mock("../../generated/intl/messages-fr", async () => {
  await frenchGate.opened;
  return { default: { cancel: "Annuler" } };
});
vi.mock("../../generated/intl/messages-de", () => ({
  default: { cancel: "Abbrechen", retry: "Wiederholen" },
}));

/**
 * Counts its presses in state, so one text such as "Abbrechen 1" shows both the new language and
 * that the view was not mounted anew.
 */
function CancelButton() {
  const s = useS();
  const [presses, setPresses] = useState(0);
  return (
    <button type="button" onClick={() => setPresses(presses + 1)}>
      {s.cancel} {presses}
    </button>
  );
}

function RetryLabel() {
  return <p>{useS().retry}</p>;
}

function DatePickerTitle() {
  return <h2>{useToolkitLocalizations().strings.datePickerHelpText}</h2>;
}

function OutsideView() {
  return <p>{useMaybeS() === undefined ? "no texts" : "texts"}</p>;
}

async function renderApp(model: LocaleModel) {
  render(
    <LocaleProvider model={model} fallback={<p>Loading</p>}>
      <CancelButton />
      <RetryLabel />
      <DatePickerTitle />
    </LocaleProvider>,
  );
}

// The provider writes `lang` and `dir` on the document root, which outlives the unmounted tree;
// left there, they could satisfy the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
});

describe("LocaleProvider", () => {
  it("shows the fallback until the first locale has loaded", async () => {
    const model = new LocaleModel();
    await renderApp(model);
    expect(screen.getByText("Loading")).toBeTruthy();
    await act(() => model.changeLanguage("en"));
    expect(screen.getByRole("button").textContent).toBe("Cancel 0");
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["en", "ltr"]);
  });

  it("renders every view again in the new language without losing their state", async () => {
    const model = new LocaleModel();
    await act(() => model.changeLanguage("en"));
    await renderApp(model);
    act(() => screen.getByRole("button").click());
    await act(() => model.changeLanguage("de"));
    expect(screen.getByRole("button").textContent).toBe("Abbrechen 1");
    expect(screen.getByText("Wiederholen")).toBeTruthy();
    expect(document.documentElement.lang).toBe("de");
  });

  // Each row is the code asked for, then the expected `lang` and `dir`: `iw` comes out as `he`,
  // and the underscore of `zh_CN` as a hyphen.
  it.each([
    ["ar", "ar", "rtl"],
    ["iw", "he", "rtl"],
    ["ku", "ku", "rtl"],
    ["ps", "ps", "rtl"],
    ["zh_CN", "zh-CN", "ltr"],
    ["ti", "ti", "ltr"],
  ])("puts the language and direction of %s on the document root", async (code, lang, dir) => {
    const model = new LocaleModel();
    await renderApp(model);
    await act(() => model.changeLanguage(code));
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it("gives Kurdish views the Kurdish date-picker title", async () => {
    const model = new LocaleModel();
    await renderApp(model);
    await act(() => model.changeLanguage("ku"));
    expect(screen.getByRole("heading").textContent).toBe("بەروار دیاری بکە");
  });

  it("refuses useS outside a provider, where useMaybeS gives nothing", () => {
    render(<OutsideView />);
    expect(screen.getByText("no texts")).toBeTruthy();
    // The pattern matches the message that `useAppLocale` throws, so another error during the
    // render would not pass.
    expect(() => render(<RetryLabel />)).toThrow(/LocaleProvider/);
  });
});

describe("LocaleModel", () => {
  it("applies the language asked for last when an earlier load finishes later", async () => {
    const model = new LocaleModel();
    const listener = vi.fn();
    model.addListener(listener);
    // Not awaited: the French load hangs on the gate while German is asked for and applied.
    const french = model.changeLanguage("fr");
    await model.changeLanguage("de");
    frenchGate.open();
    await french;
    expect(model.current?.languageTag).toBe("de");
    expect(model.current?.s.cancel).toBe("Abbrechen");
    // A single call means the late French load neither replaced German nor told the listeners.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
