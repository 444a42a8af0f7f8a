import { isJsonMap, type JsonMap } from "../../../../../common/tools/json-readers";
import { textForm } from "../../../../../common/tools/lenient-readers";
import { BareMessageError } from "../../../../../models/bare-message-error";
import { postJson } from "../../../../../services/http/http-writes";

/**
 * The client of a Tap charge. The secret key stays on the store's server, which creates the charge with Tap and
 * answers Tap's reply; it checks the charge again before an order counts as paid by it.
 */
export class TapServices {
  constructor(readonly route: string) {}

  /** Tap's payment page for the charge; none without one. A refusal fails with Tap's first error description. */
  async getCheckoutUrl(body: JsonMap): Promise<string | undefined> {
    const response = await postJson(`${this.route}/charge`, body);
    const reply: unknown = JSON.parse(response.body);
    const answer = isJsonMap(reply) ? reply : {};
    if (response.statusCode === 200) {
      const transaction = answer.transaction;
      return isJsonMap(transaction) && typeof transaction.url === "string" ? transaction.url : undefined;
    }
    const errors = Array.isArray(answer.errors) ? answer.errors : [];
    const first = errors[0];
    if (first !== undefined)
      throw new BareMessageError(textForm(isJsonMap(first) ? first.description : first));
    return undefined;
  }
}
