/*
 * Shows the consequences of deleting an account, compares the typed text with the confirmation
 * text on every render, and sends the deletion request once they match. While the request runs,
 * `deleting` disables the back button, drives the loading state and is passed to the parent
 * through an effect. Success and failure both end in a notice pushed on the navigator and awaited.
 * After success the screen closes with true; after a failure it stays open with the text kept and
 * the field focused.
 */
import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { BareMessageError } from "../../models/bare-message-error";
import { errorText } from "../../models/error-text";
import { Services } from "../../services/services";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { type AppNavigation, useAppNavigation } from "../../widgets/common/app-navigation";
import { LoadingBody } from "../../widgets/common/loading-body";
import { useS } from "../../widgets/common/locale-provider";
import { NoticeDialog } from "../../widgets/common/notice-dialog";
import { matchesCaptcha, upperCaseTextFormatter } from "./delete-account-captcha";
import styles from "./delete-account-screen.module.css";

/**
 * Looked up once when the module loads. The result can be absent, so the back button checks it
 * before drawing.
 */
const backIcon = materialIcon("arrow_back");

export interface DeleteAccountScreenProps {
  readonly confirmCaptcha: string;
  readonly cookie: string;
  /** Closes the screen; true once the account is deleted. */
  readonly onClose: (deleted?: boolean) => void;
  /** The back action, where the screen lies above another page. */
  readonly onBack?: (() => void) | undefined;
  /** Told when a deletion request starts and ends, so that the route can hold the system back meanwhile. */
  readonly onDeletingChange?: ((deleting: boolean) => void) | undefined;
}

/**
 * Pushes a notice as a transparent route and resolves when that route closes. The dialog closes it
 * without a value, so callers use the promise for its timing alone.
 */
function showNotice(navigation: AppNavigation, name: string, title: string, text: string): Promise<unknown> {
  return navigation.push({
    kind: "transparent",
    name,
    build: (close) => <NoticeDialog title={title} text={text} onClose={() => close()} />,
  });
}

/**
 * Explains what deleting the account does, has the customer type the confirmation text, and asks the shop to
 * delete the account; closes with true after the success notice.
 */
export function DeleteAccountScreen(props: DeleteAccountScreenProps): ReactElement {
  const { confirmCaptcha, cookie, onClose, onBack, onDeletingChange } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const fieldId = useId();
  const [typed, setTyped] = useState("");
  const [deleting, setDeleting] = useState(false);
  // Derived from the state rather than stored, so it can't disagree with the field. With "Delete
  // me" configured, typing "delete me" is stored as "DELETE ME" and matches the upper-cased
  // configured text.
  const matches = matchesCaptcha(typed, confirmCaptcha);
  const field = useRef<HTMLInputElement>(null);
  // Tells the code after an `await` whether the screen is still there. A ref is needed because the
  // running handler keeps the state values of the render that started it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, React's strict mode runs the
    // effect, its cleanup and the effect again, which would otherwise leave it false on a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reports false once on mount, then each change. It also runs when the callback itself changes,
  // so a parent passing a new function on each render is told the same value repeatedly and must
  // tolerate that.
  useEffect(() => {
    onDeletingChange?.(deleting);
  }, [deleting, onDeletingChange]);

  const onTapDelete = async () => {
    setDeleting(true);
    try {
      // A write.
      const deleted = await Services().api.deleteAccount(cookie);
      // Anything but a strict true counts as a failure. Throwing inside the `try` sends it through
      // the same notice, reset and focus steps as a rejected request.
      if (deleted !== true) throw new BareMessageError(s.somethingWrong);
      // If the screen was removed during the request, neither a notice nor `onClose` follows.
      if (!mounted.current) return;
      // Ends the loading state before the notice is pushed, since the notice may stay open for any
      // length of time and back would be held all the while.
      setDeleting(false);
      // The account is gone however the notice is closed: the screen then reports it.
      await showNotice(navigation, "delete-account-success", s.deleteAccount, s.deleteAccountSuccess);
      onClose(true);
    } catch (error) {
      // A failure that arrives after the screen has gone is dropped without a notice.
      if (!mounted.current) return;
      setDeleting(false);
      await showNotice(navigation, "delete-account-error", s.notice, errorText(error));
      // Runs after the notice has closed, so the customer can go straight on in the field. The ref
      // is null if the screen went away meanwhile, hence the optional call.
      field.current?.focus();
    }
  };

  return (
    <section className={styles.page} data-screen="DeleteAccountScreen">
      <header className={styles.bar}>
        {onBack && (
          // Leaving while the shop deletes would leave the customer signed in to an account that is gone.
          <button
            type="button"
            className={styles.back}
            aria-label={s.back}
            disabled={deleting}
            onClick={onBack}
          >
            {backIcon && <Icon icon={backIcon} />}
          </button>
        )}
        <h1 className={styles.title}>{s.deleteAccount}</h1>
      </header>
      <LoadingBody isLoading={deleting}>
        <AutoHideKeyboard>
          <div className={styles.body}>
            <div className={styles.scroll}>
              <p>{s.deleteAccountMsg}</p>
              <h2 className={styles.heading}>{s.account}</h2>
              <p>{s.accountDeleteDescription}</p>
              <h2 className={styles.heading}>{s.emailSubscription}</h2>
              <p>{s.emailDeleteDescription}</p>
              <h2 className={styles.confirmHeading}>{s.confirmAccountDeletion}</h2>
              <label htmlFor={fieldId}>{s.enterCaptcha(confirmCaptcha)}</label>
              <input
                id={fieldId}
                ref={field}
                className={styles.field}
                type="text"
                inputMode="text"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="characters"
                spellCheck={false}
                value={typed}
                onChange={(event) => setTyped(upperCaseTextFormatter(event.target.value, typed))}
              />
            </div>
            <div className={styles.bottom}>
              <button
                type="button"
                className={styles.delete}
                disabled={!matches}
                onClick={() => void onTapDelete()}
              >
                {s.delete.toLocaleUpperCase(textLocale())}
              </button>
            </div>
          </div>
        </AutoHideKeyboard>
      </LoadingBody>
    </section>
  );
}
