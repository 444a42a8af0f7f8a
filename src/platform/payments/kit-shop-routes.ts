import { httpClient } from "../http-client";

/** The answer of one of the companion plug-in's payment routes: its status and its decoded JSON, if any. */
export interface RouteAnswer {
  readonly status: number;
  readonly reply: unknown;
}

/**
 * Calls a payment route of the shop's companion plug-in (`<shop>/wp-json/api/<route>`), always with the header
 * `content-type` "application/json", as the plug-in reads its parameters only from a JSON request.
 */
export async function callPaymentRoute(
  shopUrl: string,
  route: string,
  body?: Readonly<Record<string, unknown>>,
): Promise<RouteAnswer> {
  const response = await httpClient()(`${shopUrl}/wp-json/api/${route}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return routeAnswer(response);
}

/** A response as its status and its decoded JSON body; none for a body that is not JSON. */
export async function routeAnswer(response: Response): Promise<RouteAnswer> {
  const text = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  return { status: response.status, reply };
}

/** The field of a JSON object answer, if the answer is one. */
export function replyField(reply: unknown, key: string): unknown {
  return typeof reply === "object" && reply !== null && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

/** The answer's `message` when it is a text with more than blanks. */
export function replyMessage(reply: unknown): string | undefined {
  const message = replyField(reply, "message");
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/**
 * The shop's word on a payment it was asked to check: settles when the shop answered 200 without a message, and
 * fails with the shop's message (else `fallback`) otherwise. Only this makes a kit's payment count as paid.
 */
export async function shopConfirms(answer: Promise<RouteAnswer>, fallback: string): Promise<void> {
  const { status, reply } = await answer;
  const message = replyMessage(reply);
  if (status === 200 && message === undefined) return;
  throw new Error(message ?? fallback);
}
