/*
 * Runs a phone sign-in end to end against a local shop with an in-memory database: a code is
 * requested, the resulting credential is logged in, and the shop's phone login then answers with
 * an account. The order matters, since loginSMS is given just the number and relies on the
 * verification made before it. The auth service and the configuration are shared, so the tests
 * replace them and the closing hook resets them. The second test follows the failures: a refused
 * number, a wrong code and a number not verified.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { TEST_PHONES } from "../../../../demo-shop/test-phones";
import { Configurations } from "../../../common/config/configurations";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../../../common/config/local-shop-keys";
import { ServerConfig } from "../../../common/config/server-config";
import type { FirebaseErrorException } from "../../../modules/firebase/firebase-error-exception";
import { FirebaseServices } from "../../../modules/firebase/firebase-services";
import { FirebaseAuthServiceImpl } from "../../../modules/firebase/impl/firebase-auth/firebase-auth-service-impl";
import { StandInPhoneAuth } from "../../../platform/firebase/stand-in-phone-auth";
import { WooCommerceService } from "./woo-commerce-service";

/** The phone sign-in as the running app makes it: the stand-in verification, then the shop's phone login. */

let shop: { url: string; close(): Promise<void> };
let service: WooCommerceService;
/**
 * Kept from before the tests swap in their own, so that afterAll can put it back.
 */
const before = FirebaseServices.instance.firebaseAuthService;

beforeAll(async () => {
  shop = await startShop({ port: 0, dbPath: ":memory:" });
  // The shop's address is known only once it has started, so the configuration and the service are
  // set up here from shop.url.
  ServerConfig().setConfig({ type: "woo", url: shop.url });
  service = new WooCommerceService({
    url: shop.url,
    blog: undefined,
    consumerKey: LOCAL_SHOP_CONSUMER_KEY,
    consumerSecret: LOCAL_SHOP_CONSUMER_SECRET,
  });
});

afterAll(async () => {
  FirebaseServices.instance.firebaseAuthService = before;
  Configurations.setConfigurationValues({});
  await shop.close();
});

/** Asks for a code and answers the verification id, or the verification's failure. */
function sendCode(phoneNumber: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Turns the callbacks into one promise. A failure can arrive through verificationFailed or as
    // the call's own rejection; both reject, and whichever comes first settles it.
    FirebaseServices.instance
      .verifyPhoneNumber(phoneNumber, {
        codeSent: (verificationId) => resolve(verificationId),
        codeAutoRetrievalTimeout: () => {},
        verificationCompleted: () => reject(new Error("a browser cannot read the SMS")),
        verificationFailed: reject,
      })
      .catch(reject);
  });
}

describe("phone sign-in through the local shop's stand-in verification", () => {
  it("verifies the number, and the shop signs in its account with the verification's token", async () => {
    // Both values of the setting must end in the same signed-in account.
    for (const enableNewSMSLogin of [true, false]) {
      Configurations.setConfigurationValues({ advanceConfig: { EnableNewSMSLogin: enableNewSMSLogin } });
      // New objects for each pass, so the second goes through its own verification.
      FirebaseServices.instance.firebaseAuthService = new FirebaseAuthServiceImpl(
        new StandInPhoneAuth(shop.url),
      );
      const { jane } = TEST_PHONES;
      const verificationId = await sendCode(jane.phoneNumber);
      const credential = FirebaseServices.instance.getFirebaseCredential(jane.code, verificationId);
      if (!credential) throw new Error("no credential");
      const firebaseUser = await FirebaseServices.instance.loginFirebaseCredential(credential);
      expect(firebaseUser?.phoneNumber).toBe(jane.phoneNumber);

      // Drops the leading plus sign: a number such as +15550000000 would go as 15550000000.
      const user = await service.loginSMS(jane.phoneNumber.slice(1));
      expect(user.email).toBe("jane@demo-shop.test");
      expect(user.cookie).toEqual(expect.any(String));
    }
  });

  it("passes on the verification's errors with their codes, and the shop refuses a number not verified", async () => {
    FirebaseServices.instance.firebaseAuthService = new FirebaseAuthServiceImpl(
      new StandInPhoneAuth(shop.url),
    );
    // The rejection becomes the value to inspect; had a code been sent, this would be the id
    // string and the match below would fail.
    const unknown = await sendCode("+15550000000").catch((error: FirebaseErrorException) => error);
    expect(unknown).toMatchObject({ code: "invalid-phone-number" });

    const { omar } = TEST_PHONES;
    const verificationId = await sendCode(omar.phoneNumber);
    const wrong = FirebaseServices.instance.getFirebaseCredential("000000", verificationId);
    if (!wrong) throw new Error("no credential");
    await expect(FirebaseServices.instance.loginFirebaseCredential(wrong)).rejects.toMatchObject({
      name: "FirebaseErrorException",
      code: "invalid-verification-code",
    });
    // Nobody has been verified: the shop's phone login has no token to check and refuses.
    await expect(service.loginSMS(omar.phoneNumber.slice(1))).rejects.toThrow(
      "The phone number could not be verified.",
    );
  });
});
