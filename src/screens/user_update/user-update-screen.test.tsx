/*
 * Drives the generic profile editor through its labels and its button, with the shop's call
 * replaced by a spy. The request is built by the real WooCommerce code, so the tests see the map
 * the shop would receive. `show` renders the editor and returns what a test watches: the close
 * callback, the user model, the flash texts and the snack bars. Submitting is asynchronous, so
 * each test waits for a visible outcome before it checks what was or was not sent.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { ServiceError } from "../../common/tools/service-error";
import { WooCommerceFrameworks } from "../../frameworks/woocommerce/woo-commerce-frameworks";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { User } from "../../models/entities/user";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { SharedFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";
import { type FakeServices, useFakeServices } from "../../testing/fake-services";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { UserUpdateScreen } from "./user-update-screen";

/**
 * Shared by the whole file and loaded once, since the tests just read English texts from it.
 */
const locale = new LocaleModel();
let api: FakeServices;
let display: FlashDisplay;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  api = useFakeServices("woo", { url: "https://shop.test" });
  // The request is the back end's factory's, as the app binds it.
  const widget = new (class extends SharedFrameworks {
    override async commerce() {
      return new WooCommerceFrameworks();
    }
  })(() => api);
  // `widget` is an accessor, so its getter is what gets replaced. The fake services are set up
  // first because `Services()` is called here.
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  // Drops a display that is still bound before the new one is put in place; the new one is kept in
  // `display` so that `show` can spy on it.
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
});

afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  vi.restoreAllMocks();
});

/**
 * The nicename and the empty url are set because the request carries them along with the edited
 * fields.
 */
function jane(isSocial = false): User {
  const user = new User();
  user.id = "7";
  user.cookie = "c~1";
  user.name = "Jane C";
  user.email = "jane@shop.test";
  user.nicename = "jane";
  user.url = "";
  user.isSocial = isSocial;
  return user;
}

/**
 * Returns once the form is on screen, so a test can type at once.
 */
async function show(user = jane()) {
  const onClose = vi.fn();
  const userModel = new UserModel();
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel } as unknown as LateAppModels),
  } as unknown as AppModels;
  const flashes: string[] = [];
  // Draws each flash into a container of its own, notes its text and removes it, so that it cannot
  // turn up in later queries. The close button's label is cut from the end: "Enter your
  // passwordClose" is noted as "Enter your password".
  vi.spyOn(display, "show").mockImplementation(async (request) => {
    const { container } = render(request.render(() => {}));
    flashes.push(container.textContent?.replace(/Close$/, "") ?? "");
    container.remove();
    return undefined;
  });
  // Watched but not replaced, so the display's own method still runs.
  const snackBars = vi.spyOn(display, "showSnackBar");
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <Suspense fallback={<p>loading</p>}>
            <UserUpdateScreen user={user} onClose={onClose} />
          </Suspense>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  // Waits past the Suspense fallback until the form's e-mail field exists.
  await screen.findByLabelText("Email");
  return { onClose, userModel, flashes, snackBars };
}

/**
 * Sets the whole value at once, replacing what the field held; a label that is not on screen makes
 * the query throw.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const update = () => fireEvent.click(screen.getByRole("button", { name: "Update" }));

describe("the generic profile editor", () => {
  it("asks for the current password before another e-mail address, and sends it for the shop to check", async () => {
    const sent = vi.spyOn(api, "updateUserInfo").mockResolvedValue({ id: 7, displayname: "Jane C" });
    const { onClose, userModel, flashes } = await show();
    // The field is absent while nothing needs it. Typing another address brings it up, which is
    // what lets the test fill it in further down.
    expect(screen.queryByLabelText("Current Password")).toBeNull();
    type("Email", "jane@other.test");
    update();
    // The refusal has to be seen first; checking right after the click that nothing was sent could
    // pass too early.
    await waitFor(() => expect(flashes).toEqual(["Enter your password"]));
    expect(sent).not.toHaveBeenCalled();

    type("Current Password", "old secret");
    update();
    // Closes with false because the address changed but no new password was sent.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
    // The full map is compared, so an additional key with a value would fail the test.
    expect(sent.mock.calls[0]).toEqual([
      {
        user_id: "7",
        display_name: "Jane C",
        user_email: "jane@other.test",
        user_nicename: "jane",
        user_url: "",
        current_pass: "old secret",
      },
      "c~1",
    ]);
    // The name from the shop's reply has reached the app's user model.
    expect(userModel.user?.name).toBe("Jane C");
  });

  // The first row lacks the current password as well, yet expects the length text alone: a
  // password that is too short is refused before the current one is asked for.
  it.each([
    ["a password of 7 characters", "1234567", "", "Please enter a password of at least 8 characters"],
    ["a new password without the current one", "12345678", "", "Enter your password"],
  ])("refuses %s before sending anything", async (_, password, current, text) => {
    const sent = vi.spyOn(api, "updateUserInfo");
    const { flashes } = await show();
    type("New Password", password);
    // An empty entry leaves the field untouched.
    if (current) type("Current Password", current);
    update();
    await waitFor(() => expect(flashes).toEqual([text]));
    expect(sent).not.toHaveBeenCalled();
  });

  it("closes with true once a new password was sent", async () => {
    const sent = vi.spyOn(api, "updateUserInfo").mockResolvedValue({ id: 7 });
    const { onClose } = await show();
    type("New Password", "12345678");
    type("Current Password", "old secret");
    update();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ user_pass: "12345678", current_pass: "old secret" });
  });

  it("shows the shop's refusal and stays open", async () => {
    // The shop's message is expected in a snack bar behind the prefix "Exception: ", not in a
    // flash.
    vi.spyOn(api, "updateUserInfo").mockRejectedValue(new ServiceError("The current password is incorrect."));
    const { onClose, snackBars } = await show();
    // A new display name needs no current password, so this change gets as far as the shop.
    type("Display name", "Janet");
    update();
    await waitFor(() =>
      expect(snackBars.mock.calls[0]?.[0]).toBe("Exception: The current password is incorrect."),
    );
    expect(onClose).not.toHaveBeenCalled();
    // The typed name survives the refusal, so the user can correct the change and send it again.
    expect(screen.getByLabelText("Display name")).toHaveProperty("value", "Janet");
  });

  it("gives a social account no password field and a read-only e-mail", async () => {
    await show(jane(true));
    // The address is still shown, but it cannot be edited for an account that signs in elsewhere.
    expect(screen.getByLabelText("Email")).toHaveProperty("readOnly", true);
    expect(screen.queryByLabelText("New Password")).toBeNull();
  });
});
