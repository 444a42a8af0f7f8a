/*
 * Drives the vendor on-boarding flow from its first screen to its end, with the shop's answer, the
 * animation file, its player and the three form pages replaced. `openFlow` renders the flow and
 * records what it asks of its host; `click`, `title` and `ring` then act on and read the DOM.
 * Tests that reach the finish page turn on fake timers before `openFlow`, so typing and closing
 * pauses pass only when advanced. Each test starts with a shop that accepts, and overrides `sent`
 * or `artboard.file` for other outcomes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ErrorType } from "../../common/constants/error-type";
import { LocaleModel } from "../../generated/locale-model";
import { User } from "../../models/entities/user";
import { type PagePlace, PagePlaceContext } from "../../platform/page-life";
import { VendorOnBoardingServices } from "../../services/vendor_on_boarding/vendor-on-boarding-services";
import { captureLog } from "../../testing/capture-log";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import type { VendorPageProps } from "./vendor_information/vendor-page-props";
import { AFTER_TYPING_MS, TYPE_STEP_MS } from "./vendor-finish";
import { CLOSE_PAGE_MS, CLOSING_PAUSE_MS } from "./vendor-information";
import { VendorOnBoarding } from "./vendor-on-boarding";

// The overlay's player and its file: the player says what it plays and ends the closing animation when told.
const artboard = vi.hoisted(() => ({
  file: Promise.resolve(new ArrayBuffer(8)) as Promise<ArrayBuffer>,
  end: undefined as (() => void) | undefined,
}));
// The promise is read at the call, not when the mock is set up, so a test can swap `artboard.file`
// as long as it does so before the form mounts.
vi.mock("./loading-animation-file", () => ({ loadLoadingAnimation: () => artboard.file }));
vi.mock("./loading-artboard", () => ({
  default: ({ animation, onEnded }: { animation: string; onEnded: () => void }) => {
    // Every render stores the newest callback, so `artboard.end` reports the end of whichever
    // animation is showing; the flow ignores it unless it is closing.
    artboard.end = onEnded;
    return <div data-testid="artboard" data-animation={animation} />;
  },
}));

// The form pages are their own views; here each only moves, the first giving the basic information on.
// The form pages are their own views; here each only moves, the first giving the basic information on.
const page = vi.hoisted(() => (name: string, gives = false) => ({ model, onUpdatePage }: VendorPageProps) => (
  <div>
    <button type="button" onClick={() => onUpdatePage(true)}>{`${name} back`}</button>
    <button
      type="button"
      onClick={() => {
        // Only the first page fills the model, so these four values are the whole source of the
        // profile that the submission test expects in `sent`.
        if (gives)
          model.updateBasicInformation({
            storeName: "Jo's",
            storeSlug: "jos",
            storePhone: "0123456789",
            storeEmail: "jo@example.com",
          });
        onUpdatePage(false);
      }}
    >{`${name} next`}</button>
  </div>
));
// Mock factories are hoisted and can run before this module's ordinary constants exist, which is
// why `page` itself comes from `vi.hoisted`.
vi.mock("./vendor_information/vendor-basic-information", () => ({
  VendorBasicInformation: page("basic", true),
}));
vi.mock("./vendor_information/vendor-address-information", () => ({
  VendorAddressInformation: page("address"),
}));
vi.mock("./vendor_information/vendor-location-information", () => ({
  VendorLocationInformation: page("location"),
}));

let locale: LocaleModel;
// The texts load asynchronously and are shared by all tests, which find buttons and titles by
// their English wording.
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

const jo = Object.assign(new User(), { id: "9", email: "jo@example.com", cookie: "jo|cookie" });
/**
 * Takes the place of the shop: it gets the cookie and a copy of the data, and what it answers
 * decides how the submission ends.
 */
let sent: ReturnType<typeof vi.fn<(cookie: string, data: unknown) => Promise<ErrorType>>>;

beforeEach(() => {
  // Since the player is mocked, the bytes are never parsed; the overlay only needs an
  // `ArrayBuffer` to choose the player over the loading indicator.
  artboard.file = Promise.resolve(new ArrayBuffer(8));
  artboard.end = undefined;
  sent = vi.fn(async () => ErrorType.updateSuccess);
  const services = new VendorOnBoardingServices({ url: "https://shop.test", platform: "wcfm" });
  // The clone fixes the data as it was at the moment of sending, so a later change to the same
  // object cannot alter what an assertion sees.
  vi.spyOn(services, "updateVendorInformation").mockImplementation((cookie, data) =>
    sent(cookie, structuredClone(data)),
  );
  vi.spyOn(VendorOnBoardingServices, "instance").mockReturnValue(services);
});

// Unmounting comes first, while the fake clock is still installed, so that the components cancel
// their timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

/** The shipped configuration has no slides; the built-in one has two. */
function withSlides(slides: "shipped" | "built-in"): void {
  // An empty list counts as a configured value and leaves no slides, whereas leaving the key out
  // lets the built-in slides apply.
  Configurations.setConfigurationValues(slides === "shipped" ? { vendorOnBoardingData: [] } : {});
}

/**
 * What the flow has asked of its host so far. `guards` keeps every `setWillPop` value in order, so
 * its last entry is the latest one.
 */
interface Flow {
  readonly onFinish: ReturnType<typeof vi.fn<() => void>>;
  readonly close: ReturnType<typeof vi.fn<() => void>>;
  readonly pushed: PageRoute[];
  readonly guards: Array<(() => boolean) | undefined>;
}

/**
 * Both the first render and the one after a push go through here with the same `guards` array, so
 * guards from either screen end up in one list.
 */
function wrap(view: ReactElement, guards: Flow["guards"]): ReactElement {
  const place: PagePlace = {
    entry: { context: {} },
    navigator: { setWillPop: (_entry, guard) => guards.push(guard) },
  };
  return (
    <LocaleProvider model={locale}>
      <PagePlaceContext value={place}>{view}</PagePlaceContext>
    </LocaleProvider>
  );
}

/** The flow as the registration opens it; a pushed page is drawn in place of what was there. */
async function openFlow(): Promise<Flow> {
  const flow: Flow = { onFinish: vi.fn<() => void>(), close: vi.fn<() => void>(), pushed: [], guards: [] };
  const view = render(
    wrap(
      <VendorOnBoarding
        user={jo}
        onFinish={flow.onFinish}
        push={(route) => {
          flow.pushed.push(route);
          // The pushed page gets a close that does nothing, and replaces the intro in the same
          // container instead of being stacked over it.
          view.rerender(wrap(<>{route.build(() => {})}</>, flow.guards));
          // Never settles, like a page that stays open.
          return new Promise(() => {});
        }}
        close={flow.close}
      />,
      flow.guards,
    ),
  );
  // Lets promises already under way, such as the animation file, settle inside `act` before the
  // test looks at the screen.
  await act(async () => {});
  return flow;
}

/**
 * The finish page has no level 1 heading, so it reads as an empty title.
 */
const title = () => screen.queryByRole("heading", { level: 1 })?.textContent ?? "";
const ring = () => screen.getByRole("progressbar").getAttribute("aria-valuenow");
/**
 * The name must match in full and be unique on the screen: "Back" finds the finish page's button
 * but not "location back".
 */
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/** Types out the finish page's question and waits its pause. */
async function waitForGetStarted(): Promise<void> {
  const question = "Is everything set...?";
  // Needs fake timers. The question has 21 characters, so this advances 21 × 30 + 1000 = 1630 ms,
  // the exact moment the button appears.
  await act(async () => vi.advanceTimersByTime(TYPE_STEP_MS * question.length + AFTER_TYPING_MS));
}

async function toFinishPage(): Promise<void> {
  click("basic next");
  click("address next");
  click("location next");
  await waitForGetStarted();
}

describe("the intro", () => {
  it("is left out with the shipped configuration: the form opens at once", async () => {
    withSlides("shipped");
    const flow = await openFlow();
    expect(title()).toBe("Basic Information");
    // Nothing was pushed: without slides the form is drawn on the flow's own page.
    expect(flow.pushed).toEqual([]);
  });

  it("shows the built-in slides first, and its Done opens the form once", async () => {
    withSlides("built-in");
    const flow = await openFlow();
    // All slides stay mounted, so the query has to leave out those hidden from assistive
    // technology to find the current one.
    const shown = () => screen.getAllByRole("heading", { level: 2, hidden: false }).map((h) => h.textContent);
    expect(shown()).toEqual(["Welcome aboard"]);
    click("Next");
    expect(shown()).toEqual(["Let's Get Started"]);
    // No Skip on the last slide.
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    // Looked up once and kept, because the first click already puts the form in the intro's place
    // and a second lookup would find no button.
    const done = screen.getByRole("button", { name: "Done" });
    fireEvent.click(done);
    fireEvent.click(done);
    expect(flow.pushed).toHaveLength(1);
    await act(async () => {});
    expect(title()).toBe("Basic Information");
  });

  it("jumps to the last slide with Skip", async () => {
    withSlides("built-in");
    await openFlow();
    click("Skip");
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy();
  });
});

describe("the form's pager", () => {
  beforeEach(() => withSlides("shipped"));

  it("titles each page and fills the ring by quarters, back and forth", async () => {
    vi.useFakeTimers();
    await openFlow();
    // Each entry is read right after its click, which works because `fireEvent` flushes React's
    // updates before it returns.
    const seen = [[title(), ring()]];
    for (const next of ["basic next", "address next", "location next"]) {
      click(next);
      seen.push([title(), ring()]);
    }
    expect(seen).toEqual([
      ["Basic Information", "1"],
      ["Shop Address", "2"],
      ["Store Location", "3"],
      ["", "4"],
    ]);
    click("Back");
    expect([title(), ring()]).toEqual(["Store Location", "3"]);
    click("location back");
    expect([title(), ring()]).toEqual(["Shop Address", "2"]);
  });

  it.each([1, 2, 3, 4])("leaves from page %i with Skip, sending nothing", async (pageNumber) => {
    vi.useFakeTimers();
    const flow = await openFlow();
    // Page 1 needs no clicks and page 3 needs the first two, hence the slice up to `pageNumber -
    // 1`.
    for (const next of ["basic next", "address next", "location next"].slice(0, pageNumber - 1)) click(next);
    click("Skip");
    // The host here leaves the form up after `onFinish`, so a second Skip can be pressed and must
    // not end the flow twice.
    click("Skip");
    expect(flow.onFinish).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });

  it("holds back the system back", async () => {
    const flow = await openFlow();
    const guard = flow.guards.at(-1);
    // A guard that answers false refuses the pop.
    expect(guard?.()).toBe(false);
  });

  it("offers Get Started only once the question is typed and a second has passed", async () => {
    vi.useFakeTimers();
    await openFlow();
    click("basic next");
    click("address next");
    click("location next");
    const question = "Is everything set...?";
    // The full question is there from the start in a visually hidden span; the typed copy follows
    // it, so the heading only contains the question.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toContain(question);
    // One millisecond short of the end: at 1629 ms the pause is still running, at 1630 ms it is
    // over.
    await act(async () => vi.advanceTimersByTime(TYPE_STEP_MS * question.length + AFTER_TYPING_MS - 1));
    expect(screen.queryByRole("button", { name: "Get Started" })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "Get Started" })).toBeTruthy();
  });
});

describe("the end of the flow", () => {
  beforeEach(() => withSlides("shipped"));

  // Follows the model's loading state, so it can be up with no player inside; `playing` is then
  // undefined.
  const overlay = () => document.querySelector("[data-loading-veil]");
  const playing = () => screen.queryByTestId("artboard")?.getAttribute("data-animation");

  it("sends the profile under the overlay, plays the closing animation, then ends and closes its page", async () => {
    vi.useFakeTimers();
    let answer: (result: ErrorType) => void = () => {};
    // Held open so that the sending animation can be observed; an immediate success would go
    // straight on to the closing one.
    sent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const flow = await openFlow();
    await toFinishPage();
    click("Get Started");
    await act(async () => {});
    expect(sent).toHaveBeenCalledWith("jo|cookie", {
      store_name: "Jo's",
      store_slug: "jos",
      store_email: "jo@example.com",
      phone: "0123456789",
    });
    expect(overlay()).not.toBeNull();
    expect(playing()).toBe("light");

    await act(async () => answer(ErrorType.updateSuccess));
    expect(playing()).toBe("light_tick");
    // Nothing ends while the closing animation plays.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(flow.onFinish).not.toHaveBeenCalled();

    await act(async () => artboard.end?.());
    await act(async () => vi.advanceTimersByTime(CLOSING_PAUSE_MS - 1));
    // The pause counts from the end of the animation, so at 1999 ms the overlay still covers the
    // form.
    expect([flow.onFinish.mock.calls.length, overlay() !== null]).toEqual([0, true]);
    await act(async () => vi.advanceTimersByTime(1));
    // The overlay goes in the same timer callback that calls `onFinish`, so neither is seen
    // without the other.
    expect([flow.onFinish.mock.calls.length, overlay() !== null]).toEqual([1, false]);
    expect(flow.close).not.toHaveBeenCalled();
    // The close timer starts only when the flow ends, which puts it 3000 ms after the animation.
    await act(async () => vi.advanceTimersByTime(CLOSE_PAGE_MS));
    expect(flow.close).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case, the first answer and the errors expected in the log: a refusal logs
  // nothing, a rejected request logs its error.
  it.each([
    ["the shop refuses it", () => Promise.resolve(ErrorType.updateFailed), []],
    ["the request throws", () => Promise.reject(new Error("offline")), ["Error: offline"]],
  ])(
    "shows the error with a retry when %s, and the retry can end the flow",
    async (_case, failure, logged) => {
      vi.useFakeTimers();
      const log = captureLog();
      // Only the first attempt fails; the retry falls back to the success set up in `beforeEach`.
      sent.mockImplementationOnce(failure);
      const flow = await openFlow();
      await toFinishPage();
      click("Get Started");
      await act(async () => {});
      expect(screen.getByRole("alert").textContent).toContain("Update failed!");
      expect(overlay()).toBeNull();
      // A failed attempt leaves no closing timer behind, however long the error stays up.
      await act(async () => vi.advanceTimersByTime(10_000));
      expect(flow.onFinish).not.toHaveBeenCalled();

      click("Retry");
      await act(async () => {});
      expect(screen.queryByRole("alert")).toBeNull();
      await act(async () => artboard.end?.());
      await act(async () => vi.advanceTimersByTime(CLOSING_PAUSE_MS));
      expect(flow.onFinish).toHaveBeenCalledTimes(1);
      // The failed attempt and the retry.
      expect(sent).toHaveBeenCalledTimes(2);
      expect(log.errors).toEqual(logged);
    },
  );

  it("ends without the closing animation when its file cannot be had", async () => {
    vi.useFakeTimers();
    artboard.file = Promise.reject(new Error("404"));
    // The form attaches its own handler only on mounting, so this one keeps the early rejection
    // from being reported as unhandled.
    artboard.file.catch(() => {});
    captureLog(/^Error: 404/);
    const flow = await openFlow();
    await toFinishPage();
    click("Get Started");
    await act(async () => {});
    expect(playing()).toBeUndefined();
    // `artboard.end` is never called here: with no file the closing step counts as ended at once,
    // and only the pause remains.
    await act(async () => vi.advanceTimersByTime(CLOSING_PAUSE_MS));
    expect(flow.onFinish).toHaveBeenCalledTimes(1);
  });
});
