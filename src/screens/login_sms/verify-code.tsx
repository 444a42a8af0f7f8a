/*
 * Takes a one-time code from typing, the device's code stream or autofill, and pairs it with the
 * current verification id to sign in to Firebase. The resulting Firebase user goes either through
 * the shop login to `afterLogin`, or together with the code to `onSubmit`, after which the screen
 * closes. Refs hold what asynchronous callbacks must read at its newest, while state only drives
 * the drawing. Signing in and resending share one button animation, and both report failures
 * through the same snack bar.
 */
import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import { Tools } from "../../common/tools/tools";
import type { User } from "../../models/entities/user";
import type { BroadcastStreamController } from "../../modules/firebase/firebase-auth-service";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";
import { listenForSmsCode } from "../../platform/sms-code-autofill";
import { useListenable } from "../../platform/use-listenable";
import { AnimationController } from "../../ui_kit/animation-controller";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { CodeEntryField } from "../../widgets/common/code-entry-field";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useAppLocale } from "../../widgets/common/locale-provider";
import { StaggerAnimation } from "../../widgets/common/stagger-animation";
import { VexoImage } from "../../widgets/common/vexo-image";
import { phoneLoginFailureText } from "./phone-login-failure";
import { failMessage } from "./phone-login-screen";
import styles from "./verify-code.module.css";

const backIcon = materialIcon("arrow_back");
const DEFAULT_LOGO = "assets/images/logo.png";
/**
 * Used for the field's length, the automatic login and the check on a tap, so all three agree on
 * when a code is complete.
 */
const CODE_LENGTH = 6;
const BUTTON_ANIMATION_MS = 3000;

export interface VerifyCodeProps {
  /** The whole number, dial code first, as the verification used it. */
  readonly phoneNumber: string;
  /**
   * Read once, when the screen mounts; a later change of this prop is ignored because the ref
   * below takes over.
   */
  readonly verificationId: string;
  /** SMS codes that the device read by itself. */
  readonly verifySuccessStream?: Pick<BroadcastStreamController<string>, "listen"> | undefined;
  readonly resendToken?: number | undefined;
  /**
   * Given the typed code and the Firebase user in place of the shop login; the screen closes as it hands them
   * over, and the caller finishes the login on its own screen.
   */
  readonly onSubmit?: ((code: string, user: User) => void) | undefined;
  /** Closes this screen. */
  readonly close: () => void;
  /** The end of the shop login made here (without `onSubmit`). */
  readonly afterLogin: (user: User) => void;
}

/** The six-digit code screen: signs in to Firebase with the code, then at the shop or through `onSubmit`. */
export function VerifyCode(props: VerifyCodeProps): ReactElement {
  const { phoneNumber, verifySuccessStream, onSubmit, close, afterLogin } = props;
  const { s, locale } = useAppLocale();
  const logo = useListenable(useAppModel({ listen: false }), (model) => model.themeConfig.logo);
  const userModel = useUserModel({ listen: false });
  // The initializer form makes one controller per mount; a plain expression would build a new one
  // on each render.
  const [controller] = useState(() => new AnimationController(BUTTON_ANIMATION_MS));
  const [text, setText] = useState("");
  // Mirrors `text` without waiting for a render, so the tap and the hand-over read the newest
  // code.
  const textRef = useRef("");
  // A resend replaces both, so a code typed after it is checked against the new verification.
  const verificationId = useRef(props.verificationId);
  const resendToken = useRef(props.resendToken);
  // A ref and not state, because a second call in the same tick must already see the change.
  const signingIn = useRef(false);
  // False once the effect below is cleaned up; late callbacks then leave the button and the snack
  // bar alone.
  const shown = useRef(true);
  const codeInput = useRef<HTMLInputElement>(null);

  const setCode = (code: string) => {
    textRef.current = code;
    setText(code);
  };

  const playAnimation = async () => {
    if (shown.current) await controller.forward();
  };
  const stopAnimation = async () => {
    if (shown.current) await controller.reverse();
  };
  const fail = (message: string) => {
    if (shown.current) failMessage(s, message);
  };

  // A missing user counts as a wrong code and ends here; a thrown error is left to the catch in
  // `loginSMS`.
  const signInWithCredential = async (
    credential: Parameters<FirebaseServices["loginFirebaseCredential"]>[0],
  ) => {
    const firebase = FirebaseServices.instance;
    const user = await firebase.loginFirebaseCredential(credential);
    if (!user) {
      await stopAnimation();
      fail(s.invalidSMSCode);
      return;
    }
    if (!onSubmit) {
      // The shop gets the number without its plus sign: "+4412345" is sent as "4412345".
      // Firebase's own number is preferred, and the one from the props fills in when the user has
      // none.
      await userModel.loginFirebaseSMS({
        phoneNumber: (user.phoneNumber ?? phoneNumber).replace(/\+/g, ""),
        success: (shopUser) => {
          // Not awaited, so the login finishes without waiting for the button to run back.
          void stopAnimation();
          afterLogin(shopUser);
        },
        fail: (message) => {
          void stopAnimation();
          fail(message);
        },
      });
      return;
    }
    // Awaited here, so the button has run back before the caller gets the code and the screen goes
    // away.
    await stopAnimation();
    onSubmit(textRef.current, user);
    close();
  };

  const loginSMS = async (code: string) => {
    // One attempt at a time: a code that arrives twice, or a tap meanwhile, is not sent again.
    if (signingIn.current) return;
    // Set before the first await; setting it after the animation would let a second code slip in
    // while the button runs.
    signingIn.current = true;
    try {
      await playAnimation();
      // The id is read after the animation, so a resend that completes in the meantime already
      // counts.
      const credential = FirebaseServices.instance.getFirebaseCredential(code, verificationId.current);
      // Caught just below, so the user sees it as an ordinary failure and the button is released.
      if (!credential) throw new Error("Firebase authentication is not available");
      await signInWithCredential(credential);
    } catch (error) {
      await stopAnimation();
      fail(phoneLoginFailureText(error));
    } finally {
      // Runs on success, refusal and error alike; without it no further attempt would be possible
      // on this screen.
      signingIn.current = false;
    }
  };

  const onCodeChanged = (code: string) => {
    setCode(code);
    // The sixth character starts the login without a tap: "12345" is only stored, "123456" is
    // stored and sent.
    if (code.length === CODE_LENGTH) void loginSMS(code);
  };

  const resend = () => {
    void playAnimation();
    FirebaseServices.instance
      .verifyPhoneNumber(
        phoneNumber,
        {
          // The new id and token replace the old ones together; the token goes along with the next
          // resend.
          codeSent: (id, token) => {
            verificationId.current = id;
            resendToken.current = token;
            void stopAnimation();
          },
          codeAutoRetrievalTimeout: () => void stopAnimation(),
          verificationCompleted: () => {},
          verificationFailed: (error) => {
            void stopAnimation();
            fail(phoneLoginFailureText(error));
          },
        },
        resendToken.current,
      )
      .catch((error: unknown) => {
        void stopAnimation();
        fail(phoneLoginFailureText(error));
      });
  };

  // The latest handlers, for the listeners made once at the start.
  const codeFromStream = useEffectEvent((code: string) => onCodeChanged(code));
  const codeFromAutofill = useEffectEvent((code: string) => loginSMS(code));

  // The code field takes the focus when the screen shows.
  useEffect(() => codeInput.current?.focus(), []);

  useEffect(() => {
    // Set again on every run, since the cleanup clears it and the effect can run more than once
    // for the same component.
    shown.current = true;
    const stopStream = verifySuccessStream?.listen((code) => {
      Tools.hideKeyboard();
      codeFromStream(code);
    });
    const stopAutofill = listenForSmsCode((code) => {
      // An empty autofill result is dropped before it can start a login.
      if (!shown.current || code === "") return;
      codeFromAutofill(code).catch(printError);
      Tools.hideKeyboard();
    });
    // The flag falls first, so whatever is still in flight finds the screen gone. A login already
    // under way is not cancelled: its `afterLogin` or `onSubmit` is still called.
    return () => {
      shown.current = false;
      stopStream?.();
      stopAutofill();
      controller.stop();
    };
  }, [verifySuccessStream, controller]);

  // Plus signs are stripped and one is put back by reading direction: "+4412345" shows as "
  // +4412345", or as " 4412345+" in a right-to-left locale.
  const digits = phoneNumber.replace(/\+/g, "");
  const number = Tools.isRTL(locale) ? ` ${digits}+` : ` +${digits}`;

  return (
    <main className={styles.page} data-screen="VerifyCode">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={close}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
        <h1 className={styles.title}>{s.verifySMSCode}</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.logo}>
          <VexoImage imageUrl={logo ?? DEFAULT_LOGO} height={40} fit="contain" alignment="center" />
        </div>
        <h2 className={styles.heading}>{s.phoneNumberVerification}</h2>
        <p className={styles.prompt}>
          {s.enterSendedCode} <span className={styles.number}>{number}</span>
        </p>
        <CodeEntryField
          value={text}
          onChange={onCodeChanged}
          length={CODE_LENGTH}
          label={`${s.enterSendedCode} ${number}`}
          inputRef={codeInput}
        />{" "}
        <p className={styles.resend}>
          {s.didntReceiveCode}
          <button type="button" className={styles.resendLink} onClick={resend}>
            {s.resend}
          </button>
        </p>
        <div className={styles.submit}>
          <StaggerAnimation
            buttonController={controller}
            titleButton={s.verifySMSCode}
            onTap={() => {
              if (textRef.current.trim().length === CODE_LENGTH) void loginSMS(textRef.current);
            }}
          />
        </div>
      </div>
    </main>
  );
}
