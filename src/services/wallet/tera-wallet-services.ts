import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { parseNumText } from "../../common/tools/lenient-readers";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { httpGet } from "../http/http-helpers";
import { postJson } from "../http/http-writes";
import type { PagingResponse } from "../paging/paging-response";
import { Transaction } from "./transaction";
import type { TransferForm } from "./transfer-form";
import type { WalletServices } from "./wallet-services";

const ROUTES = "/wp-json/api/flutter_tera_wallet/";
const PAGE_LENGTH = 10;
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The shop's failure: a reply that is a map whose "message" is a text that is not blank; a non-text is a fault. */
function serverMessage(reply: unknown): string | undefined {
  if (!isJsonMap(reply) || reply.message === undefined || reply.message === null) return undefined;
  if (typeof reply.message !== "string") throw new TypeError("message: expected a text");
  return reply.message.trim() === "" ? undefined : reply.message;
}

/** The routes' own replies are judged by their body alone: the status says nothing the body does not. */
function decoded(body: string, prefixed: boolean): unknown {
  const reply: unknown = JSON.parse(body);
  const message = serverMessage(reply);
  if (message !== undefined) throw new Error(prefixed ? `Exception: ${message}` : message);
  return reply;
}

/**
 * The wallet routes of the shop's companion plug-in. Every call is one fresh exchange; the login cookie goes in
 * the "User-Cookie" header, and only to a shop reached over https (or on this machine).
 */
export class TeraWalletServices implements WalletServices {
  constructor(readonly url: string) {}

  #route(name: string): string {
    return `${this.url}${ROUTES}${name}`;
  }

  #cookieHeader(cookie: string): Record<string, string> {
    const address = new URL(this.url);
    if (address.protocol !== "https:" && !(address.protocol === "http:" && LOOPBACK.has(address.hostname)))
      throw new Error("The wallet needs a secure connection: the shop's address must begin with https.");
    return { "User-Cookie": cookie };
  }

  async #get(name: string, cookie: string): Promise<unknown> {
    const response = await httpGet(this.#route(name), { headers: this.#cookieHeader(cookie) });
    return decoded(response.body, true);
  }

  async #post(name: string, body: JsonMap, cookie: string, prefixed = true): Promise<unknown> {
    const response = await postJson(this.#route(name), body, this.#cookieHeader(cookie));
    return decoded(response.body, prefixed);
  }

  async getBalance(cookie: string): Promise<number> {
    const reply = await this.#get("balance", cookie);
    if (typeof reply !== "string") throw new TypeError("balance: expected a text");
    const balance = parseNumText(reply);
    if (balance === undefined) throw new TypeError(`balance: not a number: ${reply}`);
    return balance;
  }

  async getTransactions(page: number, cookie: string): Promise<PagingResponse<Transaction>> {
    const reply = await this.#get(`transactions?page=${page}&length=${PAGE_LENGTH}`, cookie);
    if (!Array.isArray(reply)) throw new TypeError("transactions: expected a list");
    return {
      data: reply.map((item, index) => {
        if (!isJsonMap(item)) throw new TypeError(`transactions[${index}]: expected an object`);
        return Transaction.fromJson(item);
      }),
    };
  }

  async transfer(cookie: string, form: TransferForm): Promise<boolean> {
    const response = await postJson(this.#route("transfer"), form.toJson(), this.#cookieHeader(cookie));
    const reply: unknown = JSON.parse(response.body);
    if (!isJsonMap(reply)) return false;
    const valid = reply.is_valid ?? false;
    if (typeof valid !== "boolean") throw new TypeError("is_valid: expected a truth value");
    // An accepted transfer stands whatever else the shop says about it.
    const message = valid ? undefined : serverMessage(reply);
    if (message !== undefined) throw new Error(message);
    return valid;
  }

  async checkEmailTransfer(email: string, cookie: string): Promise<User> {
    const reply = await this.#post("check_email", { email }, cookie);
    if (!isJsonMap(reply)) throw new TypeError("check_email: expected an object");
    return User.fromJson(reply);
  }

  /** Asks without the cookie: the product is the same for everyone, and priced here at the asked amount. */
  async checkRecharge(amount: number): Promise<Product | undefined> {
    const response = await postJson(this.#route("check_recharge"), { amount });
    const reply = decoded(response.body, false);
    if (!isJsonMap(reply)) throw new TypeError("check_recharge: expected an object");
    return Product.fromJson({ ...reply, price: String(amount) });
  }

  async partialPayment(orderId: string, cookie: string): Promise<void> {
    await this.#post("partial_payment", { order_id: orderId }, cookie);
  }

  async processPayment(orderId: string, cookie: string): Promise<void> {
    await this.#post("process_payment", { order_id: orderId }, cookie);
  }
}
