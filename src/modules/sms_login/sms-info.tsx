/*
 * Collects the name, login and password of a new account and hands them on once the chosen user
 * name proves free. The typed texts live in one record, from which every render works out whether
 * the form may be submitted; the same validators give the fields their messages. Submitting first
 * asks the model about the user name, then calls `onSubmit` with the texts and the number the
 * model already holds. The account itself is created by the parent, which also reports failures of
 * that step.
 */
import { type ReactElement, useRef, useState } from "react";
import { useListenable } from "../../platform/use-listenable";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { CustomTextFormField } from "../../widgets/common/custom-text-form-field";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./sms-login.module.css";
import { showSmsSnackBar, smsMessage } from "./sms-message";
import { SMSModelState, type SMSNewAccount } from "./sms-model";
import { useSMSModel } from "./sms-model-context";

const checkIcon = materialIcon("check");
const kTakenShownMs = 1000;
/**
 * The number is also written out in the message of `validatePassword`, so the two have to change
 * together.
 */
const kMinPasswordLength = 8;

type Field = "firstName" | "lastName" | "username" | "password" | "confirmPassword";
type Texts = Readonly<Record<Field, string>>;

/**
 * Empty strings rather than undefined, because the validators and `canSubmitAccount` compare with
 * "".
 */
const kEmpty: Texts = { firstName: "", lastName: "", username: "", password: "", confirmPassword: "" };

// The page's own fixed texts.
const required = (message: string) => (text: string) => (text === "" ? message : undefined);
const validateFirstName = required("First name is required");
const validateLastName = required("Last name is required");
/**
 * Checks for presence alone: the field takes an email or a user name, so no address format is
 * demanded.
 */
const validateUsername = required("Email is required");
/**
 * The empty case comes first so that an untouched password is called missing, not short. "secret1"
 * has 7 characters and gets the length message; "secret12" has 8 and passes.
 */
function validatePassword(text: string): string | undefined {
  if (text === "") return "Password is required";
  if (text.length < kMinPasswordLength) return "Password must be at least 8 characters long";
  return undefined;
}
/**
 * Needs the current password beside its own text: "secret13" against "secret12" is a mismatch
 * although its length is fine.
 */
function validateConfirmPassword(text: string, password: string): string | undefined {
  if (text === "") return "Confirm password is required";
  if (text !== password) return "Passwords do not match";
  return undefined;
}

/** Whether "Done" may be tapped: every field filled and every rule kept. */
export function canSubmitAccount(texts: Texts): boolean {
  if (Object.values(texts).some((text) => text === "")) return false;
  return (
    validateFirstName(texts.firstName) === undefined &&
    validateLastName(texts.lastName) === undefined &&
    validateUsername(texts.username) === undefined &&
    validatePassword(texts.password) === undefined &&
    validateConfirmPassword(texts.confirmPassword, texts.password) === undefined
  );
}

/** Page 2 of the phone-number login: the details of the account made for a verified number the shop lacks. */
export function SMSInfo({ onSubmit }: { readonly onSubmit: (data: SMSNewAccount) => void }): ReactElement {
  const s = useS();
  const model = useSMSModel();
  const [texts, setTexts] = useState<Texts>(kEmpty);
  // Derived on each render instead of stored, so clearing a field or changing the password after
  // confirming it disables the button at once.
  const canSubmit = canSubmitAccount(texts);
  const busy = useListenable(model, (current) => current.state === SMSModelState.loading);
  // Each ref is the `nextNode` of one field and the `focusNode` of the field after it, which
  // chains the form from top to bottom. The first name has none because no field leads to it.
  // These are hooks, so their number and order must stay the same on every render.
  const nodes = {
    lastName: useRef<HTMLInputElement>(null),
    username: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    confirmPassword: useRef<HTMLInputElement>(null),
  };
  // Updates from the current record, so two changes before a render both survive.
  const change = (field: Field) => (text: string) => setTexts((current) => ({ ...current, [field]: text }));

  const createAccount = async () => {
    // Asks the model itself, since `busy` holds the value of the last render and a quick second
    // submit could come before the next one.
    if (model.state === SMSModelState.loading) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      // A taken name ends here with the typed texts still in place, so the customer can change
      // just that field.
      if (await model.isUserExisted(texts.username)) {
        showSmsSnackBar(s.userExists, kTakenShownMs);
        return;
      }
      // The confirmation stays behind, as it has done its work. The number goes without its plus:
      // "+84900000009" becomes "84900000009".
      onSubmit({
        firstName: texts.firstName,
        lastName: texts.lastName,
        username: texts.username,
        password: texts.password,
        phoneNumber: model.dialPhoneNumber.replaceAll("+", ""),
      });
    } catch (error) {
      // Catches a failed user name check. `onSubmit` returns nothing to wait for, so a failed
      // creation does not arrive here.
      const { text, duration } = smsMessage(error, s);
      showSmsSnackBar(text, duration);
    }
  };

  return (
    <AutoHideKeyboard>
      <div className={styles.content}>
        <h2 className={styles.title}>{s.accountSetup}</h2>
        <p className={styles.subtitle}>{s.youNotBeAsked}</p>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            // The button is disabled by `canSubmit` alone, so a submit during a running request
            // has to be stopped here.
            if (canSubmit && !busy) void createAccount();
          }}
        >
          <CustomTextFormField
            decoration={{ label: s.firstName }}
            autofillHints={["givenName"]}
            autovalidateMode="onUserInteraction"
            validator={validateFirstName}
            onChanged={change("firstName")}
            nextNode={nodes.lastName}
            showCancelIcon
          />
          <CustomTextFormField
            focusNode={nodes.lastName}
            decoration={{ label: s.lastName }}
            autofillHints={["familyName"]}
            autovalidateMode="onUserInteraction"
            validator={validateLastName}
            onChanged={change("lastName")}
            nextNode={nodes.username}
            showCancelIcon
          />
          <CustomTextFormField
            focusNode={nodes.username}
            decoration={{ label: s.enterYourEmailOrUsername }}
            autofillHints={["email"]}
            autovalidateMode="onUserInteraction"
            validator={validateUsername}
            onChanged={change("username")}
            nextNode={nodes.password}
            showCancelIcon
          />
          <CustomTextFormField
            focusNode={nodes.password}
            decoration={{ label: s.password }}
            autofillHints={["newPassword"]}
            autovalidateMode="onUserInteraction"
            validator={validatePassword}
            onChanged={change("password")}
            nextNode={nodes.confirmPassword}
            obscureText
            showEyeIcon
            showCancelIcon={false}
          />
          <CustomTextFormField
            focusNode={nodes.confirmPassword}
            decoration={{ label: "Confirm password" }}
            autovalidateMode="onUserInteraction"
            validator={(text) => validateConfirmPassword(text, texts.password)}
            onChanged={change("confirmPassword")}
            obscureText
            showEyeIcon
            showCancelIcon={false}
          />
          <button type="submit" className={styles.primary} disabled={!canSubmit}>
            {s.done}
            {checkIcon && <Icon icon={checkIcon} size={20} />}
          </button>
        </form>
      </div>
    </AutoHideKeyboard>
  );
}
