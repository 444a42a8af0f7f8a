/*
 * Draws the home page's blog section from the shared post list model and the section's
 * configuration. A redraw follows the model's notifications and takes one of three paths: nothing,
 * placeholders in a block of fixed height, or up to twelve posts cut into columns. The minimum
 * height worked out first serves both visible states, so the block does not start lower than its
 * placeholders when the posts arrive. Taps on a post or on the header leave through one helper
 * that pushes a named route and logs a failed push.
 */
import type { ReactElement } from "react";
import { Layout } from "../../../common/tools/layout";
import { Tools } from "../../../common/tools/tools";
import type { Blog } from "../../../models/entities/blog";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { BlogDetailArguments } from "../../../screens/blog/blog-detail-arguments";
import { HexColor } from "../../../ui_kit/hex-color";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useListBlogModel } from "../../../widgets/common/app-models";
import { type AppNavigation, useAppNavigation } from "../../../widgets/common/app-navigation";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { BlogConfig } from "../config/blog-config";
import { HeaderView } from "../helper/header-view";
import styles from "./blog-grid.module.css";
import { BlogGridItem } from "./blog-grid-item";

const MAX_POSTS = 12;
const PER_COLUMN = 3;
/**
 * Counted into a row's height while at least one of date, author and comment count is shown.
 */
const DETAILS_HEIGHT = 11;

/**
 * Stands in when there is no list model, because a hook must run at every draw and so needs
 * something to listen to. Being a module constant, it stays the same object from draw to draw.
 */
const noModel = new ChangeNotifier();

/**
 * Passes an unset colour through as undefined, so that each caller can pick its own fallback with
 * `??`.
 */
function colorOf(text: string | undefined): string | undefined {
  return text === undefined ? undefined : new HexColor(text).toCss();
}

/**
 * Does not wait for the push: a rejected one ends in the log instead of as an unhandled rejection.
 */
function open(navigation: AppNavigation, routeName: string, argument?: unknown): void {
  navigation.pushNamed(routeName, argument === undefined ? {} : { arguments: argument }).catch(printError);
}

/**
 * Keeps the post order, running down a column before starting the next; the last column may be
 * short. Seven posts give columns of 3, 3 and 1, and no posts give no columns.
 */
function columnsOf(posts: readonly Blog[]): Blog[][] {
  const columns: Blog[][] = [];
  for (let start = 0; start < posts.length; start += PER_COLUMN) {
    columns.push(posts.slice(start, start + PER_COLUMN));
  }
  return columns;
}

/** One post row's placeholder: a picture's place beside a title's and a line's. */
function BlogViewSkeleton(): ReactElement {
  return (
    <span className={styles.placeholder} data-blog-skeleton="">
      <span className={styles.placeholderPicture}>
        <Skeleton width="100%" height="100%" />
      </span>
      <span className={styles.placeholderText}>
        <Skeleton width={200} height={20} />
        <Skeleton width={100} height={16} />
      </span>
    </span>
  );
}

/**
 * The home "blog" item: the latest posts of the published blog list, in columns of three, a page at a time; while
 * they are on their way, placeholders that hold the block's height; with none to come, nothing.
 */
export function BlogGrid({ config }: { readonly config: BlogConfig }): ReactElement | null {
  const screen = useScreenSize();
  const navigation = useAppNavigation();
  const model = useListBlogModel();
  useListenable(model ?? noModel);
  const desktop = Layout.isDisplayDesktop(screen);
  const tablet = Tools.isTablet(screen);

  // A section read from the layout always has these; only an empty configuration leaves them unset.
  const padding = config.padding ?? 0;
  const innerPadding = config.innerPadding ?? 0;
  const allHidden = config.hideDate && config.hideAuthor && config.hideComment;
  const itemExtra = innerPadding + (allHidden ? 0 : DETAILS_HEIGHT);
  const base = desktop ? (screen.height * 2) / 3 : tablet ? 350 : 250;
  // On a phone with an inner padding of 16 and a visible details line this is 250 + 4 * (16 + 11)
  // = 358. A desktop display 900 high starts from 600 instead of 250.
  const minHeight = base + 4 * itemExtra;
  // The cut list is also what the detail screen receives, so it holds the posts on display and no
  // more.
  const posts = (model?.data ?? []).slice(0, MAX_POSTS);

  // The parameter hides the outer `padding` on purpose of placement: the loading section already
  // pads its sides and passes 10, while the loaded section has no side padding of its own and
  // passes the configured one.
  const header = (padding: number) =>
    config.name ? (
      <HeaderView
        headerText={config.name}
        showSeeAll={config.layout !== "instagram"}
        callback={() => open(navigation, "list-blog")}
        verticalMargin={6}
        padding={padding}
      />
    ) : null;

  // Tested before the loading flag, so a list that is loading again while it still has posts keeps
  // showing them.
  if (posts.length === 0) {
    // No posts and none on their way: the section ends as an empty one, drawing nothing.
    if (!model?.loading) return null;
    return (
      <section
        className={styles.loading}
        style={{ height: minHeight, paddingInline: padding }}
        aria-busy="true"
      >
        {header(10)}
        {Array.from({ length: PER_COLUMN }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <BlogViewSkeleton key={index} />
        ))}
      </section>
    );
  }

  // On a 400 wide phone a column is 360 wide, which leaves a tenth of the screen beyond it.
  const columnWidth = desktop ? 450 : screen.width * 0.9;
  const itemBackground = colorOf(config.itemBackgroundColor) ?? "transparent";
  return (
    <section className={styles.grid} style={{ minHeight }}>
      {header(padding)}
      <div
        className={desktop ? styles.freeScroll : styles.pagedScroll}
        style={{
          background: colorOf(config.backgroundColor) ?? "var(--color-card, var(--color-background))",
          paddingInline: padding,
          scrollPaddingInline: padding,
        }}
        data-blog-pages=""
      >
        {columnsOf(posts).map((column, columnIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are places, filled in post order
          <div key={columnIndex} className={styles.column} style={{ width: columnWidth }}>
            {column.map((post, index) => (
              <BlogGridItem
                key={post.id ?? index}
                blog={post}
                onTap={() =>
                  open(navigation, "detail-blog", new BlogDetailArguments({ blog: post, listBlog: posts }))
                }
                radius={config.radius ?? 0}
                padding={innerPadding}
                background={itemBackground}
                config={config}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
