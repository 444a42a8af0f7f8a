/*
 * Draws the sign-up for one plan and carries it through to the next page. For a plan with a price
 * above 0 the gateways are fetched first and the first one is preselected. Submitting checks the
 * entries, sends them once, and turns the answer into an outcome that decides between login, bank
 * details, a payment page or a message. The chosen gateway is held twice, as state for drawing and
 * as a ref for sending, and the two must be changed together.
 */
import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { paymentWebviewRoute } from "../../frameworks/woocommerce/checkout-pages";
import { errorText } from "../../models/error-text";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./membership.module.css";
import { type MembershipExits, MembershipRoutes } from "./membership-exits";
import { MembershipFormView, useMembershipForm } from "./membership-form";
import { membershipFormProblem } from "./membership-form-checks";
import { type Plan, planPrice } from "./membership-plan";
import { type GatewayMap, MembershipServices, type RegistrationAnswer } from "./membership-services";

export interface SelectPaymentProps {
  /**
   * The caller owns the choice; undefined leaves all the buttons unchecked.
   */
  readonly value: string | undefined;
  readonly onChanged: (id: string) => void;
  readonly payments: GatewayMap;
}

/** The plan's payment gateways, one radio button each, in the shop's order. */
export function SelectPayment({ value, onChanged, payments }: SelectPaymentProps): ReactElement {
  const s = useS();
  // The browser groups radio buttons by name, so an id per instance keeps two choosers from
  // unchecking each other.
  const name = useId();
  return (
    <fieldset className={styles.gateways}>
      <legend className={styles.heading}>{s.paymentMethod}</legend>
      {[...payments].map(([id, label]) => (
        <label key={id} className={styles.gateway}>
          <input type="radio" name={name} value={id} checked={id === value} onChange={() => onChanged(id)} />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/** What the shop's answer to a sign-up leads to. */
export type SignUpOutcome =
  | { readonly kind: "login" }
  | { readonly kind: "bankInfo"; readonly bankInfo: string }
  | { readonly kind: "payment"; readonly url: string }
  | { readonly kind: "unanswered" };

/**
 * The order of the tests is the rule: an answer with both bank info and a redirect shows the bank
 * info. A redirect that does not parse as an absolute address makes paymentAddress throw, which
 * submit shows as an error.
 */
export function signUpOutcome(answer: RegistrationAnswer, services: MembershipServices): SignUpOutcome {
  if (answer.success) return { kind: "login" };
  if (answer.bankInfo !== undefined) return { kind: "bankInfo", bankInfo: answer.bankInfo };
  if (answer.redirectUrl !== undefined)
    return { kind: "payment", url: services.paymentAddress(answer.redirectUrl) };
  return { kind: "unanswered" };
}

/** The sign-up for one plan: the form, the gateways of a paid plan, and where the shop's answer leads. */
export function MembershipSignUpScreen(props: {
  readonly plan: Plan;
  readonly exits: MembershipExits;
}): ReactElement {
  const { plan, exits } = props;
  const s = useS();
  const form = useMembershipForm();
  // Built once through the initializer. The effect below depends on it, so a new instance per
  // render would fetch the gateways again and again.
  const [services] = useState(() => new MembershipServices(ServerConfig().url));
  const [payments, setPayments] = useState<GatewayMap | undefined>(undefined);
  const [gateway, setGateway] = useState<string | undefined>(undefined);
  // submit reads this ref, so it sends the latest choice even when it was created by an earlier
  // render.
  const gatewayNow = useRef(gateway);
  // A ref changes at once, while state shows up with the next render; two quick taps could both
  // pass a check on state.
  const sending = useRef(false);
  // A price of "0", an empty one or one that is no number counts as 0: no gateways are fetched and
  // the sign-up sends none.
  const paid = planPrice(plan) > 0;

  useEffect(() => {
    if (!paid) return;
    // Cleared by the cleanup, so an answer that comes after the screen has gone or the effect has
    // rerun is dropped.
    let live = true;
    services.getPayments().then(
      (map) => {
        if (!live) return;
        setPayments(map);
        // An empty map has no first key; the choice then stays undefined and the chooser hidden.
        const first = map.keys().next();
        if (!first.done) {
          gatewayNow.current = first.value;
          setGateway(first.value);
        }
      },
      // No message: the chooser stays hidden and the sign-up sends no gateway.
      printError,
    );
    return () => {
      live = false;
    };
  }, [paid, services]);

  const submit = async () => {
    const entries = form.current();
    const problem = membershipFormProblem(entries, s);
    if (problem !== undefined) {
      form.snackBar(problem);
      return;
    }
    // Nothing is awaited between this check and setting the flag, so a second tap cannot slip in
    // between.
    if (sending.current) return;
    sending.current = true;
    form.setLoading(true);
    try {
      const answer = await services.signUp({
        email: entries.email ?? "",
        firstName: entries.firstName ?? "",
        lastName: entries.lastName ?? "",
        password: entries.password ?? "",
        planId: plan.id,
        gatewayId: gatewayNow.current,
        username: entries.username ?? "",
      });
      // Both are reset before the early return below, so the form is usable again whatever the
      // outcome.
      sending.current = false;
      form.setLoading(false);
      if (!form.isShown()) return;
      const outcome = signUpOutcome(answer, services);
      if (outcome.kind === "login") exits.goBackLogin();
      else if (outcome.kind === "bankInfo") exits.open(MembershipRoutes.ultimateBankInfo, outcome.bankInfo);
      else if (outcome.kind === "payment") {
        // Not awaited: submit ends while the payment page is open, so a failure there goes to the
        // log instead of the catch below. Closing the page with nothing reported leaves the
        // shopper on this form.
        exits
          .push(
            paymentWebviewRoute(outcome.url, (reported) => {
              // The web view closes itself after it has reported; the way back starts once it has.
              if (reported !== undefined) clock.setTimeout(exits.goBackLogin, 0);
            }),
          )
          .catch(printError);
      } else {
        // The shop said neither that it worked nor what comes next: the shopper is told, not left waiting.
        form.snackBar(s.registerFailed);
      }
    } catch (error) {
      // Needed here too, since a rejected sign-up skips the resets above and would block further
      // attempts.
      sending.current = false;
      form.setLoading(false);
      form.snackBar(errorText(error));
    }
  };

  const showGateways = paid && payments !== undefined && payments.size > 0;
  return (
    <MembershipFormView
      form={form}
      screen="MembershipSignUpScreen"
      onBack={exits.back}
      middle={
        showGateways ? (
          <SelectPayment
            value={gateway}
            payments={payments}
            onChanged={(id) => {
              // The ref serves the next submit, the state redraws the buttons; setting one alone
              // would show one gateway and send another.
              gatewayNow.current = id;
              setGateway(id);
            }}
          />
        ) : undefined
      }
      onSubmit={() => {
        // submit handles failures of the sending itself; this catches what is thrown before its
        // try, such as in the form check.
        submit().catch(printError);
      }}
    />
  );
}
