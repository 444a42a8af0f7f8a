import { type ReactElement, useEffect, useEffectEvent, useState } from "react";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { printError } from "../../platform/logger";
import { useLaterSections } from "../common/use-later-sections";
import { SignInButtonApple } from "./apple-sign-in-button";
import { SignInButtonFacebook } from "./facebook-sign-in-button";
import { SignInButtonGoogle } from "./google-sign-in-button";
import styles from "./sign-in-buttons.module.css";
import { SignInButtonSms } from "./sms-sign-in-button";

/** This build runs in a browser, never as the iOS app, where Apple sign-in is the platform's own. */
const IS_IOS = false;

export interface SocialLoginButtonRowProps {
  readonly appleLogin: () => void;
  readonly facebookLogin: () => void;
  readonly googleLogin: () => void;
  readonly smsLogin: () => void;
  /** Whether the platform offers Apple sign-in; asked only on iOS, where the answer is not known at once. */
  readonly appleSignInAvailable?: () => Promise<boolean>;
}

/** Whether the Apple slot starts open and checking: on iOS, and in builder mode. */
export function defaultAppleLoginAvailable(isIos = IS_IOS): boolean {
  return isIos || ServerConfig().isBuilder;
}

/** The row of round sign-in buttons under the password form; each shows by its own login switch. */
export function SocialLoginButtonRow(props: SocialLoginButtonRowProps): ReactElement {
  const later = useLaterSections();
  const { appleLogin, facebookLogin, googleLogin, smsLogin, appleSignInAvailable } = props;
  const [checking, setChecking] = useState(defaultAppleLoginAvailable);
  const [available, setAvailable] = useState(defaultAppleLoginAvailable);

  // Asked once, after the first frame, while the slot is checking (it checks only from the start); an error
  // leaves the slot open with its button disabled.
  const askApple = useEffectEvent(async () => appleSignInAvailable?.() ?? false);
  useEffect(() => {
    if (!checking) return;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      (async () => {
        const answer = ServerConfig().isBuilder ? true : await askApple();
        if (!mounted) return;
        setAvailable(answer);
        setChecking(false);
      })().catch(printError);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [checking]);

  const settings = kLoginSetting(later);
  const showAppleButton = settings.showAppleLogin && (checking || available);
  return (
    <div className={styles.row} data-sign-in-row="">
      <div className={styles.appleSlot} data-open={showAppleButton} data-apple-slot="">
        {showAppleButton && (
          <div className={styles.appleInset}>
            <SignInButtonApple enabled={!checking} onTap={appleLogin} />
          </div>
        )}
      </div>
      {settings.showFacebook && (
        <div className={styles.slot}>
          <SignInButtonFacebook onTap={facebookLogin} />
        </div>
      )}
      {settings.showGoogleLogin && (
        <div className={styles.slot}>
          <SignInButtonGoogle onTap={googleLogin} />
        </div>
      )}
      {settings.showSMSLogin && (
        <div className={styles.slot}>
          <SignInButtonSms onTap={smsLogin} />
        </div>
      )}
    </div>
  );
}
