/*
 * Edits a WooCommerce profile through a UserUpdateModel, which holds the texts, the avatar and the
 * loading state. The inputs are filled once from the model and report each change back to it, and
 * the screen renders again when the model notifies. A submit asks the model to send the profile,
 * flashes the outcome, stores the answered user in the shared user model and then closes if it
 * may. Failures end in a flash and leave the form open.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import { User } from "../../models/entities/user";
import { errorText } from "../../models/error-text";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { ProfileAvatar } from "./profile-avatar";
import { type ProfileField, UserUpdateModel } from "./user-update-model";
import styles from "./user-update-screen.module.css";

/**
 * How long a flash stays, in milliseconds, for successes and errors alike.
 */
const FLASH_MS = 2000;
const backIcon = materialIcon("arrow_back");
const cameraIcon = materialIcon("camera_alt");

/**
 * Does not wait: the caller goes on while the display is being fetched, so a flash can appear
 * after the screen has closed. A failure to show it is logged and does not reach the caller.
 */
function flash(text: string, isError: boolean): void {
  FlashHelper.context
    .then((display) => FlashHelper.message(display, text, { duration: FLASH_MS, isError }))
    .catch(printError);
}

/** The address fields, left out for listing back ends (which still send the stored address). */
const ADDRESS_FIELDS: readonly ProfileField[] = [
  "street",
  "block",
  "city",
  "state",
  "country",
  "postcode",
  "apartment",
];

/**
 * Works in two ways. With value and no onChange it is a fixed, read-only text; with defaultValue
 * and onChange the browser keeps the typed text and the parent is only told of it. Giving both
 * value and defaultValue would make React warn.
 */
function Field(props: {
  readonly id: string;
  readonly label: string;
  readonly value?: string;
  readonly defaultValue?: string;
  readonly autoComplete?: string;
  readonly onChange?: (text: string) => void;
}): ReactElement {
  const { id, label, value, defaultValue, autoComplete, onChange } = props;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        value={value}
        defaultValue={defaultValue}
        readOnly={onChange === undefined}
        autoComplete={autoComplete}
        onChange={onChange && ((event) => onChange(event.currentTarget.value))}
      />
    </div>
  );
}

/**
 * The profile editor of the WooCommerce back ends: names, the shipping address and the avatar. A field left
 * blank keeps the stored value; a saved profile is stored as the shop answered it, with the same login cookie.
 */
export function UserUpdateWooScreen(props: {
  readonly user: User;
  readonly onClose: () => void;
  /** Whether closing goes back to a page below. */
  readonly canClose: boolean;
}): ReactElement {
  const { user, onClose, canClose } = props;
  const s = useS();
  const { screenSize } = useBaseScreen();
  const userModel = useUserModel({ listen: false });
  // The initializer function runs on the first render only, so one model lasts as long as the
  // screen. A new UserUpdateModel on each render would drop the typed texts.
  const [model] = useState(() => new UserUpdateModel(user));
  useListenable(model);
  // Tells a running save whether the screen is still there. It is a ref because the async function
  // needs the value of that moment, not the one from its render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; with the initial value alone it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const loading = model.state === "loading";
  const listing = ServerConfig().isListingType;

  // The Record type makes the compiler demand a label for each profile field, so a new field
  // cannot be forgotten here.
  const labels: Record<ProfileField, string> = {
    displayName: s.displayName,
    firstName: s.firstName,
    lastName: s.lastName,
    street: s.streetName,
    block: s.streetNameBlock,
    city: s.city,
    state: s.stateProvince,
    country: s.country,
    postcode: s.zipCode,
    apartment: s.streetNameApartment,
  };
  // Partial, as the apartment has no entry; its input then gets no autocomplete attribute.
  const autoComplete: Partial<Record<ProfileField, string>> = {
    displayName: "nickname",
    firstName: "given-name",
    lastName: "family-name",
    street: "address-line1",
    block: "address-line2",
    city: "address-level2",
    state: "address-level1",
    country: "country",
    postcode: "postal-code",
  };
  // A new array on each render, so pushing to it cannot add the address fields twice. It sets the
  // order on screen: three names, then seven address fields, ten in all, or just the three for a
  // listing back end.
  const shown: ProfileField[] = ["displayName", "firstName", "lastName"];
  if (!listing) shown.push(...ADDRESS_FIELDS);

  const onUpdate = async () => {
    // Asks the model itself, because the loading constant keeps the value it had when this
    // function's render ran.
    if (model.state === "loading") return;
    try {
      const reply = await model.updateProfile();
      // An empty reply counts as a failure even though nothing was thrown, so the stored user is
      // left alone.
      if (!reply) {
        flash(s.updateFailed, true);
        return;
      }
      flash(s.updateSuccess, false);
      // Awaited before closing, so the page below finds the new user already in place. The cookie
      // comes from the user being edited, not from the reply.
      await userModel.setUser(User.fromAuthUser(reply, user.cookie));
      // If the customer has already gone back during the request, closing again would act on a
      // page that is not this one.
      if (mounted.current && canClose) onClose();
    } catch (error) {
      // Catches a failed request and a failed storing of the user alike.
      flash(errorText(error), true);
    }
  };

  // While loading, inert keeps focus and typing out of the form and the camera button is disabled.
  // The back button stays enabled, which is why a save checks mounted before it closes.
  return (
    <section className={styles.page} data-screen="UserUpdateWooScreen" aria-label={s.updateUserInfor}>
      <div className={styles.header} style={{ height: screenSize.height * 0.25 }}>
        <div className={styles.band} style={{ height: screenSize.height * 0.2 }}>
          <ProfileAvatar avatar={model.avatar} blurred />
        </div>
        <div className={styles.avatarBox}>
          <ProfileAvatar avatar={model.avatar} />
          <button
            type="button"
            className={styles.camera}
            aria-label={s.chooseFromGallery}
            disabled={loading}
            onClick={() => {
              // A failed image choice is logged without a flash.
              model.selectImage().catch(printError);
            }}
          >
            {cameraIcon && <Icon icon={cameraIcon} size={22} />}
          </button>
        </div>
        <button type="button" className={styles.back} aria-label={s.back} onClick={onClose}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      </div>
      <form
        className={styles.fields}
        inert={loading}
        onSubmit={(event) => {
          event.preventDefault();
          // onUpdate handles its own failures; this catch covers an error thrown while one is
          // being reported, which would otherwise be an unhandled rejection.
          onUpdate().catch(printError);
        }}
      >
        <Field
          id="profile-email"
          label={`${s.email} (or ${s.username})`}
          value={model.emailOrUsername}
          autoComplete="email"
        />
        {shown.map((field) => (
          <Field
            key={field}
            id={`profile-${field}`}
            label={labels[field]}
            defaultValue={model.texts[field]}
            autoComplete={autoComplete[field]}
            onChange={(text) => model.setText(field, text)}
          />
        ))}
        <div className={styles.buttonRoom} />
        <button type="submit" className={styles.update} disabled={loading}>
          {s.update}
        </button>
      </form>
      {loading && (
        <div className={styles.veil} aria-busy="true" data-loading-veil="">
          <span className={styles.spinner} />
        </div>
      )}
    </section>
  );
}
