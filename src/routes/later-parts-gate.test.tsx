/*
 * Checks how routes behave while the later texts and configuration sections are still missing.
 * freshStart loads a new set of modules and holds back the configuration chunk until its release
 * function is called, so a test decides when the later parts arrive. The cases cover a gated page,
 * which waits behind a spinner, a tab's own page, which must draw without those parts, and the
 * resolving of every route name. S.complete and laterSectionsLoaded serve as the evidence of
 * whether anything was fetched.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppModels } from "../widgets/common/app-models";
import { isPendingRoute } from "./navigation/resolved-route";

afterEach(() => {
  cleanup();
  // A doMock registration outlives resetModules, so it is removed here; otherwise a held module
  // would leak into the next test.
  vi.doUnmock("../common/config/later-configuration");
  vi.doUnmock("./route-pages");
});

/** Fresh modules: the rest of the texts and the configuration's later sections not in yet, as right after start. */
async function freshStart() {
  // The flags under test live in module state, so the registry is cleared and everything is
  // imported again below. A static import would give the test another copy of that state.
  vi.resetModules();
  // The later sections' chunk comes when the test lets it.
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when freshStart returns. A
  // test that never calls it leaves the chunk pending to its end.
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Unlike vi.mock this is not hoisted and affects only later imports, so it has to stand before
  // the imports below.
  vi.doMock("../common/config/later-configuration", async (actual) => {
    await arrived;
    return actual();
  });
  const [{ Configurations }, { ServerConfig }, { S }, { localeFromCode }, { Routes }, { whenLaterPartsIn }] =
    await Promise.all([
      import("../common/config/configurations"),
      import("../common/config/server-config"),
      import("../generated/l10n"),
      import("../generated/app-locale"),
      import("./routes"),
      import("../widgets/common/later-parts"),
    ]);
  Configurations.setConfigurationValues({});
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test/" });
  await S.load(localeFromCode("en"), { restLater: true });
  return { Configurations, S, Routes, whenLaterPartsIn, release };
}

/** The root's models as far as the settings' pages read them, from the fresh modules. */
async function publishedModels() {
  const [
    { AppModel },
    { NotificationModel },
    { NotificationServiceImpl },
    { AppModelsProvider },
    { LocaleModel },
    { LocaleProvider },
  ] = await Promise.all([
    import("../models/app-model"),
    import("../models/notification-model"),
    import("../services/notification/notification-service"),
    import("../widgets/common/app-models"),
    import("../generated/locale-model"),
    import("../widgets/common/locale-provider"),
  ]);
  const locale = new LocaleModel({ restAfterFirstScreen: true });
  // Made current with the first screen's texts; the rest comes with the later parts.
  locale.changeLanguage("en").catch(() => {});
  await vi.waitFor(() => expect(locale.current).toBeDefined());
  // One promise, made once: each load call hands out the same one, so repeated renders don't start
  // a new wait.
  const late = Promise.resolve({ notificationModel: new NotificationModel(new NotificationServiceImpl()) });
  const models = { appModel: new AppModel("en"), late: { load: () => late } };
  return ({ children }: { readonly children: ReactNode }) => (
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models as unknown as AppModels}>{children}</AppModelsProvider>
    </LocaleProvider>
  );
}

describe("a page opened before the later parts are in", () => {
  // In the tab row the name "notify" differs from the tab's layout "home", so it is a page opened
  // inside the tab and not the tab's own page, which a test below covers.
  it.each([
    ["root", { kind: "root" } as const, "language", "Languages"],
    [
      "tab",
      { kind: "tab", index: 0, layout: "home", tabArguments: undefined } as const,
      "notify",
      "Notify Messages",
    ],
  ])(
    "from the %s navigator shows the spinner, fetches them, then its page",
    async (_, navigator, name, heading) => {
      const { Configurations, S, Routes, whenLaterPartsIn, release } = await freshStart();
      const Models = await publishedModels();
      expect(S.complete).toBe(false);
      expect(Configurations.laterSectionsLoaded).toBe(false);

      // The later table's code is in, as it is once the first tab has shown.
      await Routes.loadLaterPages();
      const route = Routes.resolve(navigator, name, undefined);
      // Narrows the type as well: a pending route has to be ruled out before render can be called.
      if (isPendingRoute(route)) throw new Error("The later table is in");
      let container = document.body;
      // The async act lets settled promises run through, so a page that did not wait for the held
      // chunk would have had its chance to appear.
      await act(async () => {
        container = render(
          <Models>{route.render({ name, arguments: undefined, close: () => {} })}</Models>,
        ).container;
      });
      expect(container.querySelector("h1")).toBeNull();
      expect(container.querySelector('[role="progressbar"], [aria-busy="true"]')).not.toBeNull();

      // Drawing the gate asked for the sections, but their import hangs on the unreleased promise.
      expect(Configurations.laterSectionsLoaded).toBe(false);

      await act(async () => {
        // Must come before the wait below, which could otherwise never end.
        release();
        await whenLaterPartsIn();
      });
      expect(await screen.findByRole("heading", { name: heading })).toBeTruthy();
      expect(S.complete).toBe(true);
      expect(Configurations.laterSectionsLoaded).toBe(true);
    },
  );

  it("draws the main tabs' own pages once their code is in, without asking for them", async () => {
    const { Configurations, S, Routes } = await freshStart();
    let releasePages = () => {};
    const pagesArrived = new Promise<void>((resolve) => {
      releasePages = resolve;
    });
    // Registered after freshStart has imported the route table, so it holds back only an import of
    // the pages that comes later.
    vi.doMock("./route-pages", async (actual) => {
      await pagesArrived;
      return actual();
    });
    const tab = {
      kind: "tab",
      index: 0,
      layout: "tera-wallet-transaction-detail",
      tabArguments: undefined,
    } as const;
    // Resolves anew on each call, so the same steps can be tried both before and after the code is
    // in.
    const page = () => {
      const route = Routes.resolve(tab, "tera-wallet-transaction-detail", undefined);
      // A tab's own page resolves at once, its code still coming.
      if (isPendingRoute(route)) throw new Error("A tab's own page waits");
      return route.render({ name: "tera-wallet-transaction-detail", arguments: undefined, close: () => {} });
    };
    let container = document.body;
    await act(async () => {
      container = render(page()).container;
    });
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => {
      // Let go first, so that the wait for the pages can finish.
      releasePages();
      await Routes.loadLaterPages();
    });
    expect(await screen.findByRole("heading", { name: "Error" })).toBeTruthy();
    // Removes the first tree, so the next check sees a fresh mount that must have its heading in
    // the first render.
    cleanup();
    // Once the code is in, a page draws at once.
    expect(render(page()).container.querySelector("h1")?.textContent).toBe("Error");
    // The configuration chunk was never released here. A page behind the gate would still show its
    // spinner, so the heading above proves this one is not gated.
    expect(S.complete).toBe(false);
    expect(Configurations.laterSectionsLoaded).toBe(false);
  });
});

describe("the route table before the later parts are in", () => {
  it("resolves every route name without reading them", async () => {
    const { Configurations, S, Routes } = await freshStart();
    const { RouteList } = await import("./route-list");
    const { ModuleRouteList } = await import("./module-route-list");
    // Collected rather than thrown at once, so a single run names every failing route together
    // with its navigator kind.
    const failures: string[] = [];
    for (const name of [...Object.values(RouteList), ...Object.values(ModuleRouteList)] as string[]) {
      for (const navigator of [
        { kind: "root" } as const,
        { kind: "tab", index: 0, layout: "home", tabArguments: undefined } as const,
      ]) {
        try {
          Routes.resolve(navigator, name, undefined);
        } catch (error) {
          failures.push(`${navigator.kind} ${name}: ${String(error)}`);
        }
      }
    }
    expect(failures).toEqual([]);
    expect(S.complete).toBe(false);
    expect(Configurations.laterSectionsLoaded).toBe(false);
  });
});
