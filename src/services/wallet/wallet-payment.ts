import { presentMessageText } from "../../common/tools/reply-message";
import { ServiceError } from "../../common/tools/service-error";
import { checkExpiredCookie } from "../http/check-expired-cookie";
import { postJson } from "../http/http-writes";

/**
 * Asks the shop's wallet route to pay for an order. Paid only on a 2xx without a "message"; a shop without the
 * wallet answers its error form, a failure too.
 */
export async function payFromWallet(
  url: string,
  route: string,
  orderId: string,
  cookie: string,
): Promise<void> {
  const response = await postJson(
    `${url}/wp-json/api/${route}`,
    { order_id: orderId },
    { "User-Cookie": cookie },
  );
  let reply: unknown;
  try {
    reply = checkExpiredCookie(response);
  } catch {
    // Not the plug-in's JSON (a proxy's error page, say): no word from the wallet that it has paid.
    throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
  }
  const message = presentMessageText(reply);
  if (message !== undefined) throw new ServiceError(message, response.statusCode);
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
  }
}
