import { type ReactElement, useMemo } from "react";
import { EncodeUtils } from "../../ui_kit/encode-utils";
import { useAppBarMixin } from "../common/app-bar-mixin";
import styles from "./static-site.module.css";

export interface StaticSiteProps {
  /** The Base64 form of an HTML document carried in the layout document. */
  readonly data?: string | undefined;
}

function documentOf(data: string | undefined): string | undefined {
  if (!data) return undefined;
  try {
    return EncodeUtils.decode(data);
  } catch {
    return undefined;
  }
}

/**
 * A tab page showing an HTML document from the layout. The document may come from a remote layout, so it shows
 * in a frame with every sandbox restriction on: no scripts, no forms, no way to reach the app. A page without a
 * readable document stays empty.
 */
export function StaticSite({ data }: StaticSiteProps): ReactElement {
  const mixin = useAppBarMixin();
  const html = useMemo(() => documentOf(data), [data]);
  return mixin.renderScaffold({
    routeName: "html",
    child: (
      <div className={styles.page} data-screen="StaticSite">
        {html !== undefined && <iframe className={styles.frame} sandbox="" srcDoc={html} title="html" />}
      </div>
    ),
  });
}
