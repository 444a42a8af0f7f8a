/*
 * Holds a cookie, a data record and a busy state, and notifies listeners whenever a method sets
 * that state. `updateProfile` leaves it at `loading` even after its promise resolves; only
 * `onFinish` returns it to `loaded`, so the caller must call that afterwards.
 */
import { ErrorType } from "../../common/constants/error-type";
import { ChangeNotifier } from "../../platform/change-notifier";

// Temporary: the on-boarding model's interface as the flow uses it, until the model itself is merged.

export const VendorOnboardingState = { loading: "loading", loaded: "loaded" } as const;
export type VendorOnboardingState = (typeof VendorOnboardingState)[keyof typeof VendorOnboardingState];

export class VendorOnBoardingModel extends ChangeNotifier {
  readonly cookie: string;
  readonly data: Record<string, unknown> = {};
  onboardingState: VendorOnboardingState = VendorOnboardingState.loaded;

  constructor(cookie: string) {
    super();
    this.cookie = cookie;
  }

  async updateProfile(): Promise<ErrorType> {
    // Runs before the caller receives the promise, so listeners already see `loading` by then.
    this.onboardingState = VendorOnboardingState.loading;
    this.notifyListeners();
    return ErrorType.updateSuccess;
  }

  onFinish(): void {
    this.onboardingState = VendorOnboardingState.loaded;
    this.notifyListeners();
  }
}
