/*
 * Builds the route table for two membership plug-ins: plan lists, payment methods and two
 * sign-ups. A sign-up is counted against its client, read into a `Person`, checked field by field
 * and against the chosen plan, and only then turned into an account. Both sign-ups share the
 * throttle, the person checks, the account creation and the statement that grants a level.
 * Refusals are thrown before the account is made, so a refused request leaves none behind.
 */
import { randomBytes } from "node:crypto";
import type { Account } from "./accounts";
import { isEmail } from "./addresses";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { LoginThrottle } from "./login-throttle";
import { hashPassword } from "./passwords";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The companion plug-in's membership routes, for the two membership plug-ins a shop may run: their plans, the
 * one payment gateway this shop can honestly offer (a bank transfer, whose instructions it can give), and the
 * sign-up that makes the account and, for a plan that costs nothing, the membership at once. A paid plan's
 * membership waits for the payment, which this shop does not take; a card it cannot charge is refused unread.
 */

const LOGIN = /^[A-Za-z0-9 _.@-]{1,60}$/;
/**
 * Counted in UTF-16 units: "short" has 5 and is refused, "long enough" has 11 and passes.
 */
const MIN_PASSWORD = 8;
/** Sign-ups one client may send in the window, whatever they answer. */
const SIGN_UPS_PER_CLIENT = 20;
const WINDOW_SECONDS = 600;

/**
 * The plans route sends these objects with all their fields, so a field added here becomes public.
 */
export interface UltimatePlan {
  readonly id: number;
  readonly name: string;
  readonly label: string;
  readonly description: string;
  /**
   * An amount as text without a currency. `Number(price) > 0` decides whether the plan is paid,
   * and `bankInfo` sets the dollar sign before it.
   */
  readonly price: string;
}

/** The levels of the first membership plug-in; level "1" is the one the members-only products ask for. */
export const ULTIMATE_PLANS: readonly UltimatePlan[] = [
  {
    id: 3,
    name: "basic",
    label: "Basic",
    description: "<p>Book as a member, no fee.</p>",
    price: "0",
  },
  {
    id: 1,
    name: "gold",
    label: "Gold",
    description: "<p>Members-only services and <strong>priority</strong> booking.</p>",
    price: "10",
  },
  {
    id: 2,
    name: "platinum",
    label: "Platinum",
    description: "<p>Everything in Gold, for two people.</p>",
    price: "25",
  },
  {
    id: 4,
    name: "family",
    label: "Family",
    description: "<p>Everything in Platinum, for the whole family.</p>",
    price: "40",
  },
];

/**
 * Serves both as the key the payments route lists and as the value the sign-up accepts, so the two
 * cannot drift apart.
 */
const BANK_TRANSFER = "bank_transfer";
const GATEWAYS = { [BANK_TRANSFER]: "Bank Transfer" } as const;

/**
 * Needs the created account, because its id forms the payment reference: account 12 gives
 * MEMBER-12. The values go into the HTML unescaped, which fits the constant plans and the id; a
 * text typed by a customer would need escaping.
 */
function bankInfo(plan: UltimatePlan, account: Account): string {
  return (
    `<p>Please transfer <strong>$${plan.price}</strong> for the ${plan.label} membership to:</p>` +
    "<p>Demo Shop Bank<br>IBAN DE00 0000 0000 0000 0000 00<br>BIC DEMODEXXXXX</p>" +
    `<p>Reference: MEMBER-${account.id}</p>`
  );
}

export interface PaidLevel {
  readonly id: number;
  readonly name: string;
  /**
   * Display text only. The sign-up goes by `isFree`, so the two have to be changed together.
   */
  readonly costText: string;
  readonly description: string;
  readonly isFree: boolean;
}

/** The levels of the second membership plug-in. */
export const PAID_LEVELS: readonly PaidLevel[] = [
  {
    id: 5,
    name: "Starter",
    costText: "<p>The price for membership is <strong>$0.00</strong> now.</p>",
    description: "<p>Free membership with member prices.</p>",
    isFree: true,
  },
  {
    id: 6,
    name: "Premium",
    costText: "<p>The price for membership is <strong>$15.00</strong> per Month.</p>",
    description: "<p>Members-only services every month.</p>",
    isFree: false,
  },
];

/**
 * Returns the error instead of throwing it. The `throw` at the caller lets the compiler see that
 * the code after it runs only when the check passed.
 */
function mustBe(status: number, code: string, message: string): RestError {
  return new RestError(status, code, message);
}

/**
 * Each call makes its own throttle and prepared statement, which the returned handlers keep;
 * calling it again for the same shop would start a separate count.
 */
export function membershipRoutes(shop: ShopContext): ApiRoute[] {
  const { accounts, db } = shop;
  const signUps = new LoginThrottle(SIGN_UPS_PER_CLIENT, WINDOW_SECONDS);
  // A grant that conflicts with an existing row is skipped without an error. Both plug-ins' levels
  // go into this one table, so their ids must stay distinct: 1 to 4 in the first list, 5 and 6 in
  // the second.
  const grantLevel = db.prepare("INSERT OR IGNORE INTO membership_levels (user_id, level) VALUES (?, ?)");

  function countSignUp(request: ApiRequest): void {
    if (signUps.begin(`client:${request.clientAddress}`, shop.nowSeconds()) === 0) {
      throw mustBe(429, "too_many_requests", "Too many requests. Please try again later.");
    }
  }

  // What both sign-ups are reduced to, whatever their field names. A missing field is held as "",
  // so the object can be built before the refusals are raised.
  interface Person {
    readonly login: string;
    readonly email: string;
    readonly firstName: string;
    readonly lastName: string;
    /**
     * Kept as typed, while the other fields are trimmed: spaces at its ends belong to the
     * password.
     */
    readonly password: string;
  }

  /** The store's refusals of a name or address that is not allowed or taken. */
  function refuseTaken({ login, email }: Person): void {
    // Also refuses an empty name. "maria" passes; "x' OR 1=1 --" fails at the apostrophe.
    if (!LOGIN.test(login)) {
      throw mustBe(
        400,
        "invalid_username",
        "This username is invalid because it uses illegal characters. Please enter a valid username.",
      );
    }
    if (accounts.loginTaken(login))
      throw mustBe(400, "existing_user_login", "Sorry, that username already exists!");
    if (accounts.emailTaken(email)) {
      throw mustBe(400, "existing_user_email", "Sorry, that email address is already used!");
    }
  }

  // Goes from form to content: the fields first, then the password's length, and last the look-ups
  // for a taken name or address, which thus see only well-formed values.
  function checkPerson(fields: BodyFields, person: Person): void {
    // An empty address gets no second refusal here, since it was already read as a required field.
    // The refusal has to be noted before `check` runs.
    if (person.email !== "" && !isEmail(person.email))
      fields.refuse("email", "is not a valid e-mail address.");
    fields.check();
    if (person.password.length < MIN_PASSWORD) {
      throw mustBe(400, "weak_password", `The password must have at least ${MIN_PASSWORD} characters.`);
    }
    refuseTaken(person);
  }

  /** Makes the account; the name and address are checked again after the hashing, which others may overtake. */
  async function createAccount(person: Person): Promise<Account> {
    const passwordHash = await hashPassword(person.password);
    // No `await` may come between this check and `accounts.create`; it would let another sign-up
    // take the name in the gap.
    refuseTaken(person);
    return accounts.create({
      login: person.login,
      email: person.email,
      passwordHash,
      firstName: person.firstName,
      lastName: person.lastName,
      phone: "",
    });
  }

  // Trims after reading and turns an absent value into "", which `checkPerson` then deals with.
  const text = (fields: BodyFields, key: string, max: number) =>
    fields.filledText(key, { required: true, max })?.trim() ?? "";

  return [
    {
      method: "GET",
      pattern: /^api\/flutter_membership\/plans$/,
      // Hands out copies, so that a change to the answer does not reach the shared plan list.
      handle: () => answer(ULTIMATE_PLANS.map((plan) => ({ ...plan }))),
    },
    {
      method: "GET",
      pattern: /^api\/flutter_membership\/payments$/,
      handle: () => answer({ ...GATEWAYS }),
    },
    {
      method: "POST",
      pattern: /^api\/flutter_membership\/register$/,
      bodyLimit: 16_384,
      async handle(request) {
        // Stands before the body is read, so that malformed sign-ups count as well.
        countSignUp(request);
        const fields = BodyFields.of(request.body);
        const person: Person = {
          login: text(fields, "user_login", 60),
          email: text(fields, "user_email", 100),
          firstName: text(fields, "first_name", 100),
          lastName: text(fields, "last_name", 100),
          password: fields.filledText("pass1", { required: true, max: 200 }) ?? "",
        };
        const repeated = fields.text("pass2", { required: true, max: 200 });
        const tos = fields.text("tos", { required: true, max: 4 });
        // Read raw because the plan may come as "3" or as 3.
        const lid = fields.raw("lid");
        const gateway = fields.text("ihc_payment_gateway", { max: 60 });
        const gatewayRadio = fields.text("ihc_payment_gateway_radio", { max: 60 });
        // A missing `ihcaction` is also unequal to "register"; the `has` test leaves that case to
        // the required rule and keeps this refusal for a wrong value.
        if (fields.text("ihcaction", { required: true, max: 20 }) !== "register" && fields.has("ihcaction")) {
          fields.refuse("ihcaction", "is not register.");
        }
        // An absent plan becomes "", which matches no id; the next lines tell it from an unknown
        // one.
        const plan = ULTIMATE_PLANS.find((entry) => String(entry.id) === String(lid ?? ""));
        if (lid === undefined || lid === null) fields.errors.addMissing("lid");
        else if (!plan) fields.refuse("lid", "is not a membership level.");
        checkPerson(fields, person);
        if (repeated !== person.password)
          throw mustBe(400, "password_mismatch", "The passwords do not match.");
        if (tos !== "1") throw mustBe(400, "tos_required", "Please accept the terms and conditions.");
        // Narrows `plan` for the code below; an absent or unknown plan was already noted on the
        // fields.
        if (!plan) throw mustBe(400, "rest_invalid_param", "Invalid parameter(s): lid");
        const paid = Number(plan.price) > 0;
        // The radio field counts only when the first field gives no value at all; an empty text in
        // the first is kept and refused for a paid plan.
        const chosen = gateway ?? gatewayRadio;
        // A free plan skips these checks, so whatever gateway it names is ignored.
        if (paid) {
          if (chosen === undefined || chosen === "") {
            throw mustBe(400, "payment_gateway_required", "Please choose a payment method.");
          }
          if (chosen !== BANK_TRANSFER) {
            throw mustBe(400, "payment_gateway_unavailable", "This payment method is not available.");
          }
        }
        const account = await createAccount(person);
        if (!paid) {
          // The level is stored as text, plan 3 as "3".
          grantLevel.run(account.id, String(plan.id));
          return answer({ success: true });
        }
        // The membership starts once the transfer has arrived; until then the account has no level.
        return answer({ success: false, bankInfo: bankInfo(plan, account) });
      },
    },
    {
      method: "GET",
      pattern: /^api\/flutter_paid_memberships_pro\/plans$/,
      handle: () =>
        answer(
          PAID_LEVELS.map((level) => ({
            id: String(level.id),
            name: level.name,
            cost_text: level.costText,
            description: level.description,
            is_free_level: level.isFree,
          })),
        ),
    },
    {
      method: "POST",
      pattern: /^api\/flutter_paid_memberships_pro\/register$/,
      bodyLimit: 16_384,
      // The same path as the other sign-up, without a repeated password or terms to accept, and
      // with paid levels refused outright.
      async handle(request) {
        countSignUp(request);
        const fields = BodyFields.of(request.body);
        const person: Person = {
          login: text(fields, "username", 60),
          email: text(fields, "email", 100),
          firstName: text(fields, "firstname", 100),
          lastName: text(fields, "lastname", 100),
          password: fields.filledText("password", { required: true, max: 200 }) ?? "",
        };
        const planId = fields.raw("plan");
        const level = PAID_LEVELS.find((entry) => String(entry.id) === String(planId ?? ""));
        if (planId === undefined || planId === null) fields.errors.addMissing("plan");
        else if (!level) fields.refuse("plan", "is not a membership level.");
        checkPerson(fields, person);
        if (!level) throw mustBe(400, "rest_invalid_param", "Invalid parameter(s): plan");
        // No card gateway is set up here: a paid level is refused before its card is looked at, and the card
        // is neither kept nor logged.
        if (!level.isFree) {
          throw mustBe(
            400,
            "pmpro_no_gateway",
            "This shop cannot take card payments. Please choose a free level.",
          );
        }
        const account = await createAccount(person);
        grantLevel.run(account.id, String(level.id));
        // The invoice is made up for this answer and not stored here: its id is the account's, and
        // its code is drawn anew from five random bytes.
        return answer({
          invoice: {
            id: String(account.id),
            code: randomBytes(5).toString("hex").toUpperCase(),
            accountnumber: "",
            expirationmonth: "",
            expirationyear: "",
            total: "0",
            user: { user_nicename: account.nicename, user_email: account.email },
            membership_level: { name: level.name },
          },
          confirmation_message: `<p>Thank you for your membership. Your ${level.name} membership is now active.</p>`,
        });
      },
    },
  ];
}
