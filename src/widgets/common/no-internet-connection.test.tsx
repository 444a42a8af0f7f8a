/*
 * Drives two offline notices side by side, because the retrying flag is shared by the module: a
 * tap on the first must turn both into spinners, and the end of its retry must bring both buttons
 * back. The retry is a promise the test settles itself, once with success and once with an error.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { captureLog } from "../../testing/capture-log";
import { LocaleProvider } from "./locale-provider";
import { NoInternetConnection } from "./no-internet-connection";

const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The promise runs its callback at once, so `settle` holds the real functions before the spread
 * copies them; the empty ones only give it a first value.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve() {}, reject() {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe("NoInternetConnection", () => {
  it.each([
    ["succeeds", (retry: ReturnType<typeof deferred>) => retry.resolve(), []],
    ["fails", (retry: ReturnType<typeof deferred>) => retry.reject(new Error("offline")), ["Error: offline"]],
  ])(
    "shows the spinner on every notice while one retries, and the button again when it %s",
    async (_case, end, reported) => {
      const log = captureLog();
      const retry = deferred();
      const onRetry = vi.fn(() => retry.promise);
      render(
        <LocaleProvider model={locale}>
          <NoInternetConnection onRetry={onRetry} />
          <NoInternetConnection onRetry={async () => {}} />
        </LocaleProvider>,
      );
      expect(screen.getAllByText("No internet connection")).toHaveLength(2);
      fireEvent.click(screen.getAllByRole("button", { name: "REFRESH" })[0] as HTMLElement);
      expect(screen.queryAllByRole("button")).toHaveLength(0);
      expect(screen.getAllByRole("progressbar")).toHaveLength(2);
      // Settling also lets the notice's `finally` clear the shared flag, without which the next
      // case would start with spinners.
      await act(async () => end(retry));
      expect(screen.getAllByRole("button", { name: "REFRESH" })).toHaveLength(2);
      expect(onRetry).toHaveBeenCalledOnce();
      // A success logs nothing; a failure is caught and logged once, and does not escape the tap.
      expect(log.errors).toEqual(reported);
    },
  );
});
