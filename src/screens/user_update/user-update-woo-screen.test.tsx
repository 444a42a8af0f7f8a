/*
 * Drives the WooCommerce profile editor through its rendered form, with the shop's updateUserInfo
 * replaced by a fixed answer or a rejection. Setup gives each test new boxes, a new fake service
 * and a new flash display, and show() renders the screen and hands back what the checks need. One
 * test follows a save through the request, the user model, the stored user, the flash and the
 * closing. The other follows a rejection and checks that nothing is stored or closed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { ServiceError } from "../../common/tools/service-error";
import { UserBox } from "../../data/boxes/user-box";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { User } from "../../models/entities/user";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { type FakeServices, useFakeServices } from "../../testing/fake-services";
import { openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { UserUpdateWooScreen } from "./user-update-woo-screen";

/**
 * Shared by both tests and loaded once before them. The labels the tests search for are its
 * English texts, so it has to be loaded before rendering.
 */
const locale = new LocaleModel();
let api: FakeServices;
let display: FlashDisplay;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

// The old display is disposed of before the new one is registered, so the calls counted in a test
// are its own.
beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("woo", { url: "https://shop.test" });
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
});

// The screen is unmounted first, while the display and the mocks it uses are still in place.
afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  vi.restoreAllMocks();
});

/**
 * The first name and the cookie matter most here: the first is what a blank field falls back to,
 * the second has to survive the save.
 */
function jane(): User {
  const user = new User();
  user.id = "7";
  user.cookie = "old~cookie";
  user.name = "Jane C";
  user.firstName = "Jane";
  user.lastName = "Cooper";
  user.email = "jane@shop.test";
  return user;
}

async function show() {
  const onClose = vi.fn();
  // Starts without a user, which lets the rejection test prove that setUser was not reached.
  const userModel = new UserModel();
  // Holds just the app model and the user model; the casts stand in for the rest of the type. A
  // component that starts reading another late model needs it added here.
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel } as unknown as LateAppModels),
  } as unknown as AppModels;
  // Spied on before rendering, so no flash is missed. The spy still calls the real method.
  const shown = vi.spyOn(display, "show");
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <Suspense fallback={<p>loading</p>}>
            <UserUpdateWooScreen user={jane()} onClose={onClose} canClose />
          </Suspense>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  // The Suspense fallback may be on screen first, so this waits for the form itself before a test
  // touches it.
  await screen.findByLabelText("Display name");
  /** The texts of the flashes shown so far, with their durations and whether they were errors. */
  const flashes = async () => {
    const texts = [];
    for (const [request] of shown.mock.calls) {
      // A flash request carries a render function, so its text is read by rendering it with a
      // callback that does nothing. The button's word is cut from the end: "Update
      // successfully!Close" becomes "Update successfully!".
      const { container } = render(request.render(() => {}));
      texts.push([container.textContent?.replace(/Close$/, ""), request.duration]);
      // Takes the copy out of the page again. waitFor may call flashes many times, and copies left
      // behind would pile up and be found by later queries.
      container.remove();
    }
    return texts;
  };
  return { onClose, userModel, flashes };
}

describe("the WooCommerce profile editor", () => {
  it("sends a blank field's stored value, stores the answered user with the old cookie, flashes and closes", async () => {
    const sent = vi.spyOn(api, "updateUserInfo").mockResolvedValue({
      id: 7,
      displayname: "Janet",
      firstname: "Jane",
      role: ["customer"],
      cookie: "old~cookie",
    });
    const { onClose, userModel, flashes } = await show();
    fireEvent.change(screen.getByLabelText("Display name"), { target: { value: "Janet" } });
    // Three blanks count as a blank field, so the request below carries "Jane", not the spaces.
    fireEvent.change(screen.getByLabelText("First Name"), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // Closing comes after setUser has been awaited, so the user and the box can be read directly
    // from here on.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ display_name: "Janet", first_name: "Jane" });
    // The shop answers with the number 7, while the user holds the string "7".
    expect(userModel.user).toMatchObject({ name: "Janet", cookie: "old~cookie", id: "7" });
    expect(UserBox().userInfo).toMatchObject({ name: "Janet", cookie: "old~cookie" });
    // Exact equality also proves that there was just one flash.
    expect(await flashes()).toEqual([["Update successfully!", 2000]]);
  });

  it("flashes a refusal with the shop's message and stays, keeping the typed text", async () => {
    vi.spyOn(api, "updateUserInfo").mockRejectedValue(new ServiceError("The current password is incorrect."));
    const { onClose, userModel, flashes } = await show();
    fireEvent.change(screen.getByLabelText("City"), { target: { value: "Oakland" } });
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // The flash is shown some promise steps after the click, so the whole list is read again until
    // it matches. The expected text has "Exception: " in front of the thrown message.
    await waitFor(async () =>
      expect(await flashes()).toEqual([["Exception: The current password is incorrect.", 2000]]),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(userModel.user).toBeUndefined();
    expect(screen.getByLabelText("City")).toHaveProperty("value", "Oakland");
    // The e-mail is read-only for this user without a social login too, as the screen gives that
    // field no change handler.
    expect(screen.getByLabelText("Email (or Username)")).toHaveProperty("readOnly", true);
  });
});
