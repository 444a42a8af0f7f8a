/*
 * Drives the `Reviews` form through the rendered page, with a fake shop API, a spied snack bar and
 * a configuration set per test. Setup builds the fakes and a default configuration first; a test
 * then adjusts them, calls `draw`, waits for a loaded review to appear, fills in the form and
 * sends. What counts is what the customer is told and what `createReview` receives, for refused,
 * failed and successful sends alike.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashHelper } from "../../../common/tools/flash-helper";
import { setImageCompressor } from "../../../common/tools/image-compression";
import { ImagePicker } from "../../../common/tools/image-picker";
import { Review } from "../../../models/entities/review";
import { User } from "../../../models/entities/user";
import { UserModel } from "../../../models/user-model";
import { OnDemand } from "../../../platform/on-demand";
import { Services } from "../../../services/services";
import { captureLog } from "../../../testing/capture-log";
import { answerWith, FakeServices } from "../../../testing/fake-services";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { Reviews } from "./reviews";

/**
 * These three are rebuilt before each test, so spies and answers set on them belong to one test.
 */
let root: ProductViewRoot;
let api: FakeServices;
let display: FlashDisplay;

/**
 * Serves both as the signed-in user's address and as the author of one loaded review; the
 * own-reviews filter matches on that equality.
 */
const JANE = "jane@shop.test";

/**
 * Built through `Review.fromJson`, so the component gets a parsed entity. The text is wrapped in a
 * paragraph tag, yet the tests look for the bare words, because the card shows the HTML as text.
 */
function shopReview(id: number, email: string, text: string): Review {
  return Review.fromJson({
    id,
    reviewer: email === JANE ? "Jane" : "Omar",
    email,
    review: `<p>${text}</p>`,
    rating: 5,
    date_created: "2026-01-02T10:00:00",
  });
}

/**
 * An omitted switch falls back to ratings on and approval off. Called with no argument in the
 * setup, it also undoes what an earlier test configured.
 */
function configure(switches: { rating?: boolean; approved?: boolean } = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: {
      EnableRating: switches.rating ?? true,
      EnableApprovedReview: switches.approved ?? false,
    },
  });
}

/**
 * Signed out, the user model is left as constructed, so the component finds no user: no filter and
 * no form. Signed in, the cookie matters too, as it is handed to `createReview`.
 */
async function draw(signedIn = true) {
  const userModel = new UserModel();
  if (signedIn) {
    const user = new User();
    user.name = "Jane";
    user.email = JANE;
    user.cookie = "jane-cookie";
    userModel.user = user;
    userModel.loggedIn = true;
  }
  // The models are copied with `late` replaced, leaving the shared root unchanged. The late models
  // hold just the user model, hence the cast.
  const models = { ...root.models, late: OnDemand.of({ userModel } as unknown as LateAppModels) };
  await act(async () => {
    render(
      <ProductViewHost root={{ ...root, models: models as AppModels }}>
        <Reviews productId="143" />
      </ProductViewHost>,
    );
  });
}

/** A send: the switches, the stars given, the comment, the snack bar's text, and the rating sent (none: nothing sent). */
type SendCase = [string, { rating: boolean; approved?: boolean }, number, string, string, number | undefined];

/**
 * Has to be called before the send, since a spy records only later calls.
 */
const snacks = () => vi.spyOn(display, "showSnackBar");
/**
 * Clicks the submit button, which fires the form's submit handler; the async `act` lets the
 * promises of the send settle before the expectations run.
 */
const send = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Send" })));
const write = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "Write your comment" }), { target: { value: text } });
const rate = (stars: number) => fireEvent.click(screen.getByRole("button", { name: `${stars} / 5` }));

beforeEach(async () => {
  root = await productViewRoot();
  api = new FakeServices();
  // Replaces the getter rather than a value, so the component gets this fake whenever it reads
  // `api`, at load and at send.
  vi.spyOn(Services(), "api", "get").mockReturnValue(api);
  // One review by someone else and one by Jane, so a missing or reversed filter shows up at once.
  answerWith(api, "getReviews", async () => ({
    data: [shopReview(1, "omar@shop.test", "Sturdy"), shopReview(2, JANE, "Lovely")],
  }));
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
  configure();
});

// The tree is unmounted first, while its fakes are still in place. The compressor is set through a
// module function, not a spy, so restoring the mocks would not remove it.
afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  setImageCompressor(undefined);
  vi.restoreAllMocks();
});

describe("the review form under an order's line", () => {
  it("shows a signed-in customer only their own reviews, and someone else all of them without a form", async () => {
    await draw(true);
    await screen.findByText("Lovely");
    expect(screen.queryByText("Sturdy")).toBeNull();
    expect(screen.getByText("Your rating")).toBeTruthy();
    // Without unmounting the first tree, "Lovely" would be on the page twice and `getByText` would
    // throw.
    cleanup();
    await draw(false);
    await screen.findByText("Sturdy");
    expect(screen.getByText("Lovely")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
  });

  // The rating is checked before the comment, and only a strictly empty comment is refused, so a
  // single space is sent untrimmed. With ratings off the rating check is skipped and 0 goes out.
  it.each([
    ["no rating", { rating: true }, 0, "Nice", "Please rating before you send your comment", undefined],
    ["no comment", { rating: true }, 4, "", "Please write your comment", undefined],
    [
      "a comment of one space",
      { rating: true },
      4,
      " ",
      "Your review has been sent and is waiting for approval!",
      4,
    ],
    [
      "ratings off",
      { rating: false },
      0,
      "Nice",
      "Your review has been sent and is waiting for approval!",
      0,
    ],
    ["approval off", { rating: true, approved: true }, 5, "Nice", "Your review has been sent!", 5],
  ] as SendCase[])(
    "with %s tells the customer so and sends accordingly",
    async (_, switches, stars, text, message, sentRating) => {
      // Comes before `draw`, because the component reads the rating switch while rendering.
      configure(switches);
      const create = answerWith(api, "createReview", async () => "success");
      const shown = snacks();
      await draw();
      await screen.findByText("Lovely");
      if (!switches.rating) expect(screen.queryByRole("button", { name: "1 / 5" })).toBeNull();
      if (stars > 0) rate(stars);
      write(text);
      await send();
      expect(shown.mock.lastCall?.[0]).toBe(message);
      // A refused review returns before anything is sent, so the body has nothing to be compared
      // with.
      if (sentRating === undefined) {
        expect(create).not.toHaveBeenCalled();
        return;
      }
      // The whole body is compared, so an `images` value would fail this: none is added when no
      // picture was chosen.
      expect(create).toHaveBeenCalledWith(
        {
          review: text,
          reviewer: "Jane",
          reviewer_email: JANE,
          rating: sentRating,
          status: switches.approved ? "approved" : "hold",
        },
        "143",
        "jane-cookie",
      );
    },
  );

  it("keeps the text and pictures of a send that fails, and starts afresh after one that goes through", async () => {
    const pictures = [new File(["a"], "a.png", { type: "image/png" }), new File(["b"], "b.png")];
    const select = vi.spyOn(ImagePicker, "select").mockResolvedValue(pictures);
    // Makes each result traceable to its picture: a file holding "a" becomes "jpeg of a", which
    // the sent body is checked for.
    setImageCompressor(async (picture) => new Blob([`jpeg of ${await picture.text()}`]));
    const create = answerWith(api, "createReview", async () => {
      throw new Error("Sorry, the shop is closed.");
    });
    const shown = snacks();
    captureLog(/shop is closed/);
    await draw();
    await screen.findByText("Lovely");
    rate(3);
    write("Two photos");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Choose From Gallery" })));
    // Five is the form's own limit for one review, passed on to the picker.
    expect(select).toHaveBeenCalledWith(5);
    expect(document.querySelectorAll("[data-review-thumbnails] img")).toHaveLength(2);
    await send();
    expect(shown.mock.lastCall?.[0]).toBe("Sorry, the shop is closed.");
    expect((screen.getByRole("textbox", { name: "Write your comment" }) as HTMLTextAreaElement).value).toBe(
      "Two photos",
    );
    expect(document.querySelectorAll("[data-review-thumbnails] img")).toHaveLength(2);
    // Each encoded picture is followed by a comma, the last one too. The form relies on this when
    // it splits the text and drops the final empty part before looking for gaps.
    expect(create.mock.lastCall?.[0]).toMatchObject({ images: `${btoa("jpeg of a")},${btoa("jpeg of b")},` });

    // Only the shop's answer changes; nothing is typed or chosen again, so this send uses what the
    // failed one kept.
    create.mockImplementation(async () => "success");
    // Counted before the second send, so the reload started by the new round shows as exactly one
    // more call.
    const reloads = vi.mocked(api.getReviews).mock.calls.length;
    await send();
    expect(shown.mock.lastCall?.[0]).toBe("Your review has been sent and is waiting for approval!");
    expect((screen.getByRole("textbox", { name: "Write your comment" }) as HTMLTextAreaElement).value).toBe(
      "",
    );
    expect(document.querySelector("[data-review-thumbnails]")).toBeNull();
    expect(screen.getByRole("button", { name: "3 / 5" }).getAttribute("aria-pressed")).toBe("false");
    expect(vi.mocked(api.getReviews).mock.calls.length).toBe(reloads + 1);
  });

  it("offers a retry when the reviews cannot be loaded", async () => {
    const load = vi.mocked(api.getReviews);
    // Only the first load fails; the retry falls back to the answer given in the setup.
    load.mockRejectedValueOnce(new Error("offline"));
    captureLog(/offline/);
    await draw();
    const retry = await screen.findByRole("button", { name: "Retry" });
    await act(async () => fireEvent.click(retry));
    await screen.findByText("Lovely");
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The expected message is the form's upload text, not the compressor's "not a picture": the
  // failed picture reaches the form as an empty entry in the joined text, and the form throws on
  // finding it before `createReview` is called.
  it("sends nothing when a picture cannot be read, rather than the review without it", async () => {
    vi.spyOn(ImagePicker, "select").mockResolvedValue([new File(["?"], "broken.heic")]);
    setImageCompressor(async () => {
      throw new Error("not a picture");
    });
    const create = answerWith(api, "createReview", async () => "success");
    const shown = snacks();
    captureLog(/File upload failed/);
    await draw();
    await screen.findByText("Lovely");
    rate(5);
    write("Blurry");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Choose From Gallery" })));
    await send();
    expect(create).not.toHaveBeenCalled();
    expect(shown.mock.lastCall?.[0]).toBe("File upload failed!");
  });
});
