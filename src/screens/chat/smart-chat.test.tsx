/*
 * Mounts the contact button with chosen settings and checks what is drawn and where a tap leads.
 * The show helper writes the settings into the shared later sections, renders SmartChat with
 * recording navigators and returns those for the assertions. The sections and the link launcher
 * outlive a single case, so they are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigurationUtils } from "../../common/config/configuration-utils";
import { ServerConfig } from "../../common/config/server-config";
import { setUrlLauncher } from "../../common/tools/url-launcher";
import { LocaleModel } from "../../generated/locale-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { SmartChat } from "./smart-chat";

const locale = new LocaleModel();
const later = installedLaterSections();
/**
 * Taken before a case runs. The show helper replaces these two values instead of editing them, so
 * keeping the references is enough to restore them.
 */
const shipped = { configChat: later.values.configChat, smartChat: later.values.smartChat };

// The cases find buttons by their English names, so the language has to be loaded before the first
// render.
beforeAll(async () => {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  await locale.changeLanguage("en");
});

// Unmounting comes first, so no button is still on the page while its settings change.
afterEach(() => {
  cleanup();
  Object.assign(later.values, shipped);
  setUrlLauncher(undefined);
});

/**
 * The signed-in flag is all that useSignedIn reads of the user model.
 */
class Users extends ChangeNotifier {
  constructor(readonly loggedIn: boolean) {
    super();
  }
}

const WHATSAPP = { app: "https://wa.me/962700000000", iconData: "whatsapp", description: "WhatsApp" };
const CALL = { app: "tel:+962700000000", iconData: "phone", description: "Call Us" };
const REALTIME = { app: "firebase", description: "Realtime Chat" };

async function show(
  settings: { version?: string; realtime?: boolean; signedIn?: boolean },
  entries: object[],
) {
  // Has to happen before the render, because SmartChat reads these values while rendering. Unless
  // a case says otherwise, it gets version "2" with the real-time chat off.
  Object.assign(later.values, {
    configChat: {
      EnableSmartChat: true,
      showOnScreens: ["profile"],
      UseRealtimeChat: settings.realtime ?? false,
      version: settings.version ?? "2",
    },
    smartChat: ConfigurationUtils.loadSmartChat(entries),
  });
  const navigators = new NavigatorRecorder();
  // The cast is needed because just the late models are filled in, which is the part useSignedIn
  // loads at the tap.
  const models = {
    late: OnDemand.of({ userModel: new Users(settings.signedIn ?? false) }),
  } as unknown as AppModels;
  // The awaited act lets suspended content settle. The fallback is null, so a query made too early
  // could find no button at all.
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={recordedNavigation(navigators)}>
          <AppModelsProvider models={models}>
            <Suspense fallback={null}>
              <SmartChat margin={25} />
            </Suspense>
          </AppModelsProvider>
        </AppNavigationContext>
      </LocaleProvider>,
    );
  });
  return navigators;
}

/**
 * The query that accepts no match is used because an empty list is an expected result. A closed
 * ring counts as one button, which is why the ring is looked up separately.
 */
const shape = () => ({
  buttons: screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label")),
  ring: document.querySelector("[data-fab-circular-menu]") !== null,
});

describe("the contact button", () => {
  // With the chat off, three entries leave two channels, enough for the sheet button or the ring.
  // Two entries leave one, and the real-time chat alone leaves none, so nothing is drawn.
  it.each([
    ["2", [REALTIME, WHATSAPP, CALL], { buttons: ["Chat"], ring: false }],
    ["1", [REALTIME, WHATSAPP, CALL], { buttons: ["Chat"], ring: true }],
    // Without the real-time chat only the link is left: the one button is the link's own.
    ["2", [REALTIME, WHATSAPP], { buttons: ["WhatsApp"], ring: false }],
    ["1", [REALTIME, WHATSAPP], { buttons: ["WhatsApp"], ring: false }],
    ["2", [REALTIME], { buttons: [], ring: false }],
  ])("in version %j with %j, real-time chat off, shows %j", async (version, entries, expected) => {
    await show({ version }, entries);
    expect(shape()).toEqual(expected);
  });

  // The chat check in optionButtonAction comes before the link is looked at, so even a WhatsApp
  // button leads to the sign-in. The launcher is replaced to prove that the link was not followed.
  it("with the real-time chat on, its one button opens the sign-in whatever its channel, for a shopper signed out", async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    const navigators = await show({ realtime: true }, [WHATSAPP]);
    // The tap waits for the signed-in answer before it acts, so the click is awaited inside act.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "WhatsApp" })));
    expect(navigators.root.top?.name).toBe("login");
    expect(launch).not.toHaveBeenCalled();
  });

  // The shopper is signed in here, yet the link still goes out. The empty push list shows that it
  // did not open as a page inside the app.
  it("with the real-time chat off, a link's one button hands the link on as it stands", async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    const navigators = await show({ realtime: false, signedIn: true }, [REALTIME, WHATSAPP]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "WhatsApp" })));
    expect(launch).toHaveBeenCalledWith("https://wa.me/962700000000", "externalApplication");
    expect(navigators.root.pushes).toEqual([]);
  });
});
