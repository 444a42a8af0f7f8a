import { type ReactElement, useRef } from "react";
import type { AgeRestrictionConfig } from "../common/config/models/age-restriction-config";
import { openUserBox } from "../data/boxes/user-box-opening";
import type { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { suspended } from "../routes/lazy-page";
import { useWillPop } from "../routes/navigation/navigator-context";
import { VexoNavigate } from "../routes/vexo-navigate";
import { Services } from "../services/services";
import { lazyScreen } from "../widgets/common/lazy-screen";

const AgeRestrictionScreen = lazyScreen(() =>
  import("../screens/users/age-restriction-screen").then((module) => module.AgeRestrictionScreen),
);

/** The age gate's page: the system back (the browser's too) is refused until the customer is let in. */
function AgeGatePage(props: {
  readonly config: AgeRestrictionConfig;
  readonly close: () => void;
}): ReactElement {
  const passed = useRef(false);
  useWillPop(() => passed.current);
  const onPassed = () => {
    passed.current = true;
    props.close();
  };
  return suspended(<AgeRestrictionScreen config={props.config} onPassed={onPassed} />);
}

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
        build: (close) => <AgeGatePage config={age} close={() => close()} />,
      },
      { forceRootNavigator: true },
    );
  }
  if (live()) Services().chat.init();
}
