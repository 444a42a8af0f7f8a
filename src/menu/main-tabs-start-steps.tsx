import { openUserBox } from "../data/boxes/user-box-opening";
import type { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { LaterPlaceholderPage } from "../routes/later-placeholder-page";
import { VexoNavigate } from "../routes/vexo-navigate";
import { Services } from "../services/services";

/** The start checks, in turn, once the tabs are up: the age gate when due, then the chat services. */
export async function runStartSteps(appConfig: AppConfig | undefined, live: () => boolean): Promise<void> {
  // A mount undone before this code came starts nothing.
  if (!live()) return;
  // The store version check and in-app update have nothing to check in a web page.
  const age = appConfig?.settings.ageRestriction;
  if (age?.enable && (age.alwaysShowUponOpen || !(await openUserBox()).hasAnswerAgeRestriction)) {
    await VexoNavigate.push(
      {
        kind: "fullscreenDialog",
        name: "age-restriction",
        // Stands in for `AgeRestrictionScreen` until the account screens are built.
        build: () => (
          <LaterPlaceholderPage screen="AgeRestrictionScreen" route="age-restriction" args={age} />
        ),
      },
      { forceRootNavigator: true },
    );
  }
  if (live()) Services().chat.init();
}
