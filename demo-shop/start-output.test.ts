import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";

/**
 * What `npm start` prints once the app is built: the local shop's own lines, which tell a newcomer where to open
 * it, or what to change when it cannot start.
 */

const running: ChildProcess[] = [];

/** The shop as `npm start` runs it, on a database in memory; resolves on its first lines or its exit. */
function startMain(env: Record<string, string>) {
  const child = spawn(process.execPath, ["--import", "tsx", "demo-shop/main.ts"], {
    env: { ...process.env, SHOP_DB: ":memory:", HOST: "", SHOP_SITE_URL: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.push(child);
  let stdout = "";
  let stderr = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    stdout += chunk.toString("utf8");
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    stderr += chunk.toString("utf8");
  });
  const exited = once(child, "exit").then(([code]) => ({ code: code as number | null, stdout, stderr }));
  /** Resolves once the shop has printed a line that matches `last`, with all it printed by then. */
  const printed = (last: RegExp) =>
    new Promise<{ stdout: string; stderr: string }>((resolve, reject) => {
      const check = () => {
        if (last.test(stdout)) resolve({ stdout, stderr });
      };
      child.stdout?.on("data", check);
      exited.then(({ code }) => reject(new Error(`the shop stopped (${code}): ${stderr}`)), reject);
      check();
    });
  return { printed, exited };
}

afterEach(async () => {
  for (const child of running.splice(0)) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill("SIGTERM");
      await once(child, "exit");
    }
  }
});

describe("the local shop's start", () => {
  it("prints the addresses to open and nothing else, and opens at each of them", async () => {
    const { printed } = startMain({ PORT: "0" });
    const { stdout, stderr } = await printed(/HOST=0\.0\.0\.0\)\n/);
    expect(stderr).toBe("");
    const lines = stdout.trimEnd().split("\n");
    expect(lines[0]).toBe("The shop is running. Open it at:");
    expect(lines.slice(1, -1).every((line) => /^ {2}on this machine: {2}http:\/\/\S+:\d+$/.test(line))).toBe(
      true,
    );
    expect(lines.at(-1)).toBe("  (a phone on your network reaches it once started with HOST=0.0.0.0)");
    const addresses = lines.slice(1, -1).map((line) => line.trim().split(/\s+/).at(-1) ?? "");
    expect(addresses[0]).toMatch(/^http:\/\/localhost:\d+$/);
    expect(addresses.some((address) => /^http:\/\/(127\.0\.0\.1|\[::1\]):\d+$/.test(address))).toBe(true);
    // A seeded picture, which the shop serves whether or not the app has been built yet.
    for (const address of addresses) {
      const picture = await fetch(`${address}/wp-content/uploads/banners/workshop-sale.webp`);
      expect(picture.status, address).toBe(200);
    }
  });

  it("names the setting to change when its port is taken", async () => {
    const taken: Server = createServer();
    taken.listen(0, "localhost");
    await once(taken, "listening");
    try {
      const address = taken.address();
      const port = typeof address === "object" && address ? address.port : 0;
      const { exited } = startMain({ PORT: String(port) });
      const { code, stdout, stderr } = await exited;
      expect(code).toBe(1);
      expect(stdout).toBe("");
      expect(stderr).toBe(
        `Port ${port} is taken by another program: start the shop on another, such as PORT=8081.\n`,
      );
    } finally {
      taken.close();
    }
  });
});
