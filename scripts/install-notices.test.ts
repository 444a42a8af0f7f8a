import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * What npm tells a newcomer at `npm install`: a notice for each install script that allowScripts does not name,
 * and a warning for each package that wants a newer Node.js than the project does. Each is either settled in
 * package.json or explained in the README's quick start.
 */

interface LockEntry {
  readonly hasInstallScript?: boolean;
  readonly engines?: { readonly node?: string };
}

const lock = JSON.parse(readFileSync("package-lock.json", "utf8")) as {
  packages: Record<string, LockEntry>;
};
const manifest = JSON.parse(readFileSync("package.json", "utf8")) as {
  engines: { node: string };
  allowScripts: Record<string, boolean>;
};
const readme = readFileSync("README.md", "utf8");
const quickStart = readme.slice(
  readme.indexOf("## Quick start"),
  readme.indexOf("\n## ", readme.indexOf("## Quick start") + 1),
);

/** The installed packages: the lock's entries but the project itself, by package name. */
const installed = Object.entries(lock.packages)
  .filter(([path]) => path !== "")
  .map(([path, entry]) => ({
    name: path.slice(path.lastIndexOf("node_modules/") + "node_modules/".length),
    entry,
  }));

/** The lowest Node.js major a range such as ">=20", ">= 24.0.0" or "^22.12.0 || >=24" admits; null for others. */
function lowestMajor(range: string): number | null {
  const majors = range
    .split("||")
    .map((part) => /^\s*(?:>=|\^|~)?\s*v?(\d+)/.exec(part)?.[1])
    .map((major) => (major === undefined ? Number.NaN : Number(major)));
  return majors.some(Number.isNaN) ? null : Math.min(...majors);
}

describe("a newcomer's npm install", () => {
  it("reads each lowest Node.js major the way npm's ranges write it", () => {
    expect([">=20", ">= 24.0.0", "^22.12.0 || >=24", "~18.1", ">=14.0.0 <15", "*"].map(lowestMajor)).toEqual([
      20,
      24,
      22,
      18,
      14,
      null,
    ]);
  });

  it("runs or skips every dependency's install script by the project's word, so npm has none to list", () => {
    const unsettled = installed
      .filter(({ name, entry }) => entry.hasInstallScript && !(name in manifest.allowScripts))
      .map(({ name }) => name);
    expect(unsettled).toEqual([]);
    for (const [name, allowed] of Object.entries(manifest.allowScripts)) {
      if (!allowed) expect(quickStart, `why ${name}'s install script is skipped`).toContain(`\`${name}\``);
    }
  });

  it("explains in the quick start each package that wants a newer Node.js than the project", () => {
    const floor = lowestMajor(manifest.engines.node) ?? 0;
    const newer = installed.flatMap(({ name, entry }) => {
      const major = entry.engines?.node ? lowestMajor(entry.engines.node) : null;
      return major !== null && major > floor ? [{ name, major }] : [];
    });
    expect(newer.map(({ name }) => name)).toContain("@zxing/library");
    for (const { name, major } of newer) {
      expect(quickStart, name).toMatch(
        new RegExp(`\`${name.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}\`[^.]*Node\\.js ${major}`),
      );
    }
  });
});
