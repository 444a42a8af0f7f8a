/*
 * Takes a user name or email address and hands it to the shop's reset logic together with a
 * context that can show messages and close the page. A tap passes the loading guard, removes the
 * focus and checks for empty text before the request starts. The loading flag is kept twice: the
 * state draws the label, the ref blocks further taps at once. Both are cleared when the request
 * ends, whatever its outcome.
 */
import { type ReactElement, useRef, useState } from "react";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import { errorText } from "../../models/error-text";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { keyIcon } from "../../widgets/auth/auth-icons";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useS } from "../../widgets/common/locale-provider";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import styles from "./forgot-password-screen.module.css";

const MESSAGE_MS = 3000;

/** Asks the shop to mail a password-reset link; the back end shows the outcome and closes the page on success. */
export function ForgotPasswordScreen({ close }: { readonly close: () => void }): ReactElement {
  const s = useS();
  const { screenSize } = useBaseScreen();
  // Receives `close` so that the reset logic can close this page itself; the submit handler below
  // never calls it.
  const context = useFrameworkContext(close);
  const frameworks = useCommerceFrameworks();
  // The initializer function creates the controller on the first render and keeps it, so the typed
  // text survives re-renders such as the switch to loading.
  const [field] = useState(() => new TextFieldController());
  const [isLoading, setLoading] = useState(false);
  // Read by taps before the next render.
  const loading = useRef(false);
  const backIcon = materialIcon("arrow_back");

  const onSubmitPassword = async () => {
    const focused = document.activeElement;
    // Takes the focus off the field or button before submitting. The check is needed because
    // `activeElement` can be null or an element without `blur`.
    if (focused instanceof HTMLElement) focused.blur();
    // As typed: only the empty text is refused.
    const text = field.text;
    // Text of two blanks passes this test and is sent unchanged. The return comes before the
    // loading flags are set, so there is nothing to undo.
    if (text === "") {
      context.showSnackBar(s.emptyUsername, { duration: MESSAGE_MS });
      return;
    }
    // Set before the first `await`, so a second tap in the same moment already sees it. The state
    // alone would not do, since a tap handler keeps the value of its own render.
    loading.current = true;
    setLoading(true);
    try {
      await frameworks.resetPassword(context, text);
    } catch (error) {
      // Reached for thrown errors. A refusal that the shop returns as text is shown by the reset
      // logic through the context instead.
      context.showSnackBar(errorText(error), { duration: MESSAGE_MS });
    } finally {
      // In `finally`, so the button becomes usable again after a success, a refusal or an error
      // alike.
      loading.current = false;
      setLoading(false);
    }
  };

  return (
    <section className={styles.page} data-screen="ForgotPasswordScreen" aria-labelledby="reset-title">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={close}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.column} style={{ width: screenSize.height / 2 }}>
          <h1 id="reset-title" className={styles.title}>
            {s.resetYourPassword}
          </h1>
          <Icon icon={keyIcon} size={70} className={styles.key} />
          <CustomTextField
            controller={field}
            decoration={{ hint: s.yourUsernameEmail, label: s.yourUsernameEmail }}
            autofillHints={["username"]}
            enableSuggestions={false}
            showCancelIcon={false}
          />
          <button
            type="button"
            className={styles.submit}
            aria-busy={isLoading}
            onClick={() => {
              // The click handler doesn't await the submission, so a rejection that escapes it is
              // logged here rather than left unhandled.
              if (!loading.current) onSubmitPassword().catch(printError);
            }}
          >
            {isLoading ? s.loading : s.getPasswordLink}
          </button>
          <div className={styles.gap50} />
        </div>
      </div>
    </section>
  );
}
