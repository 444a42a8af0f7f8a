// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readBuildSettings } from "../src/common/config/build-settings";
import { createEnvironment } from "../src/common/config/environment";
import { createLaterEnvironment } from "../src/common/config/environment-later";
import { readProviderSettings } from "../src/common/config/provider-settings";
import { appConfigFile } from "../vite.config";

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "app-config-file-"));
});

afterEach(() => {
  // The variable belongs to the whole process, so a value left behind would point later builds at
  // a folder that is gone.
  delete process.env.VITE_APP_CONFIG_FILE;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds a part of the shipped map (the first, or the later one) alone with the plugin, the way the app's build
 * does, and loads what it made.
 */
async function builtEnvironment(file: object | string, part = FIRST): Promise<Record<string, unknown>> {
  const path = join(dir, "shop.json");
  writeFileSync(path, typeof file === "string" ? file : JSON.stringify(file));
  // Set before the plugin is created and the build starts, so the path is there whenever the
  // plugin reads it.
  process.env.VITE_APP_CONFIG_FILE = path;
  // With `write: false` the result stays in memory. A library build answers with one output per
  // format, here a list of one.
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [appConfigFile()],
    build: {
      write: false,
      minify: false,
      lib: { entry: part.entry, formats: ["es"], fileName: "environment" },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output[0];
  if (chunk?.type !== "chunk") throw new Error("the build made no chunk");
  // The code is encoded because a bare `#`, as in `#8d5524`, would end the data address and cut
  // the module short. Such a module cannot resolve relative imports, so the part has to be built
  // into one chunk.
  const module = await import(`data:text/javascript,${encodeURIComponent(chunk.code)}`);
  return module[part.name];
}

/**
 * `builtEnvironment` names this as a default above its declaration; that works because a default
 * is evaluated at the call, when the constant is set.
 */
const FIRST = { entry: "src/common/config/environment.ts", name: "environment" };
const LATER = { entry: "src/common/config/environment-later.ts", name: "laterEnvironment" };

describe("the deployer's configuration file", () => {
  it("replaces just its own keys of the shipped map, each whole", async () => {
    // The expected map comes from calling the source directly, so the test follows the shipped
    // values when they change.
    const shipped = createEnvironment(readBuildSettings());
    const built = await builtEnvironment({
      splashScreen: { enable: false },
      app_name: "Corner Bakery",
      lightConfig: { MainColor: "#8d5524" },
    });
    // An exact match: any shipped field merged into the section would fail it.
    expect(built.splashScreen).toEqual({ enable: false });
    expect([built.app_name, built.lightConfig]).toEqual(["Corner Bakery", { MainColor: "#8d5524" }]);
    // The order counts here. A replaced key such as `splashScreen` keeps its place, while the two
    // keys the shipped map lacks follow at the end.
    expect(Object.keys(built)).toEqual([...Object.keys(shipped), "app_name", "lightConfig"]);
    expect(built.advanceConfig).toEqual(shipped.advanceConfig);
  });

  it("replaces the keys of the later part, which loads after the first screen, too", async () => {
    const shipped = createLaterEnvironment({ ...readBuildSettings(), ...readProviderSettings() });
    const built = await builtEnvironment(
      { adminName: "Corner Bakery", stripeConfig: { enabled: false }, advanceConfig: { GridCount: 4 } },
      LATER,
    );
    expect([built.adminName, built.stripeConfig]).toEqual(["Corner Bakery", { enabled: false }]);
    // A section split by field is replaced whole in the later part too.
    expect(built.advanceConfig).toEqual({ GridCount: 4 });
    expect(built.smartChat).toEqual(shipped.smartChat);
  });

  it("fails the build on a key of the wrong kind, naming the file and the key", async () => {
    // The first key is valid, so the message has to pick out the second. The same check is then
    // made on the later part with a key of its own.
    await expect(builtEnvironment({ splashScreen: { enable: false }, loginSetting: "none" })).rejects.toThrow(
      /VITE_APP_CONFIG_FILE .*shop\.json: loginSetting: expected a map, found a string/,
    );
    await expect(builtEnvironment({ vendorConfig: "on" }, LATER)).rejects.toThrow(
      /VITE_APP_CONFIG_FILE .*shop\.json: vendorConfig: expected a map, found a string/,
    );
  });
});
