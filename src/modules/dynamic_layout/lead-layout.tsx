import type { ReactElement, ReactNode } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { printError } from "../../platform/logger";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { HeaderSearch } from "../../widgets/common/header-search";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { BannerSlider } from "./banner/banner-slider";
import type { LogoConfig } from "./config/logo-config";
import { HeaderText } from "./header/header-text";
import { type LeadItemView, leadItemView } from "./lead-layout-kind";
import { LogoItem } from "./logo/logo-item";
import { useLogoCounts } from "./logo/use-logo-counts";

/** A logo item in the list: its badges follow the cart and the unread notifications. */
function ListedLogo({ config }: { readonly config: LogoConfig }): ReactElement {
  const { cartCount, notificationCount } = useLogoCounts();
  return <LogoItem config={config} cartCount={cartCount} notificationCount={notificationCount} />;
}

/** The view of an item of a lead kind. */
export function LeadView({ view }: { readonly view: LeadItemView }): ReactNode {
  const navigation = useAppNavigation();
  switch (view.kind) {
    case "logo":
      return <ListedLogo config={view.config} />;
    case "headerText":
      return <HeaderText config={view.config} />;
    case "headerSearch":
      return (
        <HeaderSearch
          config={view.config}
          onSearch={() => {
            navigation.pushNamed(ViewRoutes.homeSearch, { forceRootNavigator: true }).catch(printError);
          }}
        />
      );
    case "bannerSlider":
      return <BannerSlider item={view.item} />;
  }
}

/**
 * One item of a lead kind as its view, drawn as `DynamicLayout` draws it, without waiting for anything after the
 * first screen; an item whose settings do not read draws nothing (the reader logs why).
 */
export function LeadLayout({ config }: { readonly config: JsonMap }): ReactNode {
  // Every item draws again when the app model changes (language, theme, a new layout).
  useAppModel();
  const view = leadItemView(config);
  return view ? <LeadView view={view} /> : null;
}
