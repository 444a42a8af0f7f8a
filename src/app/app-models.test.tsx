/*
 * Checks how the models of a root state reach views through the provider. Small probe components
 * each call one model hook and either count their renders or draw a text that tells what they got.
 * The cases cover redrawing on notifications, suspending until later models arrive, drawing
 * without them, making the category model on first read, and reading outside the provider. The
 * counters live at module level, so the tests that use them set them back first.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetCartInject } from "../models/cart/cart-inject";
import { cartLoader } from "../models/cart/cart-loader";
import { MainCategoryModel } from "../models/category/main-category-model";
import { NotificationServiceImpl } from "../services/notification/notification-service";
import { useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { AppModelsProvider } from "../widgets/common/app-models";
import {
  useCategoryModel,
  useLoadedUserModel,
  useTaxModel,
  useUserModel,
} from "../widgets/common/late-app-model-hooks";
import { AppState } from "./app-state";

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  resetCartInject();
  cartLoader.reset();
});

// The views are unmounted first, while the configuration and the boxes they may read are still
// there.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

function rootState(): AppState {
  return new AppState("en", { notificationService: () => new NotificationServiceImpl() });
}

let renders = { user: 0, userQuiet: 0, tax: 0 };

function UserReader() {
  useUserModel();
  renders.user++;
  return null;
}

function QuietUserReader() {
  useUserModel({ listen: false });
  renders.userQuiet++;
  return null;
}

function TaxReader() {
  useTaxModel();
  renders.tax++;
  return null;
}

function CategoryKind() {
  const model = useCategoryModel();
  if (!model) return <p>no category model yet</p>;
  return <p>{model instanceof MainCategoryModel ? "every level" : "plain"}</p>;
}

function Orphan() {
  useUserModel();
  return null;
}

let fallbacks = 0;

function Loading() {
  fallbacks++;
  return <p>loading</p>;
}

function SignedIn() {
  const user = useUserModel().user;
  return <p>{user ? "signed in" : "guest"}</p>;
}

function LoadedUser() {
  const userModel = useLoadedUserModel();
  return <p>{userModel ? "user model in" : "no user model yet"}</p>;
}

describe("the published models", () => {
  it("render their readers again on changes of observable models only, unless a reader opts out", async () => {
    renders = { user: 0, userQuiet: 0, tax: 0 };
    const root = rootState();
    const late = await root.loadLateModels();
    render(
      <AppModelsProvider models={root.published()}>
        <UserReader />
        <QuietUserReader />
        <TaxReader />
      </AppModelsProvider>,
    );
    // A copy, because the probes raise the counters of the same object; a plain reference would
    // change along with it and prove nothing.
    const before = { ...renders };
    act(() => late.userModel.notifyListeners());
    // TaxReader does not opt out of listening, yet its count must stay the same: the tax model is
    // not among the observable ones, so its notification redraws nobody.
    act(() => late.taxModel.notifyListeners());
    expect(renders).toEqual({ user: before.user + 1, userQuiet: before.userQuiet, tax: before.tax });
  });

  it("hold a view that reads a later model until its code has come, which that view asks for", async () => {
    const root = rootState();
    fallbacks = 0;
    // The async act lets the models' code arrive and the suspended view draw again before the test
    // goes on.
    await act(async () => {
      render(
        <AppModelsProvider models={root.published()}>
          <Suspense fallback={<Loading />}>
            <SignedIn />
          </Suspense>
        </AppModelsProvider>,
      );
    });
    expect(await screen.findByText("guest")).toBeTruthy();
    // A fallback count above 0 shows that the view really suspended. The test never calls
    // loadLateModels itself, so the models being in shows that the view's read asked for them.
    expect([fallbacks > 0, root.late.current]).toEqual([true, expect.anything()]);
  });

  it("draw a first-tab view without a later model until it has come, without asking for it", async () => {
    const root = rootState();
    // The spy only watches: the real load still runs, which the later loadLateModels call needs.
    const asked = vi.spyOn(root.late, "load");
    render(
      <AppModelsProvider models={root.published()}>
        <LoadedUser />
      </AppModelsProvider>,
    );
    // Drawing it asks for nothing; only an asking would bring the models.
    expect(asked).not.toHaveBeenCalled();
    expect([screen.getByText("no user model yet"), root.late.current]).toEqual([
      expect.anything(),
      undefined,
    ]);
    // No rerender follows, so the text can change only because the provider tells the view that
    // the models have come.
    await act(() => root.loadLateModels());
    expect(screen.getByText("user model in")).toBeTruthy();
  });

  it("makes the category model when a view first reads it, after the layout named its kind, without suspending", async () => {
    const root = rootState();
    // The provider is first drawn without a reader, so that the layout kind is set before anything
    // reads the category model. A model made earlier could not have known "multi-level".
    const view = render(<AppModelsProvider models={root.published()} />);
    root.appModel.categoryLayout = "multi-level";
    view.rerender(
      <AppModelsProvider models={root.published()}>
        <CategoryKind />
      </AppModelsProvider>,
    );
    // There is no Suspense boundary here: the first draw gets no model and shows its placeholder,
    // and the view redraws itself once the model is in.
    expect(screen.getByText("no category model yet")).toBeTruthy();
    expect(await screen.findByText("every level")).toBeTruthy();
  });

  it("tells a view outside the provider what is missing", () => {
    expect(() => render(<Orphan />)).toThrow("No UserModel is published above this view.");
  });
});
