/*
 * Edits one user's profile through the commerce framework in use. The typed values live in
 * component state, filled once from the user, and the same change object decides both whether the
 * current password is asked for and whether a submit is refused. A submit goes through the refusal
 * check, then to the framework, which answers through one of two callbacks. A success puts the
 * updated user into the user model before closing, while an error leaves the form open with its
 * texts. The busy flag spans the whole request and has to be cleared on both paths.
 */
import { type ReactElement, useRef, useState } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { LoadingBody } from "../../widgets/common/loading-body";
import { useS } from "../../widgets/common/locale-provider";
import { ProfileAvatar } from "./profile-avatar";
import { hasChangePassword, needsCurrentPassword, profileChangeRefusal } from "./profile-change-rules";
import styles from "./user-update-screen.module.css";

/**
 * Looked up once at module load. The button tests it before drawing, so without an icon it still
 * works and keeps its aria-label.
 */
const backIcon = materialIcon("arrow_back");

/**
 * A controlled input: the text belongs to the parent, which has to store what onChange reports or
 * the typing does not show.
 */
function TextInput(props: {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly readOnly?: boolean;
  readonly type?: "email" | "password" | "text";
  readonly autoComplete: string;
}): ReactElement {
  const { id, label, value, onChange, readOnly, type = "text", autoComplete } = props;
  // Passwords also get no spell check and no automatic capitals, which could alter or pass on the
  // secret. For other types these attributes are undefined, so React leaves them out and the
  // browser's defaults apply.
  const secret = type === "password";
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={type}
        value={value}
        readOnly={readOnly}
        autoComplete={autoComplete}
        spellCheck={secret ? false : undefined}
        autoCapitalize={secret ? "off" : undefined}
        // A password is pasted in, never copied or cut out.
        onCopy={secret ? (event) => event.preventDefault() : undefined}
        onCut={secret ? (event) => event.preventDefault() : undefined}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </div>
  );
}

/**
 * The profile editor of the back ends other than WooCommerce's: e-mail, display name and password. A new password
 * or e-mail address asks for the current password, which the shop checks. Closes with whether a new password was
 * sent.
 */
export function UserUpdateScreen(props: {
  readonly user: User;
  /**
   * Called without a value by the back button and the framework context, and with a boolean after
   * a successful save, so a caller can tell leaving from saving.
   */
  readonly onClose: (result?: boolean) => void;
}): ReactElement {
  const { user, onClose } = props;
  const s = useS();
  const { screenSize } = useBaseScreen();
  const userModel = useUserModel({ listen: false });
  const frameworks = useCommerceFrameworks();
  const context = useFrameworkContext(() => onClose());
  // The user's values seed the state on the first render only; a later user prop does not
  // overwrite what was typed. The empty string keeps the input controlled when the user has no
  // e-mail.
  const [email, setEmail] = useState(user.email ?? "");
  const [name, setName] = useState(user.name ?? "");
  const [newPassword, setNewPassword] = useState("");
  // Held here rather than in the field, so the text survives when the field is hidden again, and
  // it is sent with the request either way.
  const [currentPassword, setCurrentPassword] = useState("");
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is seen only after the next render. Two
  // submits before that render would both find loading false, but the second finds this true.
  const busy = useRef(false);
  // Rebuilt on each render from the typed values. It carries the loaded address beside the typed
  // one so that the rules can compare them, and leaves out the current password, which is added at
  // submit.
  const change = { isSocial: user.isSocial, loadedEmail: user.email ?? "", email, newPassword };

  const updateUserInfo = () => {
    if (busy.current) return;
    // The refusal is a key into the localized texts, as s[refusal] below shows; a falsy result
    // lets the request go ahead.
    const refusal = profileChangeRefusal({ ...change, currentPassword });
    if (refusal) {
      // Returns before busy is set, so the form can be corrected and submitted again at once. The
      // message waits for the flash display, and a failure to show it is only logged.
      FlashHelper.context.then((display) => FlashHelper.errorMessage(display, s[refusal])).catch(printError);
      return;
    }
    // Set before the call, so that a callback clears it afterwards whenever it runs. Set after the
    // call, it would stay true for good if a callback had already run.
    busy.current = true;
    setLoading(true);
    frameworks.updateUserInfo({
      loggedInUser: user,
      currentPassword,
      name,
      email,
      // Sent back as they were loaded.
      niceName: user.nicename ?? "",
      url: user.url ?? "",
      password: newPassword,
      // The typed texts stay as they are. Without resetting the ref, the next submit would return
      // at its first check, even though the button is enabled again.
      onError: (message) => {
        context.showSnackBar(message);
        busy.current = false;
        setLoading(false);
      },
      // The model gets the updated user before the screen closes, so whoever handles the closing
      // already finds the new values there.
      onSuccess: (updated) => {
        userModel.updateUser(updated);
        busy.current = false;
        setLoading(false);
        // This is the password captured when the form was submitted, so the result matches the
        // request even if the field's state has changed since.
        onClose(hasChangePassword(newPassword));
      },
    });
  };

  // Heights follow the screen: at a height of 800 the header takes 200 and the band 160, which
  // makes the header 40 taller than the band. Users with a social login get a read-only e-mail and
  // no new password field.
  return (
    <section className={styles.page} data-screen="UserUpdateScreen" aria-label={s.updateUserInfor}>
      <LoadingBody isLoading={loading}>
        <div className={styles.header} style={{ height: screenSize.height * 0.25 }}>
          <div className={styles.band} style={{ height: screenSize.height * 0.2 }}>
            <ProfileAvatar avatar={user.picture} blurred />
          </div>
          <div className={styles.avatarBox}>
            <ProfileAvatar avatar={user.picture} />
          </div>
          <button type="button" className={styles.back} aria-label={s.back} onClick={() => onClose()}>
            {backIcon && <Icon icon={backIcon} />}
          </button>
        </div>
        <form
          className={styles.fields}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the state. Pressing Enter in a field comes through here too.
            event.preventDefault();
            updateUserInfo();
          }}
        >
          <TextInput
            id="profile-email"
            label={s.email}
            type="email"
            value={email}
            onChange={setEmail}
            readOnly={user.isSocial}
            autoComplete="email"
          />
          <TextInput
            id="profile-display-name"
            label={s.displayName}
            value={name}
            onChange={setName}
            readOnly={ServerConfig().type === "magento"}
            autoComplete="nickname"
          />
          {!user.isSocial && (
            <TextInput
              id="profile-new-password"
              label={s.newPassword}
              type="password"
              value={newPassword}
              onChange={setNewPassword}
              autoComplete="new-password"
            />
          )}
          {needsCurrentPassword(change) && (
            <TextInput
              id="profile-current-password"
              label={s.currentPassword}
              type="password"
              value={currentPassword}
              onChange={setCurrentPassword}
              autoComplete="current-password"
            />
          )}
          <div className={styles.buttonRoom} />
          <button type="submit" className={styles.update} disabled={loading}>
            {s.update}
          </button>
        </form>
      </LoadingBody>
    </section>
  );
}
