import { isJsonMap, type JsonMap } from "../../../../../common/tools/json-readers";
import { textForm } from "../../../../../common/tools/lenient-readers";
import { BareMessageError } from "../../../../../models/bare-message-error";
import { printError } from "../../../../../platform/logger";
import { postJson } from "../../../../../services/http/http-writes";

/** The two addresses of a created payment: PayPal's page that approves it, and the store's that executes it. */
export interface PaypalApproval {
  readonly approvalUrl: string;
  readonly executeUrl: string;
}

function parsed(body: string): unknown {
  return JSON.parse(body);
}

function linkOf(links: readonly unknown[], rel: string): string {
  const link = links.find((entry) => isJsonMap(entry) && entry.rel === rel);
  return isJsonMap(link) && typeof link.href === "string" ? link.href : "";
}

/**
 * The client of a PayPal payment. The client credentials and the access token they buy stay on the store's
 * server: the store takes the payment request, gets the token and creates the payment with PayPal, and
 * executes it when asked with the payer's id. The app only ever sees the approval and execute addresses.
 */
export class PaypalServices {
  /** `route`: the store's PayPal route. */
  constructor(readonly route: string) {}

  /**
   * Creates the payment; none when PayPal answered without links. A refused access token fails with PayPal's
   * `error_description` as it stands; a refused payment with its first `issue`, else its `message`.
   */
  async createPaypalPayment(body: JsonMap): Promise<PaypalApproval | undefined> {
    const response = await postJson(`${this.route}/payment`, body);
    const reply = parsed(response.body);
    const answer = isJsonMap(reply) ? reply : {};
    if (response.statusCode === 201) {
      const links = Array.isArray(answer.links) ? answer.links : [];
      if (links.length === 0) return undefined;
      return { approvalUrl: linkOf(links, "approval_url"), executeUrl: linkOf(links, "execute") };
    }
    if (answer.error_description !== undefined)
      throw new BareMessageError(textForm(answer.error_description));
    const details = Array.isArray(answer.details) ? answer.details : [];
    const first = details[0];
    if (isJsonMap(first)) throw new Error(textForm(first.issue));
    throw new Error(textForm(answer.message));
  }

  /** The executed payment's id; none when it was refused or the request failed. */
  async executePayment(executeUrl: string, payerId: string): Promise<string | undefined> {
    try {
      const response = await postJson(executeUrl, { payer_id: payerId });
      if (response.statusCode !== 200) return undefined;
      const reply = parsed(response.body);
      return isJsonMap(reply) && reply.id !== undefined && reply.id !== null ? textForm(reply.id) : undefined;
    } catch (error) {
      printError(error);
      return undefined;
    }
  }
}
