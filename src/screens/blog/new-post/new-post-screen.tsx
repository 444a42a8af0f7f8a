/*
 * Renders the form for a new blog post and sends the result through the blog service. Field
 * changes are merged into one draft; submit checks that it is complete, builds the payload and
 * calls createBlog with the user's cookie and the picture. Two refs work beside the state: loading
 * refuses a second send while one is under way, and mounted tells the steps after an await whether
 * the screen is still there. The button's controller runs forward when sending starts and back
 * when it ends. The outcome is told in a snack bar, and submit calls onClose only after a success.
 */
import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { FlashHelper } from "../../../common/tools/flash-helper";
import type { Category } from "../../../models/entities/category";
import type { User } from "../../../models/entities/user";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { AnimationController } from "../../../ui_kit/animation-controller";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import { StaggerAnimation } from "../../../widgets/common/stagger-animation";
import { completeDraft, type NewPostDraft, newPostPayload } from "./new-post-payload";
import styles from "./new-post-screen.module.css";
import { AddPhotoIcon } from "./writing-icons";

const BUTTON_ANIMATION_MS = 3000;
const NOTICE_MS = 3000;
/**
 * Ten times as long as an ordinary notice, and the failure is also the one message that carries a
 * Close action.
 */
const FAILURE_MS = 30_000;
const backIcon = materialIcon("arrow_back");

export interface NewPostScreenProps {
  /** The signed-in author. */
  readonly user: User;
  /** The blog's categories offered for the post. */
  readonly categories: readonly Category[];
  /** The app's language: "ar" writes the fields right to left. */
  readonly langCode: string;
  /** Closes the screen: after the post is sent, or by the back arrow. */
  readonly onClose: () => void;
}

/** Shows a snack bar in place of the one on show. */
function snack(text: string, options: { duration: number; action?: string }): void {
  // The display arrives through a promise, so the text appears after the caller has moved on; an
  // error here is logged and never reaches submit.
  FlashHelper.context
    .then((display) => {
      // Hiding comes first; in the other order it could take away the message just shown.
      display.hideCurrentSnackBar();
      display.showSnackBar(text, options);
    })
    .catch(printError);
}

/** A picked picture's address for its preview, released when another is picked or the screen closes. */
function usePreview(image: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!image) return;
    // An object URL keeps its blob alive until it is revoked. The cleanup below closes over this
    // run's own address, so each one created is revoked once, even when pictures are changed
    // quickly.
    const address = URL.createObjectURL(image);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [image]);
  // The state still holds the last address if the image goes away, so the image itself decides
  // whether there is a preview.
  return image ? url : undefined;
}

/** An author writes a post: title, content, a category and a featured picture, sent as a draft. */
export function NewPostScreen(props: NewPostScreenProps): ReactElement {
  const s = useS();
  const ids = useId();
  const [draft, setDraft] = useState<NewPostDraft>({});
  // The initialiser function runs on the first render only, so one controller serves the screen
  // for its whole life.
  const [controller] = useState(() => new AnimationController(BUTTON_ANIMATION_MS));
  // A ref and not state, because submit must see the current value at once: a second tap may come
  // before React has drawn again.
  const loading = useRef(false);
  const mounted = useRef(true);
  const picker = useRef<HTMLInputElement>(null);
  const preview = usePreview(draft.image);
  const direction = props.langCode === "ar" ? "rtl" : "ltr";

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stop();
    };
  }, [controller]);

  // The draft is checked before the guard is raised, so an incomplete form shows its notice and
  // leaves the button ready for the next tap.
  const submit = async () => {
    if (loading.current) return;
    const complete = completeDraft(draft);
    if (!complete) {
      snack(s.pleaseInput, { duration: NOTICE_MS });
      return;
    }
    // Must come before the first await; otherwise a second tap could pass the guard while the
    // service is still being obtained.
    loading.current = true;
    // Not awaited, so the request starts while the animation is running.
    void controller.forward();
    // The post's date is fixed here, when sending begins, and does not depend on how long the
    // service takes.
    const payload = newPostPayload(complete, props.user.id ?? "", new Date(clock.now()));
    try {
      // Both awaits stand inside the try, so a failure to obtain the service is told to the author
      // in the same way as a refused post.
      await (await blogService()).createBlog(props.user.cookie ?? "", payload, complete.image);
    } catch (error) {
      // A rejection may carry any value, so one that is not an Error is turned into text. An Error
      // with the message "Invalid category ID." has that sentence placed after the general failure
      // text.
      const text = error instanceof Error ? error.message : String(error);
      // On a closed screen the controller has already been stopped, so it is not run back. The
      // guard falls only after this animation, and the draft is left as it was, so the author can
      // send it again.
      if (mounted.current) await controller.reverse();
      loading.current = false;
      snack(s.warning(`${s.postFail} ${text}`), { duration: FAILURE_MS, action: s.close });
      return;
    }
    // Shown without asking whether the screen is mounted: an author who left by the back arrow
    // still learns that the post was created.
    snack(s.postSuccessfully, { duration: NOTICE_MS });
    if (mounted.current) await controller.reverse();
    loading.current = false;
    // Asked again because the screen may have been closed while the animation ran back, and
    // onClose would then be called a second time.
    if (mounted.current) props.onClose();
  };

  // Returns a change handler for one key. The value is read before the state update because the
  // updater may run later, and merging into the current draft keeps changes to other fields made
  // in the same batch.
  const field = (key: "title" | "content") => (event: { target: { value: string } }) => {
    const value = event.target.value;
    setDraft((current) => ({ ...current, [key]: value }));
  };

  return (
    <div className={styles.screen} data-screen="NewPostScreen">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onClose}>
          {backIcon ? <Icon icon={backIcon} /> : "‹"}
        </button>
        <h1 className={styles.title}>{s.addANewPost}</h1>
      </header>
      <main className={styles.body}>
        <label className={styles.heading} htmlFor={`${ids}-title`}>
          {s.postTitle}
        </label>
        <div className={styles.box}>
          <input
            id={`${ids}-title`}
            className={styles.input}
            dir={direction}
            // biome-ignore lint/a11y/noAutofocus: the screen opens to write the title.
            autoFocus
            onChange={field("title")}
          />
        </div>
        <label className={styles.heading} htmlFor={`${ids}-content`}>
          {s.postContent}
        </label>
        <div className={styles.box}>
          <textarea
            id={`${ids}-content`}
            className={`${styles.input} ${styles.content}`}
            dir={direction}
            rows={6}
            onChange={field("content")}
          />
        </div>
        <label className={styles.heading} htmlFor={`${ids}-category`}>
          {s.category}
        </label>
        {props.categories.length > 0 && (
          <div className={styles.box}>
            <select
              id={`${ids}-category`}
              className={styles.select}
              value={draft.categoryId === undefined ? "" : String(draft.categoryId)}
              onChange={(event) => {
                // Option values are strings: "3002" becomes 3002. Text that does not start with a
                // number gives NaN, which is stored as undefined, so the form counts as incomplete
                // and NaN is never sent.
                const id = Number.parseInt(event.target.value, 10);
                setDraft((current) => ({ ...current, categoryId: Number.isInteger(id) ? id : undefined }));
              }}
            >
              <option value="" disabled hidden />
              {props.categories.map((category) => (
                <option key={category.id} value={category.id}>
                  {category.name}
                </option>
              ))}
            </select>
          </div>
        )}
        <span className={`${styles.heading} ${styles.pictureHeading}`} id={`${ids}-picture`}>
          {s.postImageFeature}
        </span>
        <input
          ref={picker}
          className={styles.file}
          type="file"
          accept="image/*"
          aria-labelledby={`${ids}-picture`}
          tabIndex={-1}
          onChange={(event) => {
            const picked = event.target.files?.[0];
            // Cancelling the picker keeps what was picked before.
            if (picked) setDraft((current) => ({ ...current, image: picked }));
          }}
        />
        <div className={styles.picture}>
          {preview ? (
            <button
              type="button"
              className={styles.preview}
              aria-label={s.postImageFeature}
              onClick={() => picker.current?.click()}
            >
              <img src={preview} alt="" data-picked-image="" />
            </button>
          ) : (
            <button
              type="button"
              className={styles.pick}
              aria-labelledby={`${ids}-picture`}
              onClick={() => picker.current?.click()}
            >
              <AddPhotoIcon />
            </button>
          )}
        </div>
        <div className={styles.submit}>
          <StaggerAnimation
            buttonController={controller}
            onTap={() => void submit()}
            titleButton={s.submit}
          />
        </div>
      </main>
    </div>
  );
}
