/*
 * Checks when the service locator builds, replaces and refuses registrations; a new `Injector` per
 * test lets them share one token.
 */
import { describe, expect, it, vi } from "vitest";
import { Injector, ServiceToken } from "./injector";

const Token = new ServiceToken<{ n: number }>("Thing");

describe("Injector", () => {
  it("creates a lazy singleton once, on the first get", () => {
    const injector = new Injector();
    const factory = vi.fn(() => ({ n: 1 }));
    injector.registerLazySingleton(Token, factory);
    expect(factory).not.toHaveBeenCalled();
    // `toBe` compares identity, so a factory run twice would fail here even with equal contents.
    expect(injector.get(Token)).toBe(injector.get(Token));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("refuses a second registration until reassignment is allowed, then replaces", () => {
    const injector = new Injector();
    injector.registerSingleton(Token, { n: 1 });
    // The refusal is thrown before the map is written, leaving the first instance registered.
    expect(() => injector.registerSingleton(Token, { n: 2 })).toThrow(/already registered/);
    injector.allowReassignment = true;
    injector.registerSingleton(Token, { n: 2 });
    expect(injector.get(Token).n).toBe(2);
  });

  it("names a token that is not registered", () => {
    expect(() => new Injector().get(Token)).toThrow(/No Thing/);
  });
});
