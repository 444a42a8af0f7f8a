import type { ReactElement, ReactNode } from "react";
import { Configurations } from "../common/config/configurations";
import { ServerConfig } from "../common/config/server-config";
import type { JsonMap } from "../common/tools/json-readers";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import { ListBlogModel } from "../models/list-blog-model";
import { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { type AppModels, AppModelsProvider } from "../widgets/common/app-models";
import { AppNavigationContext } from "../widgets/common/app-navigation";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { NavigatorRecorder, recordedNavigation } from "./navigator-recorder";

/** What a layout screen reads of the root: the app model with its layout, the blog list and the navigators. */
export interface LayoutScreenRoot {
  readonly appModel: AppModel;
  readonly listBlogModel: ListBlogModel;
  readonly app: NavigatorRecorder;
  readonly locale: LocaleModel;
}

/** A root for layout screens, with `layout` (when given) already loaded into its app model. */
export async function layoutScreenRoot(layout?: JsonMap): Promise<LayoutScreenRoot> {
  Configurations.setConfigurationValues({});
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const appModel = new AppModel("en");
  if (layout) appModel.appConfig = AppConfig.fromJson(layout);
  return { appModel, listBlogModel: new ListBlogModel(), app: new NavigatorRecorder(), locale };
}

/** Publishes the root's models, texts and navigators to the screen under test. */
export function LayoutScreenHost({
  root,
  children,
}: {
  readonly root: LayoutScreenRoot;
  readonly children?: ReactNode;
}): ReactElement {
  // Only the models these screens read are made; reading another fails the test loudly.
  const models = { appModel: root.appModel, listBlogModel: root.listBlogModel } as unknown as AppModels;
  return (
    <LocaleProvider model={root.locale}>
      <AppNavigationContext value={recordedNavigation(root.app)}>
        <AppModelsProvider models={models}>{children}</AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}
