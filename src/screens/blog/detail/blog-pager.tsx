import {
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
} from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useCarousel } from "../../../widgets/common/use-carousel";
import styles from "./blog-pager.module.css";
import type { DetailBlogApi } from "./detail-blog-api";

export interface BlogPagerProps {
  readonly posts: readonly Blog[];
  /** The page in view; with `jump`, the pager is put there at once rather than turned. */
  readonly page: { readonly index: number; readonly jump: boolean };
  readonly onPage: (index: number) => void;
  /** A body the back end gave for a post that came without one. */
  readonly onContent: (index: number, content: string) => void;
  readonly services: () => Promise<DetailBlogApi>;
  readonly renderPost: (post: Blog) => ReactNode;
}

/** A post without a body asks the back end for one, once per page. */
function usePageContent(post: Blog, index: number, props: BlogPagerProps): void {
  const asked = useRef(false);
  const ask = useEffectEvent(() => {
    props
      .services()
      .then((api) => api.getBlogContent())
      .then((content) => {
        if (typeof content === "string") props.onContent(index, content);
      })
      .catch(printError);
  });
  useEffect(() => {
    if (post.content !== "" || asked.current) return;
    asked.current = true;
    ask();
  }, [post.content]);
}

function PagerPage(props: {
  readonly post: Blog;
  readonly index: number;
  readonly current: boolean;
  readonly pager: BlogPagerProps;
}): ReactElement {
  usePageContent(props.post, props.index, props.pager);
  return (
    <div
      className={styles.page}
      inert={!props.current}
      aria-hidden={!props.current}
      data-blog-page={props.index}
    >
      {props.pager.renderPost(props.post)}
    </div>
  );
}

/** Whether a key press belongs to a control of its own (a field, a slider), which the pager leaves alone. */
function isControlKey(event: KeyboardEvent): boolean {
  return (
    event.target instanceof Element &&
    event.target.closest("input, textarea, select, [contenteditable]") !== null
  );
}

/** The posts side by side, one a page: swiped, or turned with the arrow keys. */
export function BlogPager(props: BlogPagerProps): ReactElement {
  const { posts, page, onPage } = props;
  const [viewport, carousel] = useCarousel({ containScroll: false, skipSnaps: false });

  const selected = useEffectEvent((index: number) => onPage(index));
  useEffect(() => {
    if (!carousel) return;
    // A carousel that has not measured its pages yet has fewer stops than pages: what it selects then is no page.
    const turned = () => {
      if (carousel.scrollSnapList().length === posts.length) selected(carousel.selectedScrollSnap());
    };
    carousel.on("select", turned);
    return () => {
      carousel.off("select", turned);
    };
  }, [carousel, posts.length]);

  useEffect(() => {
    if (carousel && page.jump) carousel.scrollTo(page.index, true);
  }, [carousel, page]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys turn the pages, as a swipe does.
    <div
      className={styles.viewport}
      ref={viewport}
      data-blog-pager=""
      data-page={page.index}
      onKeyDown={(event) => {
        if (!carousel || isControlKey(event)) return;
        if (event.key === "ArrowRight") carousel.scrollNext();
        else if (event.key === "ArrowLeft") carousel.scrollPrev();
      }}
    >
      <div className={styles.strip}>
        {posts.map((post, index) => (
          <PagerPage
            // A list may hold a post twice; the position keeps the pages apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: pages never move.
            key={index}
            post={post}
            index={index}
            current={index === page.index}
            pager={props}
          />
        ))}
      </div>
    </div>
  );
}
