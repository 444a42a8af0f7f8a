/*
 * Signs a shopper in by password, by provider or by phone, then leaves the login's route. Password
 * and provider sign-ins share one path: playAnimation runs the submit button forward, the action
 * from the props is called, and its success or fail callback runs the button back through
 * stopAnimation. Success and the phone flow both end in welcomeMessage, which fires the sign-in
 * event and then pops the route or puts the dashboard in its place. Two refs carry state across
 * the awaits: loading holds off a second submit, and mounted ends work for a screen already taken
 * away.
 */
import { type ReactElement, Suspense, useEffect, useRef, useState } from "react";
import { readAccountSettings } from "../../common/config/account-settings";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { eventLoggedIn } from "../../common/constants/events";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { User } from "../../models/entities/user";
import type { PasswordLogin, SignInCallbacks } from "../../models/user-model";
import { openPhoneLogin } from "../../modules/sms_login/phone-login-entry";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { backendOffersAccountEdits } from "../../services/account-edits";
import { AnimationController } from "../../ui_kit/animation-controller";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { eventBus } from "../../ui_kit/event-bus";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { SocialLoginButtonRow } from "../../widgets/auth/social-login-button-row";
import { useAppModel } from "../../widgets/common/app-models";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { CustomTextField } from "../../widgets/common/custom-text-field";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { useS } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { StaggerAnimation } from "../../widgets/common/stagger-animation";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { VexoImage } from "../../widgets/common/vexo-image";
import { WebView } from "../../widgets/common/web-view";
import { loginFailureText } from "./login-failure-text";
import styles from "./login-screen.module.css";

const BUTTON_RUN_MS = 3000;
const DEFAULT_LOGO = "assets/images/logo.png";
const MAX_CONTENT_WIDTH = 700;
/**
 * Imported dynamically, apart from the login's own imports, which is why launchForgetPasswordURL
 * draws it inside a Suspense with a loading widget.
 */
const ForgotPasswordScreen = lazyScreen(() =>
  import("./forgot-password-screen").then((module) => module.ForgotPasswordScreen),
);

/** A provider sign-in as the login screen calls it. */
export type SocialSignIn = (callbacks: Required<SignInCallbacks>) => Promise<void>;

/** The four sign-ins of the signed-in user model, as the route hands them over. */
export interface LoginActions {
  /**
   * The outcome comes back through the success and fail callbacks that travel inside the request;
   * the promise itself carries no user.
   */
  readonly login: (request: PasswordLogin) => Promise<void>;
  readonly loginFB: SocialSignIn;
  readonly loginApple: SocialSignIn;
  readonly loginGoogle: SocialSignIn;
}

/** What the screen needs of the navigator it is shown in; the route provides it. */
export interface LoginShell {
  /** Whether the login's route lies above another on its navigator. */
  readonly canPop: boolean;
  /** Pops the login's route. */
  pop(): void;
  /** Pushes a page on the login's navigator; settles when it is closed. */
  push(route: PageRoute): Promise<unknown>;
  pushNamed(name: string): Promise<unknown>;
  /** Replaces the root navigator's current page with the main tabs. */
  replaceWithDashboard(): Promise<unknown>;
  /** Opens the registration flow the settings choose. */
  navigateRegister(): void;
}

export interface LoginScreenProps extends LoginActions {
  readonly shell: LoginShell;
}

/**
 * Returns at once: the text is shown when the display promise settles, and a failure of either
 * step goes to the log instead of the caller.
 */
function showError(text: string): void {
  FlashHelper.context.then((display) => FlashHelper.errorMessage(display, text)).catch(printError);
}

/**
 * Describes the page without opening it; the caller pushes the result. `controls` switches forward
 * and backward together, while the close button is there either way.
 */
function webPage(props: {
  readonly url: string;
  readonly title: string;
  readonly fullscreen: boolean;
  readonly controls: boolean;
}): PageRoute {
  return {
    kind: props.fullscreen ? "fullscreenDialog" : "page",
    name: "webview",
    build: (close) => (
      <WebView
        url={props.url}
        title={props.title}
        enableForward={props.controls}
        enableBackward={props.controls}
        enableClose
        auth={false}
        script=""
        onClose={() => close()}
      />
    ),
  };
}

/** The sign-in screen: user name and password, the provider and phone buttons, reset, registration. */
export function LoginScreen(props: LoginScreenProps): ReactElement {
  const later = useLaterSections();
  const { shell } = props;
  const s = useS();
  // Drawn again whenever the user model notifies.
  const userModel = useUserModel();
  // Taken with `listen: false` because the logo is the one value followed here, through the
  // selector on the next line.
  const appModel = useAppModel({ listen: false });
  const logo = useListenable(appModel, (model) => model.themeConfig.logo);
  const { screenSize } = useBaseScreen();
  // Made in a state initializer so that one controller lasts as long as the screen; a new one on a
  // later render would cut the button off from the run in progress and set off the effect's
  // cleanup.
  const [controller] = useState(() => new AnimationController(BUTTON_RUN_MS));
  const [username] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const passwordField = useRef<HTMLInputElement>(null);
  const [isLoading, setLoading] = useState(false);
  // Read by taps before the next render: a second tap in the same frame must see the first.
  const loading = useRef(false);
  // Read after each await below, where the screen may have gone while the code was waiting.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on purpose: React's strict mode runs the cleanup and then the effect once more on
    // the same refs, and without this line the flag would stay false and every guard would return
    // early.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stop();
    };
  }, [controller]);

  // Both flags are set before the first await, so they hold as soon as the call returns its
  // promise. Callers test `mounted` again afterwards, since the shopper can leave during the run.
  const playAnimation = async () => {
    loading.current = true;
    setLoading(true);
    if (mounted.current) await controller.forward();
  };

  const stopAnimation = async () => {
    // A screen taken away meanwhile has nothing left to animate.
    if (!mounted.current) return;
    // The flags are cleared after the way back, not before it, so the submit button goes on
    // ignoring taps until the reverse run has settled.
    await controller.reverse();
    if (!mounted.current) return;
    loading.current = false;
    setLoading(false);
  };

  // Shared by the success callback and the phone flow. The event goes out before the `mounted`
  // test, so the app hears of a sign-in that ended after the shopper had left the screen.
  const welcomeMessage = async () => {
    eventBus.fire(eventLoggedIn);
    // Left meanwhile: the page on top now is not the login's to close.
    if (!mounted.current) return;
    // Opened over another page, the login uncovers that page again; as the lowest page it has
    // nothing beneath it, so the dashboard takes its place.
    if (shell.canPop) {
      shell.pop();
      return;
    }
    await shell.replaceWithDashboard();
  };

  // An undefined text from loginFailureText means the failure is passed over without a message;
  // the button still runs back, as `fail` sees to that separately.
  const failMessage = (message: string) => {
    const text = loginFailureText(s, message);
    if (text !== undefined) showError(text);
  };

  // Neither callback waits for the button. On success the reverse run starts, welcomeMessage goes
  // on to close the route, the effect's cleanup stops the controller, and stopAnimation's second
  // `mounted` test then ends it without touching state.
  const callbacks = {
    success: (_user: User) => {
      stopAnimation().catch(printError);
      welcomeMessage().catch(printError);
    },
    fail: (message: string) => {
      stopAnimation().catch(printError);
      failMessage(message);
    },
  };

  const login = async () => {
    // Tested on the texts as typed: blanks count here, and are trimmed away below.
    if (username.text === "" || password.text === "") {
      // Leaves before playAnimation, so `loading` is still false and the shopper can submit again
      // straight after filling the fields.
      showError(s.pleaseInput);
      return;
    }
    await playAnimation();
    // A shopper who leaves while the button is running forward sends no request.
    if (!mounted.current) return;
    await props.login({ username: username.text.trim(), password: password.text.trim(), ...callbacks });
  };

  // The provider buttons do not wait for a running sign-in: each starts its own.
  const socialLogin = (signIn: SocialSignIn) => async () => {
    // Raises `loading` as well, so the submit button ignores taps while a provider sign-in is
    // under way, although the provider buttons themselves do not test it.
    await playAnimation();
    if (!mounted.current) return;
    await signIn(callbacks);
  };

  // Runs without playAnimation, so the submit button stays still and `loading` is untouched. The
  // phone flow gets the shell for its navigation, and hands back its user and its welcome through
  // the two hooks.
  const loginSMS = async () => {
    await openPhoneLogin(later, shell, {
      setUser: (user) => userModel.setUser(user),
      welcome: () => {
        welcomeMessage().catch(printError);
      },
    });
  };

  // The configured address decides the way: a filled one opens as a full-screen web page with
  // forward and backward controls, while an absent or empty one opens the app's own reset form.
  const launchForgetPasswordURL = async (address: string | undefined) => {
    if (address !== undefined && address !== "") {
      await shell.push(webPage({ url: address, title: s.resetPassword, fullscreen: true, controls: true }));
      return;
    }
    await shell.push({
      kind: "page",
      name: "forgot-password",
      // The wrapping arrow drops whatever arguments the form might pass, so the page closes
      // without a result.
      build: (close) => (
        <Suspense fallback={<LoadingWidget />}>
          <ForgotPasswordScreen close={() => close()} />
        </Suspense>
      ),
    });
  };

  // Catches its own failure and returns nothing, so the click handlers can call it directly
  // without `run`.
  const openPage = (url: string, title: string) => {
    shell.push(webPage({ url, title, fullscreen: false, controls: false })).catch(printError);
  };

  // Turns asynchronous work into a plain click handler. The promise is not handed on, so a
  // rejection has to be logged here or it would go unhandled.
  const run = (work: () => Promise<unknown>) => () => {
    work().catch(printError);
  };

  const settings = kLoginSetting(later);
  // One offered way is enough for the word "or": with SMS alone switched on it is drawn, and with
  // all four off the divider keeps its place with an empty box.
  const showOr =
    settings.showFacebook || settings.showSMSLogin || settings.showGoogleLogin || settings.showAppleLogin;
  const pages = readAccountSettings();
  // The lookup can come back empty, hence the tests in the markup; the button is then drawn
  // without a picture but keeps its accessible name.
  const closeIcon = materialIcon("close");
  const backIcon = materialIcon("arrow_back");
  // Half the screen's height, capped: a height of 800 gives 400, while 1600 would give 800 and is
  // held at 700.
  const width = Math.min(screenSize.height / 2, MAX_CONTENT_WIDTH);

  return (
    <section className={styles.page} data-screen="LoginScreen" aria-label={s.login} aria-busy={isLoading}>
      <header className={styles.bar}>
        {shell.canPop && (
          <button type="button" className={styles.barButton} aria-label={s.back} onClick={() => shell.pop()}>
            {backIcon && <Icon icon={backIcon} />}
          </button>
        )}
        <span className={styles.barFill} />
        {!settings.isRequiredLogin && !shell.canPop && (
          // Nobody signed in: straight on to the shop, without telling the app of a sign-in.
          <button
            type="button"
            className={styles.barButton}
            aria-label={s.close}
            onClick={run(() => shell.replaceWithDashboard())}
          >
            {closeIcon && <Icon icon={closeIcon} size={25} />}
          </button>
        )}
      </header>
      <AutoHideKeyboard>
        <div className={styles.content} style={{ width }}>
          <div className={styles.logo}>
            <VexoImage imageUrl={logo ?? DEFAULT_LOGO} fit="contain" alt="" />
          </div>
          <div className={styles.form}>
            <div className={styles.gap20} />
            <div data-key="loginEmailField">
              <CustomTextField
                controller={username}
                decoration={{ label: s.username, hint: s.enterYourEmailOrUsername }}
                nextNode={passwordField}
                autofillHints={["email"]}
                enableSuggestions={false}
                showCancelIcon={false}
              />
            </div>
            <div data-key="loginPasswordField">
              <CustomTextField
                controller={password}
                focusNode={passwordField}
                decoration={{ label: s.password, hint: s.enterYourPassword }}
                obscureText
                textInputAction="done"
                autofillHints={["password"]}
                enableSuggestions={false}
                showCancelIcon={false}
              />
            </div>
            {/* A back end without a password reset offers none rather than a link that does nothing. */}
            {settings.isResetPasswordSupported && backendOffersAccountEdits() ? (
              <button
                type="button"
                className={styles.resetLink}
                onClick={run(() => launchForgetPasswordURL(ServerConfig().forgetPassword))}
              >
                {s.resetPassword}
              </button>
            ) : (
              <div className={styles.gap50} data-reset-gap="" />
            )}
            <div className={styles.submit} data-key="loginSubmitButton">
              <StaggerAnimation
                buttonController={controller}
                titleButton={s.signInWithEmail}
                onTap={() => {
                  // Tests the ref, not `isLoading`, which keeps its old value until the next
                  // render. With both fields filled, login() sets the ref before its first await,
                  // so a second tap in the same frame finds it true.
                  if (!loading.current) login().catch(printError);
                }}
              />
            </div>
            <div className={styles.divider} data-divider="">
              <span className={styles.dividerBox}>{showOr && s.or}</span>
            </div>
            <SocialLoginButtonRow
              appleLogin={run(socialLogin(props.loginApple))}
              facebookLogin={run(socialLogin(props.loginFB))}
              googleLogin={run(socialLogin(props.loginGoogle))}
              smsLogin={run(loginSMS)}
              appleSignInAvailable={() => userModel.isAppleSignInAvailable()}
            />
            <div className={styles.gap30} />
            <p className={styles.signUpLine}>
              {s.dontHaveAccount}{" "}
              <button type="button" className={styles.signUp} onClick={() => shell.navigateRegister()}>
                {s.signup}
              </button>
            </p>
            {/* The two page names are the shop's own, not translated. */}
            <button
              type="button"
              className={styles.pageLink}
              onClick={() => openPage(pages.privacyTermsPageUrl, "Privacy & Terms")}
            >
              Privacy & Terms
            </button>
            <button
              type="button"
              className={`${styles.pageLink} ${styles.bold}`}
              onClick={() => openPage(pages.servicesPageUrl, "")}
            >
              View Our Services
            </button>
            <div className={styles.gap30} />
          </div>
        </div>
      </AutoHideKeyboard>
    </section>
  );
}
