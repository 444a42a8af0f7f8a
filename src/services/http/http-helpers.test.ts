/*
 * Checks the request functions against a fake platform client that records what it was sent and
 * answers with a chosen status and text. The tests cover both clients: error statuses returned as
 * answers, headers and bodies passed on, failures reaching the caller, and aborts. The fake is
 * installed through shared module state, so it has to be in place before a request starts and is
 * removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isAbortError } from "../../platform/abort-error";
import { setHttpClient } from "../../platform/http-client";
import { httpGet } from "./http-helpers";
import { httpDelete, httpPatch, httpPost, httpPut } from "./http-writes";
import { secondClientGet, secondClientPost } from "./second-http-client";

interface Seen {
  method: string;
  headers: Headers;
  body: unknown;
}

/**
 * Installs a client that gives the same answer to each request and returns the array it records
 * into. The array is empty at first and fills as calls are made, so tests read it after awaiting
 * the call.
 */
function server(status: number, text: string): Seen[] {
  const seen: Seen[] = [];
  setHttpClient(async (_input, init) => {
    seen.push({ method: init?.method ?? "GET", headers: new Headers(init?.headers), body: init?.body });
    return new Response(text, { status });
  });
  return seen;
}

// The client setting outlives a single test, so without this reset a fake would leak into the next
// one.
afterEach(() => setHttpClient(undefined));

describe("request functions", () => {
  it.each([
    ["GET", () => httpGet("https://x.test/a", { headers: { Accept: "application/json" } })],
    ["POST", () => httpPost("https://x.test/a", { body: "raw" })],
    ["PUT", () => httpPut("https://x.test/a", "raw")],
    ["PATCH", () => httpPatch("https://x.test/a", "raw")],
    ["DELETE", () => httpDelete("https://x.test/a")],
  ])("%s returns a 500 answer as a response", async (method, call) => {
    const seen = server(500, "server says no");
    const response = await call();
    expect(response.statusCode).toBe(500);
    expect(response.body).toBe("server says no");
    expect(seen[0]?.method).toBe(method);
  });

  it.each([
    ["PUT", () => httpPut("https://x.test/a", "{}", { "Content-Type": "application/json" })],
    ["PATCH", () => httpPatch("https://x.test/a", "{}", { "Content-Type": "application/json" })],
    ["DELETE", () => httpDelete("https://x.test/a", { "Content-Type": "application/json" })],
  ])("%s sends the headers it is given", async (_, call) => {
    const seen = server(200, "");
    await call();
    expect(seen[0]?.headers.get("content-type")).toBe("application/json");
  });

  it("sends a map body as form fields on the platform client", async () => {
    const seen = server(200, "");
    await httpPost("https://x.test/a", { body: { a: "1", b: "two words" } });
    // String() serialises the URLSearchParams made from the map, which writes a space as a plus
    // sign.
    expect(String(seen[0]?.body)).toBe("a=1&b=two+words");
  });

  it("lets a client failure reach the caller", async () => {
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(httpGet("https://x.test/a")).rejects.toThrow("Failed to fetch");
  });
});

describe("the second client", () => {
  it("returns a 500 POST answer with the server's text and sends a map body as JSON", async () => {
    const seen = server(500, "boom");
    const response = await secondClientPost("https://x.test/a", { body: { a: "1" } });
    expect(response).toEqual({ statusCode: 500, body: "boom" });
    expect(seen[0]?.body).toBe('{"a":"1"}');
    // The call passes no headers, so this value was added by the client because the body is a map.
    expect(seen[0]?.headers.get("content-type")).toBe("application/json");
  });

  it("fails with the message alone when there is no answer", async () => {
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    // One promise is checked twice, so both expectations concern the same single request.
    const call = secondClientGet("https://x.test/a");
    await expect(call).rejects.toThrow("Failed to fetch");
    // The second client rethrows a plain Error carrying only the message, so the TypeError class
    // is gone.
    await expect(call).rejects.not.toBeInstanceOf(TypeError);
  });
});

describe("an aborted request", () => {
  it.each([
    ["GET", (signal: AbortSignal) => httpGet("https://x.test/a", { signal })],
    ["POST", (signal: AbortSignal) => httpPost("https://x.test/a", { body: "raw", signal })],
    ["a GET of the second client", (signal: AbortSignal) => secondClientGet("https://x.test/a", { signal })],
    [
      "a POST of the second client",
      (signal: AbortSignal) => secondClientPost("https://x.test/a", { signal }),
    ],
  ])("%s hands the signal to the client and fails with the abort itself", async (_case, call) => {
    setHttpClient(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // This fake settles only through the signal, as a pending fetch would. If a function
          // dropped the signal, no listener would be attached and the test would time out.
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        }),
    );
    const controller = new AbortController();
    const request = call(controller.signal);
    // The call has already reached the client synchronously, so the listener is attached before
    // the abort. A listener added afterwards would not fire.
    controller.abort();
    await expect(request).rejects.toSatisfy(isAbortError);
  });
});
