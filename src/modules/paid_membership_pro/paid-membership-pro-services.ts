import { isJsonMap } from "../../common/tools/json-readers";
import { errorReplyMessage } from "../../common/tools/reply-message";
import { BareMessageError } from "../../models/bare-message-error";
import { httpGet } from "../../services/http/http-helpers";
import { httpPost, JSON_HEADERS } from "../../services/http/http-writes";
import { Invoice, PaidPlan } from "./paid-membership-models";

const ROUTE = "/wp-json/api/flutter_paid_memberships_pro";

/** The card as the card form gives it; each part unset until the form first reports. */
export interface CardEntries {
  readonly cardNumber: string | undefined;
  readonly expiryDate: string | undefined;
  readonly cvv: string | undefined;
}

export interface PaidSignUpEntries extends CardEntries {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly plan: PaidPlan;
  readonly username: string;
}

/** Whether the card is complete enough to send: always for a free level. */
export function isCardValid(plan: PaidPlan, card: CardEntries): boolean {
  if (!plan.needsCard) return true;
  const { cardNumber, expiryDate, cvv } = card;
  return !!cvv && !!cardNumber && !!expiryDate && expiryDate.includes("/");
}

/** The second membership plug-in's levels and sign-up, under the shop's base address. */
export class PaidMembershipProServices {
  constructor(readonly domain: string) {}

  async getPlans(): Promise<PaidPlan[]> {
    const reply: unknown = JSON.parse((await httpGet(`${this.domain}${ROUTE}/plans`)).body);
    const message = errorReplyMessage(reply);
    // The plans screen shows the shop's message as it stands.
    if (message !== undefined) throw new BareMessageError(message);
    if (!Array.isArray(reply)) throw new Error("The shop's plans answer is not a list");
    return reply.map((element: unknown) => PaidPlan.fromJson(isJsonMap(element) ? element : {}));
  }

  async signUp(entries: PaidSignUpEntries): Promise<Invoice> {
    const body: Record<string, unknown> = {
      username: entries.username,
      email: entries.email,
      firstname: entries.firstName,
      lastname: entries.lastName,
      password: entries.password,
      plan: entries.plan.id,
    };
    if (entries.plan.needsCard) {
      const expiry = entries.expiryDate ?? "";
      body.card = {
        number: entries.cardNumber ?? "",
        exp_month: expiry.split("/")[0] ?? "",
        exp_year: expiry.slice(expiry.lastIndexOf("/") + 1),
        cvc: entries.cvv ?? "",
      };
    }
    const response = await httpPost(`${this.domain}${ROUTE}/register`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
    });
    const reply: unknown = JSON.parse(response.body);
    const message = errorReplyMessage(reply);
    if (message !== undefined) throw new Error(message);
    if (!isJsonMap(reply)) throw new Error("The shop's answer has no invoice");
    return Invoice.fromAnswer(reply);
  }
}
