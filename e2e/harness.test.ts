/*
 * Runs the shared accessibility check twice on one small page: it must fail while the planted
 * violations are there and pass once they are mended.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

describe("the accessibility check", () => {
  const e2e = useShopAndBrowser({ shop: false });

  it("gets past a page's script policy and names each serious or critical violation, leaving moderate ones", async () => {
    const { page } = e2e;
    await page.setContent(`
      <html lang="en" xml:lang="fr">
        <head>
          <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
          <title>Fixture</title>
        </head>
        <body>
          <main>
            <h1>Fixture</h1>
            <button id="unnamed"></button>
            <p id="faint" style="color: #bbb; background: #fff">Faint text</p>
          </main>
        </body>
      </html>`);
    // Turns the outcome round: the expected rejection becomes a value to inspect, while a pass
    // gives an error whose text fails the first match below.
    const failure = await expectAccessible(page, "the fixture").then(
      () => new Error("no violation found"),
      (error: Error) => error,
    );
    expect(failure.message).toMatch(/^the fixture is not accessible:/);
    expect(failure.message).toContain("button-name (critical)");
    // The four spaces belong to the indented element lines, so this finds the element and not the
    // text of a rule.
    expect(failure.message).toContain("    #unnamed");
    expect(failure.message).toContain("color-contrast (serious)");
    expect(failure.message).toContain("    #faint");
    // A moderate violation (the two languages of the root differ) is left to the lesser checks.
    expect(failure.message).not.toContain("html-xml-lang-mismatch");

    // On white, #bbb has a contrast of about 1.9 to 1 and #555 about 7.5, past the 4.5 that AA
    // asks of normal text. The language mismatch stays, so the second run passes with a moderate
    // violation present.
    await page.evaluate(() => {
      document.getElementById("unnamed")?.setAttribute("aria-label", "Fixture action");
      document.getElementById("faint")?.style.setProperty("color", "#555");
    });
    await expectAccessible(page, "the fixture");
  });
});
