/*
 * Checks which origin the shop puts in the links it answers with, first through the address
 * functions alone and then through running shops. The table tests pass in hosts, ports and network
 * interfaces, so they don't depend on the machine. The later suites send signed product requests,
 * sometimes with a Host that differs from the address connected to, and compare the origins of the
 * picture, permalink and next-page link. One shop has no configured site address and follows the
 * request; the other has one and keeps to it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningShop, startShop } from "./server";
import { addressesToOpen, reachedOrigin } from "./site-address";
import { shopClient, signAddress, testShop } from "./test-shop";

describe("the address a request reached", () => {
  // The shop's own end of the connection, not the client's; the port is 8080 unless a row says
  // otherwise.
  const at = (localAddress: string, localPort = 8080) => ({ localAddress, localPort });

  it.each([
    ["127.0.0.1:8080", at("127.0.0.1"), "http://127.0.0.1:8080"],
    ["localhost:8080", at("127.0.0.1"), "http://localhost:8080"],
    ["LocalHost:8080", at("::1"), "http://localhost:8080"],
    ["[::1]:8080", at("::1"), "http://[::1]:8080"],
    // A dual-stack socket shows an IPv4 client's address mapped into IPv6.
    ["127.0.0.2:8080", at("::ffff:127.0.0.2"), "http://127.0.0.2:8080"],
    // A phone on the network, reaching a shop that listens on every address.
    ["192.0.2.2:8080", at("::ffff:192.0.2.2"), "http://192.0.2.2:8080"],
    ["127.0.0.1", at("127.0.0.1", 80), "http://127.0.0.1"],
    // Written in the parser's canonical form, never the header's own.
    ["2130706433:8080", at("127.0.0.1"), "http://127.0.0.1:8080"],
  ])("takes Host %s on a connection to %o as %s", (host, reached, origin) => {
    expect(reachedOrigin(host, reached)).toBe(origin);
  });

  it.each([
    ["a foreign name", "evil.test:8080", at("127.0.0.1")],
    ["a foreign name that resolves to loopback", "loopback.evil.test:8080", at("127.0.0.1")],
    ["another loopback address than the one reached", "127.0.0.2:8080", at("127.0.0.1")],
    ["another port", "127.0.0.1:9999", at("127.0.0.1")],
    ["no port on a shop not on 80", "127.0.0.1", at("127.0.0.1")],
    ["localhost reached over the network", "localhost:8080", at("192.0.2.2")],
    ["a network address reached over loopback", "192.0.2.2:8080", at("127.0.0.1")],
    ["credentials", "x@127.0.0.1:8080", at("127.0.0.1")],
    ["a path", "127.0.0.1:8080/x", at("127.0.0.1")],
    ["nothing", "", at("127.0.0.1")],
  ])("refuses %s", (_case, host, reached) => {
    expect(reachedOrigin(host, reached)).toBeNull();
  });
});

describe("the addresses to open", () => {
  // The link-local fe80::1 is not internal, yet no row below expects it, so a filter on the
  // internal flag alone would fail the "::" row.
  const interfaces = [
    { address: "127.0.0.1", family: "IPv4", internal: true },
    { address: "::1", family: "IPv6", internal: true },
    { address: "192.0.2.2", family: "IPv4", internal: false },
    { address: "fd00::2", family: "IPv6", internal: false },
    { address: "fe80::1", family: "IPv6", internal: false },
  ];

  it.each([
    ["localhost", "127.0.0.1", { local: ["http://localhost:8080", "http://127.0.0.1:8080"], network: [] }],
    ["127.0.0.1", "127.0.0.1", { local: ["http://127.0.0.1:8080"], network: [] }],
    ["::1", "::1", { local: ["http://[::1]:8080"], network: [] }],
    ["0.0.0.0", "0.0.0.0", { local: ["http://localhost:8080"], network: ["http://192.0.2.2:8080"] }],
    [
      "::",
      "::",
      { local: ["http://localhost:8080"], network: ["http://192.0.2.2:8080", "http://[fd00::2]:8080"] },
    ],
    ["192.0.2.2", "192.0.2.2", { local: [], network: ["http://192.0.2.2:8080"] }],
  ])("of a shop listening on %s (bound to %s)", (host, bound, addresses) => {
    expect(addressesToOpen(host, bound, 8080, interfaces)).toEqual(addresses);
  });
});

/** Where the first product's picture, permalink and next page are, as the shop answers a request with that Host. */
async function addressesAnswered(literal: string, host?: string) {
  // The URL is signed under the name the Host header will carry, while the connection still goes
  // to the literal address.
  const named = host ?? new URL(literal).host;
  const signed = new URL(signAddress(`http://${named}/wp-json/wc/v3/products?per_page=1`));
  const answer = await shopClient(() => literal).raw(signed.pathname + signed.search, {
    headers: host === undefined ? {} : { Host: host },
  });
  // The body is passed as the assertion message, so a refused request shows its error text.
  expect(answer.status, answer.text).toBe(200);
  const [product] = JSON.parse(answer.text);
  const picture: string = product.images[0].src;
  return {
    picture,
    origins: {
      picture: new URL(picture).origin,
      permalink: new URL(product.permalink).origin,
      next: new URL(/^<([^>]+)>/.exec(String(answer.headers.link))?.[1] ?? "about:blank").origin,
    },
  };
}

const everywhere = (origin: string) => ({ picture: origin, permalink: origin, next: origin });

describe("a shop started on localhost, as npm start starts it", () => {
  let running: RunningShop;
  /** The loopback address "localhost" was bound to: 127.0.0.1, or [::1] where that comes first. */
  let literal = "";
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the real one from running.port.
    running = await startShop({ port: 0, host: "localhost", dbPath: ":memory:" });
    literal = running.addresses.local.find((address) => !address.includes("localhost")) ?? "";
  });
  afterAll(() => running.close());

  it("names its pictures at the loopback address they were asked at, and shows them there", async () => {
    // Fails here, before any request, if setup found no numeric loopback address.
    expect(literal).toMatch(/^http:\/\/(127\.0\.0\.1|\[::1\]):\d+$/);
    const asked = await addressesAnswered(literal);
    expect(asked.origins).toEqual(everywhere(literal));
    // Fetching the picture shows that its URL is really served, not merely well formed.
    const picture = await fetch(asked.picture);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toMatch(/^image\//);
    // Same connection address as before with another Host, so the change of origin comes from the
    // header alone.
    const named = await addressesAnswered(literal, `localhost:${running.port}`);
    expect(named.origins).toEqual(everywhere(`http://localhost:${running.port}`));
  });

  it("names them at its default address for a Host that is not where the request came in", async () => {
    expect(running.siteUrl).toBe(`http://localhost:${running.port}`);
    // A foreign name, a loopback address not connected to, and the right address with a wrong
    // port. The wrong port is 1, or 2 should the shop itself run on 1.
    for (const host of [
      `evil.test:${running.port}`,
      `127.0.0.2:${running.port}`,
      `${new URL(literal).hostname}:${running.port === 1 ? 2 : 1}`,
    ]) {
      const answered = await addressesAnswered(literal, host);
      expect(answered.origins, host).toEqual(everywhere(running.siteUrl));
      // Searches the picture's whole URL too, since the comparison of origins would miss the name
      // in a path or query.
      expect(JSON.stringify(answered), host).not.toContain(host.split(":")[0]);
    }
  });
});

describe("a shop with a configured site address", () => {
  const shop = testShop({ siteUrl: "https://shop.example" });

  it("names it whatever address it was reached at, and lets the app's pages show pictures from it", async () => {
    // No Host is passed, so the request names the address it really reached, and the configured
    // one must still win.
    expect((await addressesAnswered(shop.url)).origins).toEqual(everywhere("https://shop.example"));
    const page = await shop.raw("/", { headers: { Accept: "text/html" } });
    const policy = String(page.headers["content-security-policy"]);
    // [^;]* keeps the match inside one directive, and the ending requires the site address to be
    // its last source, so adding a source after it breaks this test.
    expect(policy).toMatch(/img-src [^;]*https:\/\/shop\.example(;|$)/);
    expect(policy).toMatch(/media-src [^;]*https:\/\/shop\.example(;|$)/);
  });
});
