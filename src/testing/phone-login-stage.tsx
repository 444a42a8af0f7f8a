import { act, render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { vi } from "vitest";
import { FlashDisplay } from "../common/tools/flash-display";
import { FlashHelper } from "../common/tools/flash-helper";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import type { User } from "../models/entities/user";
import { FirebaseServices } from "../modules/firebase/firebase-services";
import { ChangeNotifier } from "../platform/change-notifier";
import { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import type { PhoneLoginExits } from "../screens/login_sms/phone-login-exits";
import { type AppModels, AppModelsProvider } from "../widgets/common/app-models";
import { LocaleProvider } from "../widgets/common/locale-provider";
import type { PageRoute } from "../widgets/common/navigator-stack";
import { FakeFirebasePhoneAuth } from "./fake-firebase-phone-auth";

/** The pages pushed over the screen under test, the last one in view. */
class PageStack extends ChangeNotifier {
  pages: { readonly id: number; readonly route: PageRoute; readonly close: () => void }[] = [];
  #next = 0;

  push(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      const page = {
        id: this.#next++,
        route,
        close: () => {
          this.pages = this.pages.filter((shown) => shown !== page);
          this.notifyListeners();
          resolve(undefined);
        },
      };
      this.pages = [...this.pages, page];
      this.notifyListeners();
    });
  }
}

function Stage({ stack, screen }: { readonly stack: PageStack; readonly screen: ReactNode }): ReactElement {
  useListenable(stack);
  const top = stack.pages.at(-1);
  return (
    <>
      {/* Covered pages stay mounted, with their state, as on a navigator. */}
      <div data-stage="screen" hidden={top !== undefined}>
        {screen}
      </div>
      {stack.pages.map((page) => (
        <div key={page.id} data-stage="page" hidden={page !== top}>
          {page.route.build(page.close)}
        </div>
      ))}
    </>
  );
}

export interface PhoneLoginStage {
  readonly firebase: FakeFirebasePhoneAuth;
  readonly snackBars: FlashDisplay;
  readonly exits: PhoneLoginExits & {
    readonly afterLogin: ReturnType<typeof vi.fn<(user: User) => void>>;
    readonly closeToDashboard: ReturnType<typeof vi.fn<() => void>>;
  };
  readonly userModel: {
    readonly setUser: ReturnType<typeof vi.fn<(user: User | undefined) => Promise<void>>>;
    readonly loginFirebaseSMS: ReturnType<typeof vi.fn>;
  };
  /** The pages pushed over the screen. */
  pages(): number;
  /** The snack bar of the app's flash display now, with its action. */
  snackBar():
    | { readonly content: string; readonly action: string | undefined; readonly duration: number | undefined }
    | undefined;
  show(screen: (exits: PhoneLoginExits) => ReactNode): ReturnType<typeof render>;
}

/**
 * A phone login screen under test: Firebase authentication faked on the facade, the app's snack bars on a display
 * of their own, a user model that records what it is asked, and pushed pages drawn over the screen.
 */
export async function phoneLoginStage(options: { canPop?: boolean } = {}): Promise<PhoneLoginStage> {
  const firebase = new FakeFirebasePhoneAuth();
  FirebaseServices.instance.firebaseAuthService = firebase;
  const snackBars = new FlashDisplay();
  FlashHelper.dispose();
  FlashHelper.init(snackBars);
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const stack = new PageStack();
  const userModel = {
    setUser: vi.fn(async (_user: User | undefined) => {}),
    loginFirebaseSMS: vi.fn(),
  };
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel }),
  } as unknown as AppModels;
  const exits = {
    push: (route: PageRoute) => stack.push(route),
    afterLogin: vi.fn((_user: User) => {}),
    canPop: options.canPop ?? true,
    closeToDashboard: vi.fn(() => {}),
  };
  return {
    firebase,
    snackBars,
    exits,
    userModel,
    pages: () => stack.pages.length,
    snackBar: () => {
      const shown = snackBars.currentSnackBar;
      // The display keeps each bar's duration beside what it shows.
      const duration = (shown as { readonly duration?: number } | undefined)?.duration;
      return shown && { content: shown.content, action: shown.action, duration };
    },
    show: (screen) => {
      let view: ReturnType<typeof render> | undefined;
      act(() => {
        view = render(
          <LocaleProvider model={locale}>
            <AppModelsProvider models={models}>
              <Stage stack={stack} screen={screen(exits)} />
            </AppModelsProvider>
          </LocaleProvider>,
        );
      });
      if (!view) throw new Error("The stage did not render");
      return view;
    },
  };
}

/** Ends the fake: the facade has no authentication again. */
export function endPhoneLoginStage(): void {
  FirebaseServices.instance.firebaseAuthService = undefined;
  FlashHelper.dispose();
}
