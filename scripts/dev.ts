/**
 * Development: the local shop on SHOP_PORT (default 8080) and Vite's dev server in front of it, which proxies the
 * store's routes to the shop. Ctrl-C stops both.
 */
import { spawn } from "node:child_process";
import { createServer } from "vite";

const shopPort = process.env.SHOP_PORT ?? "8080";
const shopUrl = `http://127.0.0.1:${shopPort}`;
const devPort = Number(process.env.PORT ?? 5173);

// The shop writes its links with the address the browser sees: the dev server's, which proxies to it.
const shop = spawn("npx", ["tsx", "demo-shop/main.ts", "--no-addresses"], {
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: shopPort,
    HOST: "127.0.0.1",
    SHOP_SITE_URL: process.env.SHOP_SITE_URL ?? `http://localhost:${devPort}`,
  },
});
shop.on("exit", (code) => {
  console.log(`The local shop stopped (${code ?? "signal"}).`);
  process.exit(code ?? 1);
});

process.env.SHOP_URL = shopUrl;
// Against the local shop, customers browse without signing in first.
process.env.VITE_REQUIRE_LOGIN ??= "false";
// The place picker asks the shop's stand-in for the maps web services.
process.env.VITE_MAPS_SERVICE_URL ??= "/";
// Phone numbers are verified by the shop's stand-in phone verification.
process.env.VITE_PHONE_AUTH_STAND_IN_URL ??= "/";
const vite = await createServer({ server: { port: devPort } });
await vite.listen();
vite.printUrls();

const stop = async () => {
  shop.kill();
  await vite.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
