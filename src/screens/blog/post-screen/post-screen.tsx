import { type ReactElement, useEffect, useRef, useState } from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import { useAppBarMixin } from "../../common/app-bar-mixin";
import { PostContentView } from "./post-content-view";
import styles from "./post-screen.module.css";

export interface PostScreenProps {
  readonly pageId: number;
  /** The opener's title; a tab may give none, and then the page's own title shows once it has come. */
  readonly pageTitle?: string | undefined;
  readonly hideBackButton: boolean;
  /** Closes the screen: its back arrow and the missing page's way home. */
  readonly onBack?: (() => void) | undefined;
}

type PageState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly page: Blog }
  | { readonly kind: "missing" };

const backIcon = materialIcon("arrow_back_ios");

/** Asks the site for a page: none for one it does not give. */
async function requestPage(pageId: number): Promise<Blog | undefined> {
  return (await blogService()).getPageById(pageId);
}

/** The page, asked for once per screen: a page the site does not give, or a failed request, is a missing page. */
function usePage(pageId: number): PageState {
  const [state, setState] = useState<PageState>({ kind: "loading" });
  // Kept with the screen, so that drawing it again (a theme change) reads the same answer.
  const request = useRef<{ readonly pageId: number; readonly page: Promise<Blog | undefined> }>(undefined);
  useEffect(() => {
    if (request.current?.pageId !== pageId) request.current = { pageId, page: requestPage(pageId) };
    let live = true;
    request.current.page.then(
      (page) => live && setState(page ? { kind: "shown", page } : { kind: "missing" }),
      (error: unknown) => {
        printError(error);
        if (live) setState({ kind: "missing" });
      },
    );
    return () => {
      live = false;
    };
  }, [pageId]);
  return state;
}

/** One of the site's pages (not a post) by its id, under an app bar with the given title. */
export function PostScreen(props: PostScreenProps): ReactElement {
  const s = useS();
  const appBar = useAppBarMixin();
  const state = usePage(props.pageId);
  const canGoBack = !props.hideBackButton && props.onBack !== undefined;
  const title = props.pageTitle ?? (state.kind === "shown" ? state.page.title : "");

  const titleBar = (
    <header className={styles.bar}>
      {canGoBack && (
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onBack}>
          {backIcon ? <Icon icon={backIcon} /> : "‹"}
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );

  let body: ReactElement;
  switch (state.kind) {
    case "loading":
      body = (
        <div className={styles.centre}>
          <div className={styles.spinner} role="progressbar" aria-label={s.loading} />
        </div>
      );
      break;
    case "shown":
      body = (
        <PostContentView page={state.page} scrollRef={(element) => appBar.setScrollController(element)} />
      );
      break;
    case "missing":
      body = (
        <div className={styles.centre} data-post-missing="">
          <p className={styles.missing}>{s.noPost}</p>
          {canGoBack && (
            <button type="button" className={styles.home} onClick={props.onBack}>
              {s.goBackHomePage}
            </button>
          )}
        </div>
      );
      break;
  }

  return (
    <div className={styles.screen} data-screen="PostScreen" data-page-state={state.kind}>
      {appBar.renderScaffold({
        routeName: "postScreen",
        secondAppBar: titleBar,
        backgroundColor: "var(--color-background)",
        child: body,
      })}
    </div>
  );
}
