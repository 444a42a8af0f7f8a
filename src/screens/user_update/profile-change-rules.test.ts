/*
 * Runs tables of single changes through the editor's rules, each row differing from an unchanged
 * profile in just the fields it names.
 */
import { describe, expect, it } from "vitest";
import { hasChangePassword, profileChangeRefusal } from "./profile-change-rules";

/**
 * A change that needs nothing: the same address on both sides and no new password.
 */
const base = { isSocial: false, loadedEmail: "jane@shop.test", email: "jane@shop.test", newPassword: "" };

describe("the generic profile editor's checks", () => {
  it.each([
    ["no change of password or e-mail", {}, undefined],
    ["the same e-mail in other letters", { email: " JANE@shop.test" }, undefined],
    ["a password of 7 characters", { newPassword: "1234567", currentPassword: "old" }, "errorPasswordFormat"],
    ["a password of 8 characters without the current one", { newPassword: "12345678" }, "enterYourPassword"],
    [
      "a password of 8 characters with the current one",
      { newPassword: "12345678", currentPassword: "o" },
      undefined,
    ],
    ["another e-mail without the current password", { email: "j@other.test" }, "enterYourPassword"],
    ["another e-mail with the current password", { email: "j@other.test", currentPassword: "o" }, undefined],
    ["a social account's new e-mail", { isSocial: true, email: "j@other.test" }, undefined],
  ])("%s", (_, change, refusal) => {
    // The row is spread last, so its own current password replaces the empty default.
    expect(profileChangeRefusal({ ...base, currentPassword: "", ...change })).toBe(refusal);
  });

  // Seven and eight characters sit on either side of the minimum, and an empty field counts as no
  // password sent.
  it.each([
    ["", false],
    ["1234567", false],
    ["12345678", true],
  ])("tells a sent password apart: %j", (password, sent) => {
    expect(hasChangePassword(password)).toBe(sent);
  });
});
