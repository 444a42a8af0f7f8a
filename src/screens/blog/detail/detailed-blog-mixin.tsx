import { type CSSProperties, type ReactElement, type ReactNode, useCallback } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { isEmbeddable } from "../../../common/config/embed-hosts";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import { ServerConfig } from "../../../common/config/server-config";
import type { Blog } from "../../../models/entities/blog";
import { Videos } from "../../../ui_kit/videos";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { CommentInput } from "../comments/comment-input";
import { CommentLayout } from "../comments/comment-layout";
import { RelatedBlogList } from "../related/related-blog-list";
import { BlogHeartButton } from "../wishlist/blog-heart-button";
import styles from "./detail-buttons.module.css";
import contentStyles from "./detail-content.module.css";
import { type BlogDetailSwitches, blogDetailSwitches } from "./detail-layout-choice";
import { ShareButton } from "./share-button";
import { TextAdjustmentButton } from "./text-adjustment-button";
import { useTextStyleModel } from "./use-text-style-model";

/** What every detail layout reads of the configuration as it draws: the switches and the advanced layout. */
export interface DetailSettings {
  readonly switches: BlogDetailSwitches;
  /** The advanced configuration's "DetailedBlogLayout", which the comments, related row and text colour follow. */
  readonly advancedLayout: kBlogLayout;
}

export function useDetailSettings(): DetailSettings {
  const later = useLaterSections();
  return {
    // The section as `kBlogDetail` reads it; that accessor sits with the first screen's code, which would carry
    // it for this page alone.
    switches: blogDetailSwitches(later.values.blogDetail),
    advancedLayout: kAdvanceConfig(later).detailedBlogLayout,
  };
}

/** The site's post id as a number, which the comment blocks key by; none for an id the site does not give so. */
function numericId(id: Blog["id"]): number | undefined {
  const value = typeof id === "string" ? Number(id) : id;
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** The function row: text size, share and the heart, each as its switch (and, for the heart, the back end) says. */
export function BlogFunctionButtons({
  blog,
  settings,
}: {
  readonly blog: Blog;
  readonly settings: DetailSettings;
}): ReactElement {
  const { switches } = settings;
  return (
    <div className={styles.row} data-blog-function-row="">
      {switches.showTextAdjustment && <TextAdjustmentButton iconSize={18} />}
      {switches.showSharing && <ShareButton blog={blog} />}
      {switches.showHeart && ServerConfig().isWordPress && (
        <span className={styles.heart} data-blog-button="heart">
          <BlogHeartButton blog={blog} size={18} isTransparent />
        </span>
      )}
    </div>
  );
}

/** The comment list, when comments are switched on. */
export function CommentLayoutBlock({
  blog,
  settings,
}: {
  readonly blog: Blog;
  readonly settings: DetailSettings;
}): ReactElement | null {
  const postId = numericId(blog.id);
  if (!settings.switches.showComment || postId === undefined) return null;
  return <CommentLayout postId={postId} type={settings.advancedLayout} />;
}

/** The comment field, when comments are switched on. */
export function CommentInputBlock({
  blog,
  settings,
}: {
  readonly blog: Blog;
  readonly settings: DetailSettings;
}): ReactElement | null {
  if (!settings.switches.showComment) return null;
  return <CommentInput postId={numericId(blog.id)} />;
}

/** The posts of the same category, always. */
export function RelatedBlogBlock({
  blog,
  settings,
}: {
  readonly blog: Blog;
  readonly settings: DetailSettings;
}): ReactElement {
  const categoryId = typeof blog.categoryId === "number" ? blog.categoryId : undefined;
  return <RelatedBlogList categoryId={categoryId} type={settings.advancedLayout} />;
}

/** The audio slot: no layout plays a post's audio, whatever the configuration says. */
export function AudioSlot(_props: { readonly blog: Blog }): null {
  return null;
}

/**
 * An Instagram post in its embed page, framed and sandboxed; an address of any other host (or none) shows
 * nothing, and the element it stood for stays as the site wrote it.
 */
export function InstagramEmbed({ url }: { readonly url: string }): ReactElement | null {
  if (!isEmbeddable(url)) return null;
  return (
    <iframe
      className={contentStyles.instagram}
      src={url}
      title="Instagram"
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
      data-instagram-embed=""
    />
  );
}

/** The embed in place of an element that names an Instagram post; every other element as it is. */
export function instagramBuilder(element: Element): ReactNode | undefined {
  const permalink = element.getAttribute("data-instgrm-permalink");
  if (permalink === null) return undefined;
  const url = Videos.getInstagramLink(permalink);
  return isEmbeddable(url) ? <InstagramEmbed url={url} /> : undefined;
}

/**
 * The post's body, sanitised, in the app's text size (followed as it changes). Its colour follows the advanced
 * configuration's layout, not the layout on screen: white where that is the full-image one.
 */
export function BlogContent({
  blog,
  settings,
}: {
  readonly blog: Blog;
  readonly settings: DetailSettings;
}): ReactElement {
  const { textSize } = useTextStyleModel();
  const style: CSSProperties = {
    fontSize: textSize,
    lineHeight: 1.4,
    color:
      settings.advancedLayout === "fullSizeImageType"
        ? "#ffffff"
        : "var(--color-secondary, var(--color-text))",
  };
  const builder = useCallback(instagramBuilder, []);
  return (
    <div className={contentStyles.content} data-blog-content="" data-text-size={textSize}>
      <HtmlWidget html={blog.content} textStyle={style} customWidgetBuilder={builder} />
    </div>
  );
}
