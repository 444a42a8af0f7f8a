import { type ReactElement, useEffect, useState } from "react";
import { loginSMSConstants } from "../../common/config/configurations";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import { FlashHelper } from "../../common/tools/flash-helper";
import { type SnackBarHost, Tools } from "../../common/tools/tools";
import type { S } from "../../generated/l10n";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { AnimationController } from "../../ui_kit/animation-controller";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useS } from "../../widgets/common/locale-provider";
import { StaggerAnimation } from "../../widgets/common/stagger-animation";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { CountryCodePicker } from "./country-code-picker";
import type { LoginSmsViewModel } from "./login-sms-view-model";
import type { PhoneLoginExits } from "./phone-login-exits";
import styles from "./phone-login-screen.module.css";

const closeIcon = materialIcon("close");
const DEFAULT_LOGO = "assets/images/logo.png";
/** The submit button's run, forward while a request goes on and back when it ends. */
const BUTTON_ANIMATION_MS = 3000;
/** The warning snack bar of a failed phone login stays this long, unless closed. */
export const FAIL_MESSAGE_MS = 30_000;

/** Snack bars of the app's flash display, once it has one. */
export const appSnackBar: SnackBarHost = {
  showSnackBar: (content) => {
    FlashHelper.context.then((display) => display.showSnackBar(content)).catch(printError);
  },
};

/** What a phone screen's "Get code" step works with. */
export interface PhoneLoginControls {
  readonly viewModel: LoginSmsViewModel;
  readonly exits: PhoneLoginExits;
  readonly s: S;
  /** Starts the button's run with the view model loading; answers true once it has run. */
  playAnimation(): Promise<boolean>;
  /** Runs the button back, then ends the loading. */
  stopAnimation(): Promise<void>;
  /** The 30-second warning snack bar, in place of any snack bar shown. */
  failMessage(text: string): void;
}

export interface PhoneLoginScreenProps {
  readonly viewModel: LoginSmsViewModel;
  readonly exits: PhoneLoginExits;
  /** The "Get code" step: the older login and the Digits login each have their own. */
  readonly loginSMS: (controls: PhoneLoginControls) => void;
  /** Names the screen for tests and styles. */
  readonly screen: string;
}

export function failMessage(s: S, text: string): void {
  FlashHelper.context
    .then((display) => {
      display.hideCurrentSnackBar();
      display.showSnackBar(`⚠️: ${text}`, { duration: FAIL_MESSAGE_MS, action: s.close });
    })
    .catch(printError);
}

/**
 * The phone screen of the phone logins: the logo, the country's dial code and the number, and "Get code". The
 * step behind "Get code" is the caller's.
 */
export function PhoneLoginScreen({
  viewModel,
  exits,
  loginSMS,
  screen,
}: PhoneLoginScreenProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const logo = useListenable(useAppModel({ listen: false }), (model) => model.themeConfig.logo);
  useListenable(viewModel);
  const [controller] = useState(() => new AnimationController(BUTTON_ANIMATION_MS));

  useEffect(() => () => controller.stop(), [controller]);
  // After the first frame, whatever the picker started at: the configured country.
  useEffect(() => {
    viewModel.updateCountryCode(
      loginSMSConstants(later).countryCodeDefault,
      loginSMSConstants(later).dialCodeDefault,
      loginSMSConstants(later).nameDefault,
    );
  }, [viewModel, later]);

  const controls: PhoneLoginControls = {
    viewModel,
    exits,
    s,
    async playAnimation() {
      viewModel.enableLoading(true);
      await controller.forward();
      return true;
    },
    async stopAnimation() {
      await controller.reverse();
      if (!viewModel.isDisposed) viewModel.enableLoading(false);
    },
    failMessage: (message) => failMessage(s, message),
  };

  const onChanged = (next: string) => {
    // An emptied field keeps the last number: only a typed one replaces it.
    if (next !== "") viewModel.updatePhone(next);
  };
  const showClose = !kLoginSetting().isRequiredLogin && !exits.canPop;

  return (
    <main className={styles.page} data-screen={screen}>
      <header className={styles.bar}>
        {showClose && (
          <button
            type="button"
            className={styles.close}
            aria-label={s.close}
            onClick={() => exits.closeToDashboard()}
          >
            {closeIcon && <Icon icon={closeIcon} />}
          </button>
        )}
      </header>
      <div className={styles.body}>
        <div className={styles.logo}>
          <VexoImage imageUrl={logo ?? DEFAULT_LOGO} fit="contain" alignment="center" />
        </div>
        <div className={styles.phoneRow}>
          <CountryCodePicker
            label={s.country}
            initialSelection={viewModel.countryCode}
            onInit={(entry) => viewModel.loadConfig(entry.code, entry.dial_code, entry.name)}
            onChanged={(entry) => viewModel.updateCountryCode(entry.code, entry.dial_code, entry.name)}
          />
          <div className={styles.phoneField}>
            <CustomTextField
              decoration={{ label: s.phone }}
              keyboardType="phone"
              enableSuggestions={false}
              showCancelIcon={false}
              onChanged={onChanged}
            />
          </div>
        </div>
        <div className={styles.submit}>
          <StaggerAnimation
            buttonController={controller}
            titleButton={s.sendSMSCode}
            onTap={() => loginSMS(controls)}
          />
        </div>
      </div>
    </main>
  );
}

/** The empty-number refusal that both phone logins start with; true when there is a number to send. */
export function hasPhone(controls: PhoneLoginControls): boolean {
  const phone = controls.viewModel.phone;
  if (phone !== undefined && phone !== "") return true;
  Tools.showSnackBar(appSnackBar, controls.s.pleaseInput);
  return false;
}
