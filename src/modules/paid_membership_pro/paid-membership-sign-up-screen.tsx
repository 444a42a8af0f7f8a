import { type ReactElement, useRef, useState } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { errorText } from "../../models/error-text";
import { printError } from "../../platform/logger";
import { useS } from "../../widgets/common/locale-provider";
import styles from "../membership_ultimate/membership.module.css";
import { type MembershipExits, MembershipRoutes } from "../membership_ultimate/membership-exits";
import { MembershipFormView, useMembershipForm } from "../membership_ultimate/membership-form";
import { membershipFormProblem } from "../membership_ultimate/membership-form-checks";
import type { CreditCard } from "../native_payment/credit_card/credit-card";
import { CreditCardForm } from "../native_payment/credit_card/credit-card-form";
import type { PaidPlan } from "./paid-membership-models";
import { isCardValid, PaidMembershipProServices } from "./paid-membership-pro-services";

/** The sign-up for one level: the form, the card of a paid level, and the invoice it leads to. */
export function PaidMembershipSignUpScreen(props: {
  readonly plan: PaidPlan;
  readonly exits: MembershipExits;
}): ReactElement {
  const { plan, exits } = props;
  const s = useS();
  const form = useMembershipForm();
  const [services] = useState(() => new PaidMembershipProServices(ServerConfig().url));
  // Kept out of the view's state: the card changes only through its form and is never drawn from here.
  const card = useRef<CreditCard | undefined>(undefined);
  const sending = useRef(false);

  const submit = async () => {
    const entries = form.current();
    // Unset until the form first reports.
    const cardNow = card.current ?? { cardNumber: undefined, expiryDate: undefined, cvv: undefined };
    const problem = membershipFormProblem(entries, s, isCardValid(plan, cardNow));
    if (problem !== undefined) {
      form.snackBar(problem);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    form.setLoading(true);
    try {
      const invoice = await services.signUp({
        ...cardNow,
        email: entries.email ?? "",
        firstName: entries.firstName ?? "",
        lastName: entries.lastName ?? "",
        password: entries.password ?? "",
        plan,
        username: entries.username ?? "",
      });
      sending.current = false;
      form.setLoading(false);
      if (form.isShown()) exits.open(MembershipRoutes.paidConfirmation, invoice);
    } catch (error) {
      sending.current = false;
      form.setLoading(false);
      form.snackBar(errorText(error));
    }
  };

  return (
    <MembershipFormView
      form={form}
      screen="MembershipSignUpScreen"
      onBack={exits.back}
      middle={
        plan.needsCard ? (
          <>
            <h2 className={styles.heading}>Payment Information</h2>
            <CreditCardForm
              onCreditCardModelChange={(next) => {
                card.current = next;
              }}
            />
          </>
        ) : undefined
      }
      onSubmit={() => {
        submit().catch(printError);
      }}
    />
  );
}
