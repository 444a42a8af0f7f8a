import type { ReactElement, ReactNode } from "react";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import { BrandLayoutModel } from "../models/brand-layout-model";
import type { CategoryModel } from "../models/category/category-model";
import { Category } from "../models/entities/category";
import { RecentModel } from "../models/recent-model";
import { ChangeNotifier } from "../platform/change-notifier";
import { OnDemand } from "../platform/on-demand";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../widgets/common/app-models";
import { AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { NavigatorRecorder, recordedNavigation } from "./navigator-recorder";

/** The loaded categories of a category model, for the sections that look names and pictures up. */
export class FakeCategoryList extends ChangeNotifier {
  categoryList = new Map<string | undefined, Category>();

  /** Loads the categories, as the model does when the shop answers. */
  load(categories: readonly { id: string; name: string; image?: string; count?: number }[]): void {
    this.categoryList = new Map(
      categories.map(({ id, name, image, count }) => [
        id,
        new Category(id, [], { name, image, totalProduct: count, parent: "0" }),
      ]),
    );
    this.notifyListeners();
  }
}

/** What the home's category and brand sections read of the root. */
export interface HomeSectionRoot {
  readonly appModel: AppModel;
  readonly categories: FakeCategoryList;
  readonly brandLayoutModel: BrandLayoutModel;
  readonly app: NavigatorRecorder;
  readonly locale: LocaleModel;
  readonly models: AppModels;
}

/** A root whose later models (the brand list, the recent products, no user) are in from the start. */
export async function homeSectionRoot(): Promise<HomeSectionRoot> {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const appModel = new AppModel("en");
  const categories = new FakeCategoryList();
  const brandLayoutModel = new BrandLayoutModel();
  const late = OnDemand.of({
    brandLayoutModel,
    recentModel: new RecentModel(),
    userModel: { user: undefined },
  } as unknown as LateAppModels);
  // Only the models the sections read are made; reading another fails the test loudly.
  const models = {
    appModel,
    late,
    categoryModel: OnDemand.of(categories as unknown as CategoryModel & ChangeNotifier),
  } as unknown as AppModels;
  return { appModel, categories, brandLayoutModel, app: new NavigatorRecorder(), locale, models };
}

/** Every route the sections pushed, on either navigator. */
export function pushedHomeRoutes(root: HomeSectionRoot) {
  return [...root.app.root.pushes, ...root.app.tab.pushes];
}

export function HomeSectionHost({
  root,
  children,
}: {
  readonly root: HomeSectionRoot;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <LocaleProvider model={root.locale}>
      <AppNavigationContext value={recordedNavigation(root.app)}>
        <AppModelsProvider models={root.models}>{children}</AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}
