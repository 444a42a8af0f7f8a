/** Tests only: the text a failed call shows the user; a call that succeeds fails the test. */
export async function failureText(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return String(error);
  }
  throw new Error("expected the call to fail");
}
