/*
 * Runs the phone verification client against a replaced HTTP client, so no request leaves the
 * test. Covered are the request it makes, the token's lifetime, how failed answers become error
 * codes, and the two ways a failure surfaces: as a rejected promise from the sign-ins, as an event
 * from `verifyPhoneNumber`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setHttpClient } from "../http-client";
import type { AuthPortError } from "./firebase-auth-port";
import { StandInPhoneAuth } from "./stand-in-phone-auth";

afterEach(() => setHttpClient(undefined));

/**
 * Answers each request with the same status and body, and returns the live list of requests, each
 * noted as method, address and body.
 */
function answering(status: number, body: string) {
  const asked: string[] = [];
  setHttpClient(async (input, init) => {
    asked.push(`${init?.method} ${String(input)} ${String(init?.body)}`);
    return new Response(body, { status, headers: { "Content-Type": "application/json" } });
  });
  return asked;
}

describe("the stand-in phone verification's client", () => {
  it("asks the shop's address, and keeps the ID token only for its lifetime", async () => {
    let now = 1_000_000;
    const asked = answering(
      200,
      JSON.stringify({ idToken: "t", phoneNumber: "+14155550100", localId: "u", expiresIn: "600" }),
    );
    const auth = new StandInPhoneAuth("/", () => now);
    expect(await auth.signInWithPhoneCode("v1", "123456")).toMatchObject({
      uid: "u",
      phoneNumber: "+14155550100",
    });
    expect(asked).toEqual(['POST /__phone-auth/verify-code {"verificationId":"v1","code":"123456"}']);
    expect(await auth.currentIdToken()).toBe("t");
    // The token expires at 1,000,000 + 600 × 1000 = 1,600,000, exactly the new time; the expiry
    // must lie strictly after now, so the token is already gone.
    now += 600_000;
    expect(await auth.currentIdToken()).toBeUndefined();
  });

  // "<html>" is not JSON, so the client finds no code in it and falls back to `internal-error`.
  it.each([
    [
      "the shop's refusal",
      400,
      JSON.stringify({ error: { code: "invalid-verification-code", message: "m" } }),
      "invalid-verification-code",
    ],
    ["a refusal without a code", 500, "<html>", "internal-error"],
  ])("fails with %s", async (_case, status, body, code) => {
    answering(status, body);
    await expect(
      new StandInPhoneAuth("http://127.0.0.1:8080/").signInWithPhoneCode("v", "1"),
    ).rejects.toMatchObject({
      code,
    });
  });

  it("reports a verification that cannot reach the shop through the failure event", async () => {
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    // `verifyPhoneNumber` resolves without waiting for the request, so the test waits for the
    // event instead.
    const failure = await new Promise<AuthPortError>((resolve) => {
      void new StandInPhoneAuth("/").verifyPhoneNumber(
        "+14155550100",
        {
          codeSent: () => {},
          codeAutoRetrievalTimeout: () => {},
          verificationCompleted: () => {},
          verificationFailed: resolve,
        },
        { timeoutSeconds: 120 },
      );
    });
    expect(failure.code).toBe("network-request-failed");
  });

  it("refuses the e-mail and provider sign-ins it cannot make", async () => {
    await expect(new StandInPhoneAuth("/").signInWithEmail()).rejects.toMatchObject({
      code: "operation-not-allowed",
    });
  });
});
