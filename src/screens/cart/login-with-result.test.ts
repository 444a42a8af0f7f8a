/*
 * Checks that `loginWithResult` greets only a user with a name, and only after the login has
 * closed. The stub navigation and the snack bar write to one list, so the order of the steps is
 * compared too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { User } from "../../models/entities/user";
import { loginWithResult } from "./login-with-result";

// The greeting's words come from `S.current`, so the English texts must be loaded before a case
// runs.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

describe("the login before checkout", () => {
  it.each<[string, string | undefined, string[]]>([
    [
      "greets a user with a name once the login has closed",
      "Ann",
      ["push login", "login closed", "Welcome Ann !"],
    ],
    ["greets nobody without a name", "", ["push login", "login closed"]],
    ["greets nobody when no one signed in", undefined, ["push login", "login closed"]],
  ])("%s", async (_, name, expected) => {
    const seen: string[] = [];
    const userModel: { user: User | undefined } = { user: undefined };
    const navigation = {
      pushNamed: async (route: string) => {
        seen.push(`push ${route}`);
        // The user appears only while the login is open, so a name read before `pushNamed`
        // resolves would be missed.
        if (name !== undefined) userModel.user = Object.assign(new User(), { name });
        seen.push("login closed");
        return undefined;
      },
      push: async () => undefined,
      popToFirst: () => false,
    };
    const greeted = await loginWithResult(navigation, userModel, S.current, (message) => seen.push(message));
    expect(seen).toEqual(expected);
    // A third entry is the greeting, so the answer must be true exactly when one was shown.
    expect(greeted).toBe(expected.length === 3);
  });
});
