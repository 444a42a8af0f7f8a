/*
 * Holds the state of a sign-up form and draws it. A screen calls `useMembershipForm`, passes the
 * result to `MembershipFormView`, and supplies the submit action and any extra fields. Text flows
 * one way, from the fields through `setText` into the entries; the checkboxes and the loading flag
 * are drawn back from the state. Work that outlives a drawing should read `current()`, and loading
 * changes and snack bars are dropped once the screen is gone.
 */
import { type ReactElement, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useS } from "../../widgets/common/locale-provider";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { BackButton } from "./back-button";
import styles from "./membership.module.css";
import type { MembershipFormEntries } from "./membership-form-checks";

const DEFAULT_LOGO = "assets/images/logo.png";
/** The sign-up screens' own snack bars stay this long. */
const SNACK_BAR_MS = 10_000;

/**
 * The entries a text field can change; `agreed` is left out because it is a boolean with its own
 * toggle.
 */
type TextKey = Exclude<keyof MembershipFormEntries, "agreed">;

/** The state of one sign-up form, with its own snack bars, which say nothing once the screen is gone. */
export interface MembershipForm {
  /**
   * The entries as of the last drawing. A callback that kept this object across a wait would see
   * old texts.
   */
  readonly entries: MembershipFormEntries;
  /** The entries as they are now, for work that runs after a wait. */
  current(): MembershipFormEntries;
  /**
   * Records a field's text. The view hands no value back to its fields, so calling this from
   * elsewhere changes the entry but not what the field shows.
   */
  setText(key: TextKey, text: string): void;
  toggleAgreed(): void;
  readonly isLoading: boolean;
  setLoading(loading: boolean): void;
  snackBar(text: string): void;
  readonly snackBars: FlashDisplay;
  /** True while the screen is shown. */
  isShown(): boolean;
}

export function useMembershipForm(): MembershipForm {
  const s = useS();
  // Made by the initializer, so one display lasts for the life of the screen instead of a new one
  // on each drawing.
  const [snackBars] = useState(() => new FlashDisplay());
  // Undefined marks a field not yet edited, while a field that was typed in and emptied holds "".
  // `membershipFormProblem` treats both as not filled.
  const [entries, setEntries] = useState<MembershipFormEntries>({
    firstName: undefined,
    lastName: undefined,
    email: undefined,
    password: undefined,
    username: undefined,
    agreed: false,
  });
  // The entries as last changed, ahead of the drawing that shows them: every change goes through `update`.
  const latest = useRef(entries);
  const [isLoading, setIsLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs an effect's
    // cleanup and then the effect once more; without this line the form would count as gone from
    // then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const update = (change: Partial<MembershipFormEntries>) => {
    // Builds on the ref, not on the drawn `entries`, so two changes before the next drawing both
    // survive. If autofill sets the email and then the password at once, the second change still
    // contains the email.
    latest.current = { ...latest.current, ...change };
    setEntries(latest.current);
  };
  return {
    entries,
    current: () => latest.current,
    setText: (key, text) => update({ [key]: text }),
    // Reads the ref for the same reason: two toggles before a drawing cancel out instead of both
    // starting from the old value.
    toggleAgreed: () => update({ agreed: !latest.current.agreed }),
    isLoading,
    setLoading: (loading) => {
      // A sign-up request may finish after the shopper has left, and its late result then changes
      // nothing.
      if (shown.current) setIsLoading(loading);
    },
    snackBar: (text) => {
      if (shown.current) snackBars.showSnackBar(text, { duration: SNACK_BAR_MS, action: s.close });
    },
    snackBars,
    isShown: () => shown.current,
  };
}

export interface MembershipFormViewProps {
  readonly form: MembershipForm;
  readonly screen: string;
  /** What the form holds between the password and the agreement (the gateways, the card). */
  readonly middle?: ReactNode;
  /**
   * Called without arguments and without any check of the entries here, so the caller reads and
   * checks the form it passed in.
   */
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}

/** The sign-up form of both membership flows: the logo, the five fields, the agreement and the button. */
export function MembershipFormView({
  form,
  screen,
  middle,
  onSubmit,
  onBack,
}: MembershipFormViewProps): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  // Selects just the logo from the app model; when the theme has none, the bundled default is
  // drawn.
  const logo = useListenable(useAppModel({ listen: false }), (model) => model.themeConfig.logo);
  // These refs form the chain that `nextNode` follows: first name, last name, username, email,
  // password. A field added between them has to be linked on both sides.
  const lastNameRef = useRef<HTMLInputElement>(null);
  const usernameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Both checkboxes show and toggle the one `agreed` flag, so ticking either ticks both. Each
  // still needs its own id to tie its label to it.
  const createId = useId();
  const agreeId = useId();
  const openTerms = () => {
    // Opening the terms is not awaited, so a failure is logged here instead of becoming an
    // unhandled rejection.
    navigation.pushNamed(ViewRoutes.privacyTerms, { arguments: { showAgreeButton: true } }).catch(printError);
  };
  return (
    <main className={styles.page} data-screen={screen}>
      <header className={styles.flatBar}>
        <BackButton onBack={onBack} />
      </header>
      <AutoHideKeyboard>
        <form
          className={styles.form}
          autoComplete="on"
          onSubmit={(event) => {
            // The fields are grouped for the browser's autofill; the button sends, not the form.
            event.preventDefault();
          }}
        >
          <div className={styles.logo}>
            <VexoImage imageUrl={logo ?? DEFAULT_LOGO} fit="contain" alignment="center" />
          </div>
          <CustomTextField
            decoration={{ label: s.firstName, hint: s.enterYourFirstName }}
            textCapitalization="words"
            enableSuggestions={false}
            showCancelIcon={false}
            autofillHints={["given-name"]}
            nextNode={lastNameRef}
            onChanged={(text) => form.setText("firstName", text)}
          />
          <CustomTextField
            focusNode={lastNameRef}
            decoration={{ label: s.lastName, hint: s.enterYourLastName }}
            textCapitalization="words"
            enableSuggestions={false}
            showCancelIcon={false}
            autofillHints={["family-name"]}
            nextNode={usernameRef}
            onChanged={(text) => form.setText("lastName", text)}
          />
          <CustomTextField
            focusNode={usernameRef}
            decoration={{ label: s.username }}
            keyboardType="emailAddress"
            textCapitalization="none"
            enableSuggestions={false}
            showCancelIcon={false}
            autofillHints={["username"]}
            nextNode={emailRef}
            onChanged={(text) => form.setText("username", text)}
          />
          <CustomTextField
            focusNode={emailRef}
            decoration={{ label: s.enterYourEmail }}
            keyboardType="emailAddress"
            textCapitalization="none"
            enableSuggestions={false}
            showCancelIcon={false}
            autofillHints={["email"]}
            nextNode={passwordRef}
            onChanged={(text) => form.setText("email", text)}
          />
          <CustomTextField
            focusNode={passwordRef}
            decoration={{ label: s.enterYourPassword, hint: s.enterYourPassword }}
            obscureText
            textCapitalization="none"
            enableSuggestions={false}
            showCancelIcon={false}
            autofillHints={["new-password"]}
            onChanged={(text) => form.setText("password", text)}
          />
          {middle}
          <div className={styles.check}>
            <input id={createId} type="checkbox" checked={form.entries.agreed} onChange={form.toggleAgreed} />
            <label htmlFor={createId}>{s.iwantToCreateAccount}</label>
          </div>
          <div className={styles.check}>
            <input id={agreeId} type="checkbox" checked={form.entries.agreed} onChange={form.toggleAgreed} />
            <label htmlFor={agreeId}>{s.iAgree}</label>{" "}
            <button type="button" className={styles.privacyLink} onClick={openTerms}>
              {s.agreeWithPrivacy}
            </button>
          </div>
          <button
            type="button"
            className={styles.submit}
            disabled={form.isLoading}
            onClick={() => {
              // The keyboard is put away before the submit action runs. While `isLoading` is set
              // the button is disabled, so the caller must set it to stop a second press.
              Tools.hideKeyboard();
              onSubmit();
            }}
          >
            {form.isLoading ? s.loading : s.createAnAccount}
          </button>
        </form>
      </AutoHideKeyboard>
      <FlashOverlay display={form.snackBars} />
    </main>
  );
}
