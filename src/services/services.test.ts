/*
 * Covers which notification service is chosen, what the start-up and later registrations put in
 * the injector, and how a locale becomes a language code. Each test begins with a fresh services
 * singleton and a reset injector on which DependencyInjection.inject has run, and ends with the
 * platform override and configuration cleared. The registration tests depend on that starting
 * point, since they tell the two registration stages apart by what is still absent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig } from "../common/config/server-config";
import { JsonReadError } from "../common/tools/json-read-error";
import { resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { AudioManagerToken } from "./audio/audio-manager";
import { DependencyInjection } from "./dependency-injection";
import { injector } from "./injector";
import { LaterDependencies } from "./later-dependencies";
import { LocaleService } from "./locale-service";
import { LocationService } from "./location/location-service";
import { NotificationService, NotificationServiceImpl } from "./notification/notification-service";
import { OneSignalNotificationService } from "./notification/push-notification-services";
import { resetServices, ServicesStore } from "./services";
import { WalletServicesImpl, WalletServicesToken } from "./wallet/wallet-services";

beforeEach(async () => {
  resetServerConfig();
  resetServices();
  // Resetting has to come before inject: a registration left by an earlier test, such as the fake
  // location service, must not be found by the next one.
  injector.reset();
  await DependencyInjection.inject();
});

afterEach(() => {
  resetPlatformOverride();
  Configurations.setConfigurationValues({});
});

describe("Services.getNotificationService", () => {
  // isWeb() is tested first and returns at once, so neither the OneSignal settings nor
  // firebaseEnabled is looked at.
  it("is the local-only service in a browser whatever oneSignalKey says", async () => {
    Configurations.setConfigurationValues({ oneSignalKey: { enable: true, appID: "app" } });
    expect(await ServicesStore.getNotificationService({ firebaseEnabled: true })).toBeInstanceOf(
      NotificationServiceImpl,
    );
  });

  it("off the web prefers OneSignal, then Firebase messaging where a project is configured, then local", async () => {
    // Without this override the method returns the local service before it loads the push choice.
    setPlatformOverride({ isWeb: false });
    Configurations.setConfigurationValues({ oneSignalKey: { enable: true, appID: "app" } });
    const oneSignal = await ServicesStore.getNotificationService({ firebaseEnabled: true });
    expect(oneSignal).toBeInstanceOf(OneSignalNotificationService);
    expect((oneSignal as OneSignalNotificationService).appID).toBe("app");

    // This build configures no Firebase project, so Firebase switched on has no messaging to push through.
    Configurations.setConfigurationValues({ oneSignalKey: { appID: "app" } });
    expect(await ServicesStore.getNotificationService({ firebaseEnabled: true })).toBeInstanceOf(
      NotificationServiceImpl,
    );
    expect(await ServicesStore.getNotificationService()).toBeInstanceOf(NotificationServiceImpl);

    // A text where a truth value belongs is rejected, not read as on or off.
    Configurations.setConfigurationValues({ oneSignalKey: { enable: "yes" } });
    await expect(ServicesStore.getNotificationService()).rejects.toThrow(JsonReadError);
  });
});

describe("DependencyInjection.inject", () => {
  it("registers the start-up services and may run again", async () => {
    // beforeEach has already run inject once, so this is the second run on the same injector.
    await DependencyInjection.inject();
    expect(injector.get(NotificationService.token)).toBeInstanceOf(NotificationServiceImpl);
    expect([
      injector.isRegistered(LocationService.token),
      injector.isRegistered(AudioManagerToken),
      injector.isRegistered(WalletServicesToken),
    ]).toEqual([false, false, false]);
  });

  it("leaves the location, audio and wallet stand-ins to the later registrations, which keep one made before", () => {
    const fake = { isEnabled: true, hasPermission: true } as unknown as LocationService;
    // Registered ahead of the later stage and compared by identity below: LaterDependencies must
    // keep it through both runs.
    injector.registerSingleton(LocationService.token, fake);
    LaterDependencies.inject();
    LaterDependencies.inject();
    expect(injector.get(LocationService.token)).toBe(fake);
    // Two lookups must give one object, so the audio manager is shared and not made anew per
    // lookup.
    expect(injector.get(AudioManagerToken)).toBe(injector.get(AudioManagerToken));
    expect(injector.get(AudioManagerToken).data.value.toString()).toBe('{"name":"","createdAt":""}');
    // No shop is bound: the wallet is the do-nothing one.
    expect(injector.get(WalletServicesToken)).toBeInstanceOf(WalletServicesImpl);
  });
});

describe("LocaleService.getDeviceLanguage", () => {
  // Both separators are covered, a tag with two of them keeps its first part, and capitals come
  // out in lower case.
  it.each([
    ["pt-BR", "pt"],
    ["en_US", "en"],
    ["zh_Hant_TW", "zh"],
    ["DE", "de"],
  ])("%s gives %s", async (locale, language) => {
    expect(await LocaleService.getDeviceLanguage(locale)).toBe(language);
  });
});
