import type { User } from "../../models/entities/user";
import type { PageRoute } from "../../widgets/common/navigator-stack";

/**
 * What the phone-login screens need of the navigation above them: the route that shows them hands these in, so
 * that the screens never reach up into the shell.
 */
export interface PhoneLoginExits {
  /** Opens a page over the phone login, on the navigator that shows it; settles when the page is closed. */
  push(route: PageRoute): Promise<unknown>;
  /** The end of every phone login: tells the app, welcomes the user and leaves the login screens. */
  afterLogin(user: User): void;
  /** The login screen's route can be popped, so the back button leaves it and no close button is needed. */
  readonly canPop: boolean;
  /** Leaves the login for the dashboard, in place of the login screen. */
  closeToDashboard(): void;
}
