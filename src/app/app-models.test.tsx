import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetCartInject } from "../models/cart/cart-inject";
import { MainCategoryModel } from "../models/category/main-category-model";
import { NotificationServiceImpl } from "../services/notification/notification-service";
import { useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { AppModelsProvider, useCategoryModel, useTaxModel, useUserModel } from "../widgets/common/app-models";
import { AppState } from "./app-state";

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  resetCartInject();
});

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
  return <p>{useCategoryModel() instanceof MainCategoryModel ? "every level" : "plain"}</p>;
}

function Orphan() {
  useUserModel();
  return null;
}

describe("the published models", () => {
  it("render their readers again on changes of observable models only, unless a reader opts out", () => {
    renders = { user: 0, userQuiet: 0, tax: 0 };
    const root = rootState();
    render(
      <AppModelsProvider models={root.published()}>
        <UserReader />
        <QuietUserReader />
        <TaxReader />
      </AppModelsProvider>,
    );
    const before = { ...renders };
    act(() => root.userModel.notifyListeners());
    act(() => root.taxModel.notifyListeners());
    expect(renders).toEqual({ user: before.user + 1, userQuiet: before.userQuiet, tax: before.tax });
  });

  it("makes the category model when a view first reads it, after the layout named its kind", () => {
    const root = rootState();
    const view = render(<AppModelsProvider models={root.published()} />);
    root.appModel.categoryLayout = "multi-level";
    view.rerender(
      <AppModelsProvider models={root.published()}>
        <CategoryKind />
      </AppModelsProvider>,
    );
    expect(screen.getByText("every level")).toBeTruthy();
  });

  it("tells a view outside the provider what is missing", () => {
    expect(() => render(<Orphan />)).toThrow("No UserModel is published above this view.");
  });
});
