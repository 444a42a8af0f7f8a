import { type ReactElement, Suspense, useEffect, useState } from "react";
import { showSnackBar } from "../../../common/tools/flash-helper";
import type { User } from "../../../models/entities/user";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useUserModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { commentsOnOwnSite } from "./comment-site";
import styles from "./comments.module.css";

const SEND = "M2.01 21 23 12 2.01 3 2 10l15 2-15 2z";

/** The site's "no" without a reason: the plug-in took nothing, or no cookie was sent. */
const COMMENT_FAIL = "Comment fail";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The field of a signed-in customer: the text goes to the site, which holds it for moderation. */
function CommentField(props: { readonly postId: number | undefined; readonly user: User }): ReactElement {
  const s = useS();
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const send = () => {
    if (text === "" || sending || props.postId === undefined) return;
    setSending(true);
    const { postId } = props;
    blogService()
      .then((api) => api.createComment(postId, text, props.user.cookie))
      .then(
        (accepted) => {
          if (accepted) {
            setText("");
            showSnackBar(s.commentSuccessfully);
          } else {
            // Kept, so that the customer can send it again.
            showSnackBar(COMMENT_FAIL, { duration: 4000 });
          }
        },
        (error: unknown) => {
          printError(error);
          showSnackBar(messageOf(error));
        },
      )
      .finally(() => setSending(false));
  };
  return (
    <div className={styles.input} data-comment-input="">
      <textarea
        aria-label={s.writeComment}
        className={styles.field}
        rows={2}
        placeholder={s.writeComment}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className={styles.send} aria-label={s.send} disabled={sending} onClick={send}>
        <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
          <path d={SEND} />
        </svg>
      </button>
    </div>
  );
}

/** The login button for a guest, the field for a signed-in customer; it switches as the customer signs in or out. */
function SignedInComment(props: { readonly postId: number | undefined }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const user = useUserModel().user;
  if (!user) {
    return (
      <button
        type="button"
        className={styles.login}
        onClick={() => navigation.pushNamed("login").catch(printError)}
      >
        {s.loginToComment}
      </button>
    );
  }
  return <CommentField postId={props.postId} user={user} />;
}

/** Writing a comment under a post, on a back end whose blog is its own site; elsewhere an empty 30-high box. */
export function CommentInput(props: { readonly postId?: number }): ReactElement | null {
  const [ownSite, setOwnSite] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    commentsOnOwnSite().then(
      (own) => live && setOwnSite(own),
      (error: unknown) => {
        printError(error);
        if (live) setOwnSite(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ownSite) return <div className={styles.separateSite} data-comment-input="none" />;
  return (
    <Suspense fallback={<div className={styles.separateSite} />}>
      <SignedInComment postId={props.postId} />
    </Suspense>
  );
}
