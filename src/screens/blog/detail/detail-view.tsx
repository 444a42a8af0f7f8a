import type { CSSProperties, ReactElement } from "react";
import type { LaterSections } from "../../../common/config/configurations";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import type { AppModel } from "../../../models/app-model";
import type { Blog } from "../../../models/entities/blog";
import { LayoutSettings } from "../../../models/layout-settings";
import { printError } from "../../../platform/logger";
import { useAppModel } from "../../../widgets/common/app-models";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { BlogDetail } from "./blog-detail-simple";
import { detailLayoutFor } from "./detail-layout-choice";
import type { DetailLayoutProps } from "./detail-layout-props";
import styles from "./detail-view.module.css";
import { useDetailSettings } from "./detailed-blog-mixin";
import { FullImageType } from "./full-image-type";
import { HalfImageType } from "./half-image-type";
import { OneQuarterImageType } from "./one-quarter-image-type";

const LAYOUTS: Readonly<Record<kBlogLayout, (props: DetailLayoutProps) => ReactElement>> = {
  simpleType: BlogDetail,
  fullSizeImageType: FullImageType,
  halfSizeImageType: HalfImageType,
  oneQuarterImageType: OneQuarterImageType,
};

/** The layout the home's settings choose ("BlogDetail"), else the advanced configuration's. */
function configuredLayout(appModel: AppModel, later: LaterSections, advanced: kBlogLayout): kBlogLayout {
  if (!appModel.appConfig) return advanced;
  try {
    return LayoutSettings.blogDetailLayout(appModel, later);
  } catch (error) {
    // A layout document naming no layout: the advanced configuration's stands.
    printError(error);
    return advanced;
  }
}

/**
 * One post in the layout its video and the configuration choose. Under the configured app bar the layout keeps
 * no room of its own for the top of the screen: the bar already does.
 */
export function DetailView({
  blog,
  onBack,
  appBarShown,
}: {
  readonly blog: Blog;
  readonly onBack: () => void;
  readonly appBarShown: boolean;
}): ReactElement {
  const appModel = useAppModel();
  const later = useLaterSections();
  const settings = useDetailSettings();
  const layout = detailLayoutFor(blog.videoUrl, configuredLayout(appModel, later, settings.advancedLayout));
  const Layout = LAYOUTS[layout];
  const style = appBarShown ? ({ "--detail-top-inset": "0px" } as CSSProperties) : undefined;
  return (
    <div style={style} data-detail-view="" data-post-id={String(blog.id ?? "")} className={styles.view}>
      <Layout blog={blog} settings={settings} onBack={onBack} />
    </div>
  );
}
