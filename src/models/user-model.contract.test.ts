/*
 * Runs the real user model against a demo shop that it starts itself, with a fake IndexedDB as the
 * device's storage. One shop serves the whole file while each test gets an empty device, so
 * sessions at the shop can outlive a test but stored users cannot. A reload is played by endRun
 * and then startApp: the first flushes and drops the boxes, the second opens them again over the
 * same IndexedDB. Sign-ins go through signIn, which turns the model's callbacks into a promise.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startShop } from "../../demo-shop/server";
import { TEST_TOKEN_HEADER } from "../../demo-shop/test-switches";
import { Configurations } from "../common/config/configurations";
import { EventExpiredCookie } from "../common/constants/events";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage, SecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import { resetHttpCacheManager } from "../services/http/http-cache-manager";
import { injector } from "../services/injector";
import { captureLog } from "../testing/capture-log";
import { bindLocalShop } from "../testing/test-local-shop";
import { eventBus } from "../ui_kit/event-bus";
import type { User } from "./entities/user";
import { UserModel } from "./user-model";

/** The token this file's shop asks its test switches for. */
const TEST_TOKEN = "contract-tests";

/** The user model against the local shop: sign-in, the restore after a reload, and an expired cookie. */

let shop: { url: string; close(): Promise<void> };

/**
 * Leaves globalThis.indexedDB in place, so the next startApp finds what this run stored. Both
 * flushes come before the resets, or writes still pending could be missing after the reload. The
 * isOpen check lets a run end whose user box was never opened.
 */
async function endRun(): Promise<void> {
  await SecureStorage().flush();
  if (UserBox().isOpen) await UserBox().box.flush();
  resetUserBox();
  resetSettingsBox();
  resetCacheBox();
  resetSecureStorage();
}

/** The app starts on this device: boxes opened, the shop's back end bound. */
async function startApp(): Promise<void> {
  await initBoxes();
  injector.reset();
  injector.allowReassignment = true;
  bindLocalShop(shop.url);
}

async function signIn(login: string, password: string): Promise<{ model: UserModel; user: User }> {
  const model = new UserModel();
  const result = await new Promise<User>((resolve, reject) => {
    // The outcome arrives through the callbacks, so login's own promise is dropped. The model
    // calls success only after saveUser has finished, so the user box is already filled when
    // signIn resolves.
    void model.login({
      username: login,
      password,
      success: resolve,
      fail: (text) => reject(new Error(text)),
    });
  });
  return { model, user: result };
}

beforeAll(async () => {
  shop = await startShop({ port: 0, dbPath: ":memory:", testMode: true, testToken: TEST_TOKEN });
  await S.load(localeFromCode("en"));
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  // Must come before startApp: the boxes opened there would otherwise hold the previous test's
  // user.
  globalThis.indexedDB = new IDBFactory();
  resetHttpCacheManager();
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  await startApp();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await endRun();
  Configurations.setConfigurationValues({});
});

describe("the user model against the local shop", () => {
  it("signs in a demo customer and keeps them signed in after a reload", async () => {
    const { model, user } = await signIn("jane", "jane-demo-1");
    expect(model.loggedIn).toBe(true);
    expect(user).toMatchObject({ username: "jane", loggedIn: true });

    await endRun();
    // The cart is picked before the back end is bound, so its start-up look-up of a signed-in customer's
    // address finds no back end yet; the look-up's answer is not used at start.
    captureLog(/^NotInitializedError: Services\(\)\.api \(no back end is bound\) has not been initialized\n/);
    await startApp();
    // A new model has no user in memory, so what getUser restores can only start from the user
    // box.
    const restored = new UserModel();
    await restored.getUser();
    expect(restored.loggedIn).toBe(true);
    expect(restored.user).toMatchObject({ id: user.id, username: "jane", cookie: user.cookie });
  });

  it("reports a wrong password with the app's text", async () => {
    await expect(signIn("jane", "not-her-password")).rejects.toThrow(
      "The username or password is incorrect.",
    );
    // The model reaches saveUser only once the shop has answered with a user, so a refusal leaves
    // the box untouched.
    expect(UserBox().userInfo).toBeUndefined();
  });

  it("fires EventExpiredCookie when the restored user's cookie has expired", async () => {
    const { user } = await signIn("omar", "omar-demo-1");
    // Only the shop's view changes here; the device still holds the user with this cookie, which
    // getUser then sends.
    await fetch(`${shop.url}/wp-json/shop-test/v1/expire-cookie`, {
      method: "POST",
      headers: { "Content-Type": "application/json", [TEST_TOKEN_HEADER]: TEST_TOKEN },
      body: JSON.stringify({ cookie: user.cookie }),
    });
    const fired: EventExpiredCookie[] = [];
    // Subscribed before getUser, since an event fired earlier would be missed. The user model
    // itself fires nothing: the event comes from the layers under its getUserInfo call.
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    const log = captureLog();
    await new UserModel().getUser();
    await vi.waitFor(() =>
      expect(fired).toEqual([
        new EventExpiredCookie(true, false, "Your session has expired. Please sign in again."),
      ]),
    );
    stop();
    expect(log.errors).toEqual(["ServiceError: Your session has expired. Please sign in again."]);
  });

  it("signs out for good: the next start finds nobody", async () => {
    const { model } = await signIn("jane", "jane-demo-1");
    await model.logout();
    // Flushing and reopening shows that the sign-out reached the storage and not just the model's
    // fields.
    await endRun();
    await startApp();
    const next = new UserModel();
    await next.getUser();
    expect([next.user, next.loggedIn]).toEqual([undefined, false]);
  });
});
