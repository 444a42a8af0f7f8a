/*
 * Shows an author's or administrator's own posts, with a button to write another. The user's role
 * is checked first, and only a permitted user is handed to the hook that requests the posts. The
 * hook's state and the user together choose one of five bodies: refused, loading, failed, empty or
 * the list. Navigation is left to the callbacks in the props.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { Blog } from "../../../models/entities/blog";
import type { User } from "../../../models/entities/user";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { NoteAddIcon } from "../new-post/writing-icons";
import styles from "./post-management.module.css";
import { PostView } from "./post-view";
import { mayWritePosts, PostManagementTexts } from "./post-writers";

/** The picture shown with the screen's messages (a setting of the app's in other builds). */
export const postManagementImageUrl = "assets/images/empty_search.png";

export interface PostManagementScreenProps {
  /** The signed-in user; undefined while it is being read, null for a guest. */
  readonly user: User | null | undefined;
  /**
   * Without it the bar has no back arrow.
   */
  readonly onBack?: (() => void) | undefined;
  /** Replaces the screen with the app's home. */
  readonly onGoHome: () => void;
  /**
   * Receives the tapped post together with the whole list on show.
   */
  readonly onOpenPost: (blog: Blog, blogs: readonly Blog[]) => void;
  readonly onNewPost: () => void;
}

/**
 * The posts exist only in the "shown" case, so code must check the kind before it can read them.
 */
type ListState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly blogs: readonly Blog[] }
  | { readonly kind: "failed" };

const backIcon = materialIcon("arrow_back");

/**
 * Being async, it turns a failure to obtain the service into a rejection of the same promise, so
 * the caller has one place to handle errors.
 */
async function requestPosts(user: User): Promise<Blog[]> {
  return (await blogService()).getBlogsByUserId(user.id ?? "", user.cookie);
}

/** The user's posts, asked for once per opening of the screen and only for a user who may write. */
function useOwnPosts(user: User | undefined): ListState {
  // Stays "loading" for as long as no permitted user is given, so the screen must test for refusal
  // before it looks at this state.
  const [state, setState] = useState<ListState>({ kind: "loading" });
  // Keeps the promise itself with the id it was made for, so a later run of the effect can wait on
  // the same answer.
  const request = useRef<{ readonly userId: string | undefined; readonly posts: Promise<Blog[]> }>(undefined);
  useEffect(() => {
    if (!user) return;
    // On the first run there is no request, so id "42" starts one. A new User object that also has
    // id "42" runs the effect again but finds the ids equal and reuses the promise; another id
    // replaces it.
    if (request.current?.userId !== user.id) request.current = { userId: user.id, posts: requestPosts(user) };
    // Belongs to this run of the effect. After cleanup its handlers no longer set state, so a late
    // answer for a former user cannot replace the present one's; the next run attaches handlers of
    // its own.
    let live = true;
    request.current?.posts.then(
      (blogs) => live && setState({ kind: "shown", blogs }),
      (error: unknown) => {
        // Logged even when the run is over, whereas the state changes only while it is live.
        printError(error);
        if (live) setState({ kind: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [user]);
  return state;
}

/**
 * The alt text is empty because the message beside the picture says what matters.
 */
function Picture(): ReactElement {
  return (
    <div className={styles.picture}>
      <VexoImage imageUrl={postManagementImageUrl} height={200} fit="contain" alt="" />
    </div>
  );
}

/** An author's or administrator's posts, drafts among them, and the way to write a new one. */
export function PostManagementScreen(props: PostManagementScreenProps): ReactElement {
  const s = useS();
  // Either the user with permission or undefined; the hook, the refusal and the new-post button
  // all depend on this one value, so they cannot disagree.
  const writer = mayWritePosts(props.user) ? props.user : undefined;
  const state = useOwnPosts(writer);

  let body: ReactElement;
  // Must come before the loading branch: for a guest or a customer nothing is requested, the state
  // stays "loading", and the spinner would never end.
  if (props.user !== undefined && !writer) {
    body = (
      <div className={styles.message} data-post-management="refused">
        <Picture />
        <p className={styles.messageText}>{PostManagementTexts.noPermission}</p>
      </div>
    );
  } else if (props.user === undefined || state.kind === "loading") {
    // While the signed-in user is still being read, nobody is refused yet.
    body = (
      <div className={styles.centre} data-post-management="loading">
        <div className={styles.spinner} role="progressbar" aria-label={s.loading} />
      </div>
    );
  } else if (state.kind === "failed") {
    body = (
      <div className={styles.failed} data-post-management="failed">
        <Picture />
        <p className={styles.failedText}>{PostManagementTexts.loadFailed}</p>
        <button type="button" className={styles.home} onClick={props.onGoHome}>
          {s.goBackHomePage}
        </button>
      </div>
    );
  } else if (state.blogs.length === 0) {
    body = (
      <div className={styles.message} data-post-management="empty">
        <Picture />
        <p className={styles.messageText}>{PostManagementTexts.noPosts}</p>
      </div>
    );
  } else {
    // The rows and onOpenPost get this same array, so the index a row reads from and the list that
    // is opened belong together.
    const { blogs } = state;
    body = (
      <ul className={styles.list} data-post-management="posts">
        {blogs.map((blog, index) => (
          <li key={blog.id}>
            <PostView blogs={blogs} index={index} onTap={() => props.onOpenPost(blog, blogs)} />
          </li>
        ))}
      </ul>
    );
  }

  // The bar is drawn in every state, and the new-post button follows the permission alone, so a
  // writer can start a post even while the list is loading or has failed.
  return (
    <div className={styles.screen} data-screen="PostManagementScreen">
      <header className={styles.bar}>
        {props.onBack && (
          <button type="button" className={styles.back} aria-label={s.back} onClick={props.onBack}>
            {backIcon ? <Icon icon={backIcon} /> : "‹"}
          </button>
        )}
        <h1 className={styles.title}>{s.postManagement}</h1>
      </header>
      <main className={styles.body}>{body}</main>
      {writer && (
        <button type="button" className={styles.fab} onClick={props.onNewPost}>
          <NoteAddIcon />
          <span>{s.addNewPost}</span>
        </button>
      )}
    </div>
  );
}
