import type { ReactElement, ReactNode } from "react";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import { RecentModel } from "../models/recent-model";
import type { HomeRefresh } from "../modules/dynamic_layout/product/home-refresh";
import { HomeRefreshContext } from "../modules/dynamic_layout/product/home-refresh-context";
import { OnDemand } from "../platform/on-demand";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../widgets/common/app-models";
import { AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { NavigatorRecorder, recordedNavigation } from "./navigator-recorder";

/** What a product section reads of the root: the language, the recent products, the user and the navigators. */
export interface ProductSectionRoot {
  readonly appModel: AppModel;
  readonly recentModel: RecentModel;
  /** The signed-in user, as the user model holds it. */
  readonly user: { id: string | undefined } | undefined;
  /** The later models, holding the recent model and the user from the start unless a test makes its own. */
  late: OnDemand<LateAppModels>;
  readonly app: NavigatorRecorder;
  readonly locale: LocaleModel;
}

/** A root whose later models are already in; needs the boxes open (the recent model reads the user box). */
export async function productSectionRoot(userId?: string): Promise<ProductSectionRoot> {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const recentModel = new RecentModel();
  const user = userId === undefined ? undefined : { id: userId };
  // Only the models the sections read are made; reading another fails the test loudly.
  const late = OnDemand.of({ recentModel, userModel: { user } } as unknown as LateAppModels);
  return { appModel: new AppModel("en"), recentModel, user, late, app: new NavigatorRecorder(), locale };
}

/** Every route the sections pushed, on either navigator. */
export function pushedRoutes(root: ProductSectionRoot) {
  return [...root.app.root.pushes, ...root.app.tab.pushes];
}

/** Publishes the root to the sections under test, with the page's refresh rounds when given. */
export function ProductSectionHost({
  root,
  refresh,
  children,
}: {
  readonly root: ProductSectionRoot;
  readonly refresh?: HomeRefresh;
  readonly children?: ReactNode;
}): ReactElement {
  const models = { appModel: root.appModel, late: root.late } as unknown as AppModels;
  return (
    <LocaleProvider model={root.locale}>
      <AppNavigationContext value={recordedNavigation(root.app)}>
        <AppModelsProvider models={models}>
          <HomeRefreshContext value={refresh}>{children}</HomeRefreshContext>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}
