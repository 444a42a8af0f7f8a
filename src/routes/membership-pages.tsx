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

export function UltimatePlansPage(): ReactElement {
  return <PlansScreen exits={useMembershipExits()} />;
}

export function UltimateSignUpPage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const exits = useMembershipExits();
  const plan = context.arguments;
  if (!(plan instanceof Plan)) return <ErrorRoutePage message="planId is required" />;
  return <MembershipSignUpScreen plan={plan} exits={exits} />;
}

export function UltimateBankInfoPage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const exits = useMembershipExits();
  const bankInfo = context.arguments;
  if (typeof bankInfo !== "string") return <ErrorRoutePage message="bankInfo is required" />;
  return <BankInfoScreen bankInfo={bankInfo} exits={exits} />;
}

export function PaidPlansPage(): ReactElement {
  return <PaidPlansScreen exits={useMembershipExits()} />;
}

export function PaidSignUpPage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const exits = useMembershipExits();
  const plan = context.arguments;
  if (!(plan instanceof PaidPlan)) return <ErrorRoutePage message="planId is required" />;
  return <PaidMembershipSignUpScreen plan={plan} exits={exits} />;
}

export function PaidConfirmationPage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const exits = useMembershipExits();
  const invoice = context.arguments;
  if (!(invoice instanceof Invoice)) return <ErrorRoutePage message="invoice is required" />;
  return <ConfirmationScreen invoice={invoice} exits={exits} />;
}
