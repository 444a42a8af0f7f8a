import { kAdvanceConfig } from "../../common/config/config-accessors";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { isJsonMap, type JsonMap, readText } from "../../common/tools/json-readers";
import { ServiceError } from "../../common/tools/service-error";
import { Tools } from "../../common/tools/tools";
import { SettingsBox } from "../../data/boxes/settings-box";
import { S } from "../../generated/l10n";
import type { CartModel } from "../../models/cart/cart-model";
import { Country, ListCountry } from "../../models/entities/country";
import { CountryState } from "../../models/entities/country-state";
import { Product } from "../../models/entities/product";
import { ProductVariation } from "../../models/entities/product-variation";
import { User } from "../../models/entities/user";
import { errorText } from "../../models/error-text";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";
import type { BaseCommerceFrameworks, FrameworkContext, FrameworksConstructor } from "../commerce-frameworks";

/** Applies `code` again to the cart's lines, or tells the customer why the shop no longer takes it. */
async function reapplyCoupon(cartModel: CartModel, code: string, context: FrameworkContext): Promise<void> {
  try {
    // A check of the cart as it is now.
    const discount = await Services().api.getDiscount(cartModel, code);
    if (discount) {
      await cartModel.updateDiscount({ discount });
      cartModel.notifyListeners();
      return;
    }
    context.showSnackBar(S.current.couponInvalid);
  } catch (error) {
    // The shop's refusal is the customer's to read; anything else is the app's to log.
    if (error instanceof ServiceError) {
      context.showSnackBar(error.message);
      return;
    }
    printError(error);
    context.showSnackBar(S.current.couponInvalid);
  }
}

/** How long the confirmation of a reset mail stays before the screen closes. */
const CLOSE_AFTER_RESET_MS = 1000;

/** The profile fields the shop's profile route takes, in its order; passwords only from a password account. */
export function profileUpdateRequest(options: {
  readonly loggedInUser: User;
  readonly currentPassword: string;
  readonly name: string;
  readonly email: string;
  readonly niceName: string;
  readonly password: string;
  readonly url: string;
}): JsonMap {
  const request: JsonMap = {
    user_id: options.loggedInUser.id ?? null,
    display_name: options.name,
    user_email: options.email,
    user_nicename: options.niceName,
    user_url: options.url,
  };
  // A social account has no password of its own at the shop: nothing typed in those fields is sent.
  if (!options.loggedInUser.isSocial) {
    if (options.password !== "") request.user_pass = options.password;
    if (options.currentPassword !== "") request.current_pass = options.currentPassword;
  }
  return request;
}

/** The user of the profile route's reply: its "data" when it has one, else the reply itself. */
function repliedUser(reply: JsonMap | undefined): User {
  const map = reply ?? {};
  const data = isJsonMap(map.data) ? map.data : map;
  // The service puts the cookie back at the top level; a reply under "data" would otherwise sign the user out.
  const cookie = readText(data, "cookie") ?? readText(map, "cookie") ?? null;
  return User.fromJson({ ...data, cookie });
}

function configuredCountries(entries: readonly unknown[]): Country[] {
  return entries.flatMap((entry) => {
    if (!isJsonMap(entry)) return [];
    try {
      return [
        Country.fromConfig(readText(entry, "iosCode"), readText(entry, "name"), readText(entry, "icon")),
      ];
    } catch (error) {
      printError(error);
      return [];
    }
  });
}

function storedCountries(): Country[] {
  try {
    return ListCountry.fromWooJson(SettingsBox().countries).list;
  } catch (error) {
    printError(error);
    return [];
  }
}

function serverStates(answer: unknown): CountryState[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((item) => {
    if (!isJsonMap(item)) return [];
    const state = new CountryState();
    state.id = readText(item, "code");
    state.code = state.id;
    state.name = readText(item, "name");
    return [state];
  });
}

/** The WooCommerce factory's profile, password, address and website-cart operations. */
export function WooAccountActions<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooAccountActionsClass extends Base {
    override updateUserInfo(options: Parameters<BaseCommerceFrameworks["updateUserInfo"]>[0]): void {
      const request = profileUpdateRequest(options);
      Services()
        .api.updateUserInfo(request, options.loggedInUser.cookie ?? "")
        .then((reply) => options.onSuccess(repliedUser(reply)))
        // The shop's refusal as the screen shows it: "Exception: " and the shop's message.
        .catch((error: unknown) => options.onError(errorText(error)));
    }

    override async resetPassword(context: FrameworkContext, username: string): Promise<void> {
      let answer: string | undefined;
      try {
        answer = await context.models.userModel.submitForgotPassword({ user_login: username });
      } catch (error) {
        answer = `Unknown Error: ${String(error)}`;
      }
      if (answer === undefined) return;
      if (answer !== "") {
        context.showSnackBar(answer);
        return;
      }
      context.showSnackBar(S.current.checkConfirmLink);
      clock.setTimeout(() => context.close?.(), CLOSE_AFTER_RESET_MS);
    }

    override async loadCountries(): Promise<Country[]> {
      const configured = (await whenLaterSectionsIn()).values.defaultCountryShipping;
      if (configured.length > 0) return configuredCountries(configured);
      return storedCountries();
    }

    override async loadStates(country: Country): Promise<CountryState[]> {
      const id = country.id ?? "";
      try {
        const own = await Tools.loadStatesByCountry(id);
        if (own.length > 0) return own.map((item) => CountryState.fromConfig(item));
        // Asked by the address form as a country is chosen, only when the configuration lists no states.
        return serverStates(await Services().api.getStatesByCountryId(id));
      } catch (error) {
        printError(error);
        return [];
      }
    }

    /**
     * The website cart replaces the app's when it holds anything; each line is added by the cart's rules. The
     * website cart keeps no coupon, so the one the app's cart had applied is asked for again for the new lines:
     * it stays when the shop takes it, and the customer is told when it does not, rather than ordering without
     * it unawares.
     */
    override async syncCartFromWebsite(
      cookie: string,
      cartModel: CartModel,
      context: FrameworkContext,
    ): Promise<void> {
      // A step of the sign-in: the website cart as it is now.
      const lines = await Services().api.getCartInfo(cookie);
      if (!lines || lines.length === 0) return;
      const applied = cartModel.couponObj?.code;
      const later = await whenLaterSectionsIn();
      cartModel.clearCart();
      for (const line of lines) {
        if (!isJsonMap(line) || !isJsonMap(line.product)) continue;
        const product = Product.fromJson(line.product);
        const variation = isJsonMap(line.variation) ? ProductVariation.fromJson(line.variation) : undefined;
        const quantity = Number.isInteger(line.quantity) ? (line.quantity as number) : undefined;
        // A line the cart refuses (out of stock, over a limit) is left out, as a tap on "add" would be.
        cartModel.addProductToCart(
          { context, product, variation, ...(quantity === undefined ? {} : { quantity }) },
          later,
        );
      }
      if (applied) await reapplyCoupon(cartModel, applied, context);
    }

    override async syncCartToWebsite(cartModel: CartModel): Promise<void> {
      const user = cartModel.user;
      if (!kAdvanceConfig().enableSyncCartToWebsite || !user) return;
      await Services().api.syncCartToWebsite(cartModel, user);
    }
  }
  return WooAccountActionsClass;
}
