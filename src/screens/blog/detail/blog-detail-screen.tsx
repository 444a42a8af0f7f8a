import { type ReactElement, useEffect, useRef, useState } from "react";
import { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { usePageResources } from "../../../platform/use-resource";
import { blogService } from "../../../services/blog-service";
import { useBaseScreen } from "../../../widgets/common/base-screen";
import { useAppBarMixin } from "../../common/app-bar-mixin";
import styles from "./blog-detail-screen.module.css";
import { BlogPager } from "./blog-pager";
import { blogPostResource } from "./blog-post-resource";
import type { DetailBlogApi } from "./detail-blog-api";
import { startPage } from "./detail-layout-choice";
import { DetailView } from "./detail-view";

export interface BlogDetailScreenProps {
  readonly blog?: Blog | undefined;
  /** The post's id as text, when only that is known: the post is then fetched. */
  readonly id?: string | undefined;
  /** Posts to page through sideways; it holds `blog`. */
  readonly listBlog?: readonly Blog[] | undefined;
  readonly onClose: () => void;
  /** The bound back end's blog operations unless a test hands in its own. */
  readonly services?: () => Promise<DetailBlogApi>;
}

const kRouteName = "detail-blog";

/** Shown while the post named by id is on its way: an empty post. */
export function placeholderBlog(): Blog {
  return new Blog({ id: 1, categoryId: 0 });
}

/** Runs `apply` with an answer only while the screen is open: an answer after it has closed is dropped. */
function useWhileOpen(): (apply: () => void) => void {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return (apply) => {
    if (open.current) apply();
  };
}

/**
 * One blog post, or a list of them paged sideways, each in the layout its video and the configuration choose. A
 * post named by id shows empty until it comes; a post without a body asks the back end for one.
 */
export function BlogDetailScreen(props: BlogDetailScreenProps): ReactElement {
  const { onClose, services = blogService } = props;
  const [shown, setShown] = useState(() => props.blog ?? placeholderBlog());
  const [list, setList] = useState<readonly Blog[]>(() => [...(props.listBlog ?? [])]);
  const [page, setPage] = useState<{ readonly index: number; readonly jump: boolean }>({
    index: 0,
    jump: false,
  });
  const whileOpen = useWhileOpen();
  // The route asked for a post named by id as it opened: the page reads that answer.
  const resources = usePageResources();
  const mixin = useAppBarMixin();
  const appBarShown = mixin.showAppBar(kRouteName);

  useBaseScreen(() => {
    if (list.length > 0) setPage({ index: startPage(list, shown.id), jump: true });
    const id = props.id;
    if (id !== undefined && id !== "") {
      resources
        .load(blogPostResource(id, services))
        .then((post) => whileOpen(() => setShown(post)))
        .catch(printError);
    }
    if (shown.content === "") {
      services()
        .then((api) => api.getBlogContent())
        .then((content) => {
          if (typeof content === "string") whileOpen(() => setShown((post) => post.copyWith({ content })));
        })
        .catch(printError);
    }
  });

  const body =
    list.length === 0 ? (
      <DetailView blog={shown} onBack={onClose} appBarShown={appBarShown} />
    ) : (
      <BlogPager
        posts={list}
        page={page}
        onPage={(index) => setPage({ index, jump: false })}
        onContent={(index, content) =>
          whileOpen(() =>
            setList((posts) => posts.map((post, at) => (at === index ? post.copyWith({ content }) : post))),
          )
        }
        services={services}
        renderPost={(post) => <DetailView blog={post} onBack={onClose} appBarShown={appBarShown} />}
      />
    );
  return (
    <section className={styles.screen} data-screen="BlogDetailScreen">
      {mixin.renderScaffold({ routeName: kRouteName, child: body })}
    </section>
  );
}
