import type { ReactElement } from "react";
import { BankInfoScreen } from "../modules/membership_ultimate/bank-info-screen";
import type { MembershipExits } from "../modules/membership_ultimate/membership-exits";
import { Plan } from "../modules/membership_ultimate/membership-plan";
import { MembershipSignUpScreen } from "../modules/membership_ultimate/membership-sign-up-screen";
import { PlansScreen } from "../modules/membership_ultimate/plans-screen";
import { ConfirmationScreen } from "../modules/paid_membership_pro/confirmation-screen";
import { Invoice, PaidPlan } from "../modules/paid_membership_pro/paid-membership-models";
import { PaidMembershipSignUpScreen } from "../modules/paid_membership_pro/paid-membership-sign-up-screen";
import { PaidPlansScreen } from "../modules/paid_membership_pro/paid-plans-screen";
import { printError } from "../platform/logger";
import { ErrorRoutePage } from "./error-route-page";
import { useNavigator } from "./navigation/navigator-context";
import type { NavigatorModel } from "./navigation/navigator-model";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { RouteList } from "./route-list";

// The pages of the membership routes: each checks its argument and gives its screen the ways out.

/**
 * Back to the login screen the sign-up was opened from, closing every screen above it. A sign-up opened from
 * elsewhere (the onboarding, the web header) has no login screen below: the login screen then takes the
 * navigator's place, rather than the shopper being left where they were.
 */
export function goBackLogin(navigator: NavigatorModel): void {
  if (navigator.stack.some((entry) => entry.name === RouteList.login)) {
    navigator.popUntil((route) => route.name === RouteList.login);
    return;
  }
  navigator.pushNamedAndRemoveUntil(RouteList.login, () => false).catch(printError);
}

function useMembershipExits(): MembershipExits {
  const navigator = useNavigator();
  return {
    back: () => {
      navigator.maybePop().catch(printError);
    },
    goBackLogin: () => goBackLogin(navigator),
    open: (routeName, argument) => {
      navigator.pushNamed(routeName, { arguments: argument }).catch(printError);
    },
    push: (route) => navigator.push(route),
  };
}

/** The page of a route whose screen needs an argument of one kind: the error page for any other. */
function argumentPage<T>(
  accepts: (argument: unknown) => argument is T,
  message: string,
  Screen: (props: { readonly argument: T; readonly exits: MembershipExits }) => ReactElement,
) {
  function WithExits({ argument }: { readonly argument: T }): ReactElement {
    return <Screen argument={argument} exits={useMembershipExits()} />;
  }
  return function ArgumentPage({ context }: { readonly context: RouteRenderContext }): ReactElement {
    const argument = context.arguments;
    if (!accepts(argument)) return <ErrorRoutePage message={message} />;
    return <WithExits argument={argument} />;
  };
}

export function UltimatePlansPage(): ReactElement {
  return <PlansScreen exits={useMembershipExits()} />;
}

export const UltimateSignUpPage = argumentPage(
  (argument): argument is Plan => argument instanceof Plan,
  "planId is required",
  ({ argument, exits }) => <MembershipSignUpScreen plan={argument} exits={exits} />,
);

export const UltimateBankInfoPage = argumentPage(
  (argument): argument is string => typeof argument === "string",
  "bankInfo is required",
  ({ argument, exits }) => <BankInfoScreen bankInfo={argument} exits={exits} />,
);

export function PaidPlansPage(): ReactElement {
  return <PaidPlansScreen exits={useMembershipExits()} />;
}

export const PaidSignUpPage = argumentPage(
  (argument): argument is PaidPlan => argument instanceof PaidPlan,
  "planId is required",
  ({ argument, exits }) => <PaidMembershipSignUpScreen plan={argument} exits={exits} />,
);

export const PaidConfirmationPage = argumentPage(
  (argument): argument is Invoice => argument instanceof Invoice,
  "invoice is required",
  ({ argument, exits }) => <ConfirmationScreen invoice={argument} exits={exits} />,
);
