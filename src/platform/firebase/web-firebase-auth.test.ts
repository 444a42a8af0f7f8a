/*
 * Checks how errors thrown by the web SDK become port errors: the `auth/` prefix goes,
 * `code-expired` takes the port's name, and a throw without a code becomes `internal-error`.
 */
import { describe, expect, it } from "vitest";
import { AuthPortError } from "./firebase-auth-port";
import { webAuthError } from "./web-firebase-auth";

describe("the web SDK's errors", () => {
  it.each([
    [
      {
        code: "auth/invalid-verification-code",
        message: "Firebase: Error (auth/invalid-verification-code).",
      },
      "invalid-verification-code",
      "",
    ],
    [{ code: "auth/code-expired", message: "Firebase: Error (auth/code-expired)." }, "session-expired", ""],
    [
      { code: "auth/too-many-requests", message: "Firebase: Too many attempts (auth/too-many-requests)." },
      "too-many-requests",
      "Too many attempts (auth/too-many-requests).",
    ],
    [new Error("chunk failed to load"), "internal-error", ""],
  ])("%j is %s", (thrown, code, message) => {
    const error = webAuthError(thrown);
    expect(error).toBeInstanceOf(AuthPortError);
    // Messages that only repeat the code arrive as "", because `AuthPortError` turns a null
    // message into an empty one.
    expect([error.code, error.message]).toEqual([code, message]);
  });
});
