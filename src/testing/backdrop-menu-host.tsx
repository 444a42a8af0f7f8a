import { type ReactElement, type ReactNode, Suspense } from "react";
import { vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import type { JsonMap } from "../common/tools/json-readers";
import { WooWidget } from "../frameworks/woocommerce/woo-widget";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import type { CategoryModel } from "../models/category/category-model";
import { Category } from "../models/entities/category";
import { FilterAttribute } from "../models/entities/filter-attribute";
import type { SubAttribute } from "../models/entities/sub-attribute";
import { Tag } from "../models/entities/tag";
import { FilterAttributeModel } from "../models/filter-attribute-model";
import { ListBlogModel } from "../models/list-blog-model";
import { ListingLocationModel } from "../models/listing/listing-location-model";
import { ProductModel } from "../models/product-model";
import { TagModel } from "../models/tag-model";
import { ChangeNotifier } from "../platform/change-notifier";
import { OnDemand } from "../platform/on-demand";
import { Services } from "../services/services";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../widgets/common/app-models";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { answerWith, type FakeServices, useFakeServices } from "./fake-services";

/** A shop category for the filter menu's tree. */
export function shopCategory(id: string, name: string, parent = "0", count?: number): Category {
  return new Category(id, [], { name, parent, totalProduct: count });
}

export function shopTag(id: string, name: string): Tag {
  return Object.assign(new Tag(), { id, name });
}

export function shopAttributes(count: number): FilterAttribute[] {
  return Array.from(
    { length: count },
    (_, index) => new FilterAttribute(index + 1, `pa_a${index + 1}`, `Attr ${index + 1}`),
  );
}

export interface BackdropMenuFixture {
  readonly server?: string;
  readonly config?: JsonMap;
  readonly categories?: readonly Category[];
  /** Pages of tags, the first loaded before drawing. */
  readonly tagPages?: readonly (readonly Tag[])[];
  readonly attributes?: readonly FilterAttribute[];
  /** The terms answered for each page of any attribute. */
  readonly termPages?: readonly (readonly SubAttribute[])[];
}

/** What the filter menu reads of the root, with the shop behind it faked. */
export interface BackdropMenuRoot {
  readonly fake: FakeServices;
  readonly locale: LocaleModel;
  readonly models: AppModels;
  readonly productModel: ProductModel;
  readonly tagModel: TagModel;
  readonly filterAttributeModel: FilterAttributeModel;
  readonly listingLocationModel: ListingLocationModel;
}

/** Fetches the view factory's views (the menu's sort section among them), whose code comes apart. */
export async function loadViewFactoryViews(): Promise<void> {
  await import("../frameworks/woocommerce/woo-widget-view");
}

/** Builds the root and loads its tags and attributes as the app does at start. */
export async function backdropMenuRoot(fixture: BackdropMenuFixture = {}): Promise<BackdropMenuRoot> {
  Configurations.setConfigurationValues(fixture.config ?? {});
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook; it binds the fake back end.
  const fake = useFakeServices(fixture.server ?? "woo", { url: "https://shop.test" });
  vi.spyOn(Services(), "widget", "get").mockReturnValue(new WooWidget());
  const pages = fixture.tagPages ?? [];
  answerWith(fake, "getTagsByPage", async ({ page }) => ({ data: [...(pages[(page ?? 1) - 1] ?? [])] }));
  answerWith(fake, "getFilterAttributes", async () => [...(fixture.attributes ?? [])]);
  const termPages = fixture.termPages ?? [];
  answerWith(fake, "getSubAttributes", async ({ page }) => [...(termPages[page - 1] ?? [])]);

  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const appModel = new AppModel("en");
  const productModel = new ProductModel();
  const tagModel = new TagModel(appModel);
  const filterAttributeModel = new FilterAttributeModel(appModel);
  const listingLocationModel = new ListingLocationModel();
  if (pages.length > 0) await tagModel.getTags();
  await filterAttributeModel.getFilterAttributes();
  const categoryModel = Object.assign(new ChangeNotifier(), { categories: fixture.categories });
  const models = {
    appModel,
    listBlogModel: new ListBlogModel(),
    categoryModel: OnDemand.of(categoryModel as unknown as CategoryModel & ChangeNotifier),
    late: OnDemand.of({
      productModel,
      tagModel,
      filterAttributeModel,
      listingLocationModel,
    } as unknown as LateAppModels),
  } as unknown as AppModels;
  return { fake, locale, models, productModel, tagModel, filterAttributeModel, listingLocationModel };
}

/** Publishes the root to the menu under test; the view factory's views come through a loading boundary. */
export function BackdropMenuHost({
  root,
  children,
}: {
  readonly root: BackdropMenuRoot;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <LocaleProvider model={root.locale}>
      <AppModelsProvider models={root.models}>
        <Suspense fallback={<p>loading views</p>}>{children}</Suspense>
      </AppModelsProvider>
    </LocaleProvider>
  );
}
