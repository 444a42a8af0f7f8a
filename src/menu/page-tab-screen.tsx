import { type ReactElement, useEffect, useState } from "react";
import type { AppModel } from "../models/app-model";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { useRoutePlace } from "../routes/navigation/navigator-context";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { NavigatorView } from "../routes/navigation/navigator-view";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { cupertinoIcon } from "../ui_kit/icons/cupertino-icons";
import { Icon } from "../ui_kit/icons/icon";
import { useAppModel } from "../widgets/common/app-models";
import { useS } from "../widgets/common/locale-provider";
import styles from "./page-tab-screen.module.css";
import { tabRouteArguments, withInitialArguments } from "./tab-route-arguments";

export interface PageTabScreenProps {
  /** The configured tab the page opens. */
  readonly tab: TabBarMenuConfig;
  /** The route table its navigator asks. */
  readonly resolve: RouteResolver;
}

export interface PageTabScreenViewProps extends PageTabScreenProps {
  /** Read once, not listened to. */
  readonly appModel: Pick<AppModel, "appConfig">;
}

const backIcon = cupertinoIcon("left_chevron");

/**
 * A configured tab opened as a page of its own: an app bar with a back arrow and the tab's title, over a
 * navigator of its own that starts on the screen the main tabs would show for it. Screens opened from it stay
 * inside the page.
 */
export function PageTabScreen(props: PageTabScreenProps): ReactElement {
  const appModel = useAppModel({ listen: false });
  return <PageTabScreenView {...props} appModel={appModel} />;
}

export function PageTabScreenView({ tab, resolve, appModel }: PageTabScreenViewProps): ReactElement {
  const place = useRoutePlace();
  const s = useS();
  const [navigator, setNavigator] = useState<NavigatorModel>();

  useEffect(() => {
    const tabs = appModel.appConfig?.tabBar ?? [];
    const layout = tab.layout ?? "";
    const args = tabRouteArguments(tab, tabs);
    const next = new NavigatorModel({
      kind: { kind: "tab", index: tabs.indexOf(tab), layout, tabArguments: args },
      resolve: withInitialArguments(resolve, layout, args),
      initial: { name: layout, args },
    });
    setNavigator(next);
    return () => next.dispose();
  }, [tab, resolve, appModel]);

  return (
    <section className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={s.back}
          onClick={() => place?.entry.context.close()}
        >
          {backIcon && <Icon icon={backIcon} />}
        </button>
        <h1 className={styles.title}>{tab.label ?? tab.menuLabel}</h1>
      </header>
      <div className={styles.body}>{navigator && <NavigatorView model={navigator} />}</div>
    </section>
  );
}
