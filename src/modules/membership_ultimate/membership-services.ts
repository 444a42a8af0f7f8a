import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { errorReplyMessage } from "../../common/tools/reply-message";
import { httpGet } from "../../services/http/http-helpers";
import { httpPost, JSON_HEADERS } from "../../services/http/http-writes";
import { type Plan, planFromJson } from "./membership-plan";

const ROUTE = "/wp-json/api/flutter_membership";

/** Gateway id to its label, in display order. */
export type GatewayMap = ReadonlyMap<string, string>;

/** What the sign-up answers: the keys the app acts on. */
export interface RegistrationAnswer {
  readonly success: boolean;
  readonly bankInfo?: string | undefined;
  readonly redirectUrl?: string | undefined;
}

export interface SignUpEntries {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly planId: string;
  readonly gatewayId: string | undefined;
  readonly username: string;
}

/** Decodes a body whatever its status; an object with a message that is not blank is the shop's refusal. */
function decoded(body: string): unknown {
  const reply: unknown = JSON.parse(body);
  const message = errorReplyMessage(reply);
  if (message !== undefined) throw new Error(message);
  return reply;
}

function object(reply: unknown, what: string): JsonMap {
  if (!isJsonMap(reply)) throw new Error(`The shop's ${what} answer is not an object`);
  return reply;
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** The membership plug-in's plans, gateways and sign-up, under the shop's base address. */
export class MembershipServices {
  readonly domain: string;
  /** Where the gateway sends the customer back to and tells of the payment. */
  readonly returnHost: string;

  constructor(domain: string, returnHost: string = domain) {
    this.domain = domain;
    this.returnHost = returnHost.replace(/\/+$/, "");
  }

  async getPlans(): Promise<Plan[]> {
    const reply = decoded((await httpGet(`${this.domain}${ROUTE}/plans`)).body);
    if (!Array.isArray(reply)) throw new Error("The shop's plans answer is not a list");
    return reply.map((element: unknown) => planFromJson(isJsonMap(element) ? element : {}));
  }

  async getPayments(): Promise<GatewayMap> {
    const reply = object(decoded((await httpGet(`${this.domain}${ROUTE}/payments`)).body), "gateways");
    return new Map(Object.entries(reply).map(([id, label]) => [id, optionalText(label) ?? ""]));
  }

  async signUp(entries: SignUpEntries): Promise<RegistrationAnswer> {
    const gateway = entries.gatewayId ?? null;
    const body = {
      user_login: entries.username,
      user_email: entries.email,
      first_name: entries.firstName,
      last_name: entries.lastName,
      pass1: entries.password,
      pass2: entries.password,
      tos: "1",
      ihc_payment_gateway_radio: gateway,
      ihc_payment_gateway: gateway,
      ihcaction: "register",
      lid: entries.planId,
      ihcFormType: "register",
    };
    const response = await httpPost(`${this.domain}${ROUTE}/register`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
    });
    const reply = object(decoded(response.body), "sign-up");
    return {
      success: reply.success === true,
      bankInfo: optionalText(reply.bankInfo),
      redirectUrl: optionalText(reply.redirectUrl),
    };
  }

  /** The gateway's page with its way back set to this app's return endpoint; everything else stays. */
  paymentAddress(redirectUrl: string): string {
    const address = new URL(redirectUrl);
    address.searchParams.set("return", `${this.returnHost}/return`);
    address.searchParams.set("cancel_return", `${this.returnHost}/cancel_return`);
    address.searchParams.set("notify_url", `${this.returnHost}/notify`);
    return address.toString();
  }
}
