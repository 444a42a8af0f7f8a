/*
 * Renders the coupon list inside its providers and works it as a customer would, through roles,
 * labels and visible text. The `getCoupons` service is answered by each test, while navigation and
 * analytics are recorders whose entries are compared afterwards. Pushed routes are only recorded,
 * so a test that wants to see a dialog has to build the route itself. `beforeEach` sets up
 * services, configuration and language before `show` renders, and `afterEach` unmounts before it
 * undoes the recording.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { Coupons } from "../../models/entities/coupons";
import { ListBlogModel } from "../../models/list-blog-model";
import { OnDemand } from "../../platform/on-demand";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { type RecordingAnalytics, recordAnalytics } from "../../testing/recording-analytics";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { CouponList } from "./coupon-list";

// Vitest hoists this call above the imports, so the modules under test load with the silent
// logger.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const SHOP_COUPONS = [
  { id: 1, code: "welcome10", amount: "10", discount_type: "percent", description: "Ten off" },
  { id: 2, code: "save5", amount: "5", discount_type: "fixed_cart", description: "" },
  { id: 3, code: "old20", amount: "20", discount_type: "percent", date_expires: "2020-01-31T23:59:59" },
];

let fake: FakeServices;
let app: NavigatorRecorder;
let locale: LocaleModel;
let analytics: RecordingAnalytics;
let cleanups: (() => void)[];

beforeEach(async () => {
  fake = useFakeServices();
  // With expired coupons switched on, "old20" stays in the list as a card marked expired;
  // otherwise the filter would drop it and there would be nothing to check.
  Configurations.setConfigurationValues({ advanceConfig: { ShowExpiredCoupons: true } });
  locale = new LocaleModel();
  // Awaited before anything renders, because the tests find elements by their English texts.
  await locale.changeLanguage("en");
  app = new NavigatorRecorder();
  cleanups = [];
  analytics = recordAnalytics((done) => cleanups.push(done));
});

afterEach(() => {
  cleanup();
  for (const done of cleanups) done();
  vi.restoreAllMocks();
});

/**
 * The user model holds no user, so the list filters without an email. Tests begin with a `find`
 * query, since the coupons arrive only after the first render.
 */
function show(props: { fromCart: boolean; initialCode?: string }) {
  const models = {
    appModel: new AppModel("en"),
    listBlogModel: new ListBlogModel(),
    late: OnDemand.of({ userModel: { user: undefined } } as unknown as LateAppModels),
  } as unknown as AppModels;
  const onSelect = vi.fn();
  const onClose = vi.fn();
  render(
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={models}>
          <Suspense fallback={<p>loading</p>}>
            <CouponList {...props} onSelect={onSelect} onClose={onClose} />
          </Suspense>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>,
  );
  return { onSelect, onClose };
}

describe("CouponList", () => {
  it("from the cart: a card's button closes the list, reports the promotion and hands back the code", async () => {
    const getCoupons = answerWith(fake, "getCoupons", async () => Coupons.getListCoupons(SHOP_COUPONS));
    const { onSelect, onClose } = show({ fromCart: true });
    const dialog = await screen.findByRole("dialog", { name: "Coupon code" });
    // Waiting for a card's text makes sure the first page has been answered before the buttons are
    // counted.
    await within(dialog).findByText("10.0% Discount");
    expect(getCoupons).toHaveBeenCalledWith({ page: 1, search: "" });
    // The expired coupon says so in place of its button.
    expect(within(dialog).getAllByRole("button", { name: "Use Now" })).toHaveLength(2);
    expect(within(dialog).getByText("Expired")).toBeTruthy();

    // Cards keep the order in which the coupons were loaded, so the first button belongs to
    // "welcome10".
    fireEvent.click(within(dialog).getAllByRole("button", { name: "Use Now" })[0] as HTMLElement);
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSelect).toHaveBeenCalledWith("welcome10");
    // The promotion's name is the title of the coupon's type, here that of a percent coupon, and
    // not its description "Ten off".
    expect(analytics.events).toEqual([
      { name: "select_promotion", promotionId: "welcome10", promotionName: "Discount" },
    ]);
  });

  it("opened with a code fills the search; submitting a search that shows nothing says the code is invalid", async () => {
    answerWith(fake, "getCoupons", async () => Coupons.getListCoupons(SHOP_COUPONS));
    show({ fromCart: false, initialCode: "save5" });
    const field = await screen.findByRole("searchbox", { name: "Coupon code" });
    expect((field as HTMLInputElement).value).toBe("save5");
    // `findByRole` fails on more than one match, so this also proves that the search left only the
    // "save5" card.
    await screen.findByRole("button", { name: "Save For Later" });

    // One card is shown, so Enter leaves the list as it is and pushes no route.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(app.root.pushes).toHaveLength(0);

    // The filter runs within the change itself and no code or description contains "nothing", so
    // Enter can follow without waiting for the shop.
    fireEvent.change(field, { target: { value: "nothing" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(app.root.top?.name).toBe("coupon-invalid");
    // The recorder keeps the route without drawing it; it is built here with a close callback that
    // does nothing.
    render(<LocaleProvider model={locale}>{app.root.top?.route?.build(() => {})}</LocaleProvider>);
    const alert = screen.getByRole("alertdialog", { name: "Notice" });
    expect(alert.textContent).toContain("Your coupon code is invalid");
    expect(within(alert).getByRole("button", { name: "OK" })).toBeTruthy();

    // The clear button empties the field and goes with the text.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("ends the loading of a failed first page with the footer's failure and a retry that loads it", async () => {
    const getCoupons = answerWith(fake, "getCoupons", async () => {
      throw new Error("offline");
    });
    show({ fromCart: true });
    await screen.findByText("Load Failed!");
    // Set before the click, because the retry asks the shop at once.
    getCoupons.mockImplementation(async () => new Coupons([Coupon.fromJson(SHOP_COUPONS[1] ?? {})]));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByText("5.0 Fixed Appointments Discount");
    // A successful retry of the search sets the footer back to idle, which removes the failure
    // text and the retry button.
    await waitFor(() => expect(screen.queryByText("Load Failed!")).toBeNull());
  });
});
