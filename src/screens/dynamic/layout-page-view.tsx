import { type ReactElement, type RefObject, useMemo } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { HomeBackground } from "../../modules/dynamic_layout/helper/home-background";
import { HomeLayout } from "../home/home-layout";
import styles from "./dynamic-screens.module.css";

export interface LayoutPageViewProps {
  /** The page document of a tab entry. */
  readonly configs: JsonMap | undefined;
  /** The app's sticky header; a page document's own setting has no say. */
  readonly isPinAppBar: boolean;
  readonly showNewAppBar: boolean;
  readonly enableRefresh: boolean;
  readonly scrollRef?: RefObject<HTMLDivElement | null> | undefined;
}

/** One page of a group of tab entries: its background band (when the document sets one) under its items. */
export function LayoutPageView(props: LayoutPageViewProps): ReactElement {
  const { configs } = props;
  const background = useMemo(() => (configs ? AppConfig.fromJson(configs).background : undefined), [configs]);
  return (
    <div className={styles.fill}>
      {background && <HomeBackground config={background} />}
      <HomeLayout
        configs={configs}
        isPinAppBar={props.isPinAppBar}
        isShowAppbar={false}
        showNewAppBar={props.showNewAppBar}
        enableRefresh={props.enableRefresh}
        scrollRef={props.scrollRef}
      />
    </div>
  );
}
