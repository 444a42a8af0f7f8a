import type { JsonMap } from "../common/tools/json-readers";
import type { BaseServices } from "../services/base-services";
import type { User } from "./entities/user";

/** A new customer account: the user name is the e-mail address. */
export interface NewAccount {
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly phoneNumber: string | undefined;
  readonly username: string;
}

/**
 * Stands in for the account operations of `BaseServices` that each back end supplies itself and that service
 * access does not declare yet. A back end without one (a plain WordPress site has no password reset) lacks the
 * member, which the user model treats as a failed or empty answer.
 */
export interface AccountServices {
  /** None when the store issued a cookie but no longer knows it. */
  login?(username: string, password: string): Promise<User | undefined>;
  loginFacebook?(accessToken: string): Promise<User>;
  loginGoogle?(accessToken: string): Promise<User>;
  loginApple?(identityToken: string): Promise<User>;
  /** The number the phone sign-in verified, without its leading "+". */
  loginSMS?(phoneNumber: string): Promise<User>;
  createUser?(account: NewAccount): Promise<User | undefined>;
  /** The signed-in user as the store knows it now; none when the cookie is no longer valid. */
  getUserInfo?(cookie: string): Promise<User | undefined>;
  updateUserInfo?(fields: JsonMap, cookie: string): Promise<JsonMap>;
  /** The empty text when the reset mail went out, else the reason. */
  submitForgotPassword?(request: JsonMap): Promise<string>;
  deleteAccount?(cookie: string): Promise<boolean>;
  /** The customer record, its "billing" read into an `Address`. */
  getCustomerInfo?(customerId: string, cookie: string | undefined): Promise<JsonMap>;
}

/** The bound back end with the account operations it offers. */
export function accounts(api: BaseServices): BaseServices & AccountServices {
  return api;
}
