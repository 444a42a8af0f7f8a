import { isIP } from "node:net";

/**
 * The address the shop writes its links and pictures with, and the addresses it tells a person to open. A
 * configured site address always wins. Without one, a request gets the address it reached the shop at, so that a
 * page opened at 127.0.0.1, or from a phone at the machine's network address, shows its pictures from its own
 * origin. The Host header is the client's claim: it is repeated only where it names the very local address and
 * port the connection came in on (or "localhost" over loopback), which are this machine's own; any other Host
 * gets the listening default.
 */

/** The origin of a site address such as "https://shop.example" (no path); throws on anything else. */
export function parseSiteUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`"${text}" is not an address such as https://shop.example`);
  }
  if (
    (url.protocol !== "http:" && url.protocol !== "https:") ||
    url.pathname !== "/" ||
    url.search ||
    url.hash
  ) {
    throw new Error(`"${text}" is not a site address such as https://shop.example (no path, no query)`);
  }
  return url.origin;
}

const isWildcard = (host: string) => host === "" || host === "0.0.0.0" || host === "::";

function httpAddress(name: string, port: number): string {
  return `http://${name.includes(":") ? `[${name}]` : name}:${port}`;
}

/** The address a server listening on `host` and `port` is reached at; a wildcard host is reached as localhost. */
export function listeningUrl(host: string, port: number): string {
  return httpAddress(isWildcard(host) ? "localhost" : host, port);
}

/** An IPv4 client of a dual-stack socket shows as "::ffff:a.b.c.d". */
function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return (mapped?.[1] ?? address).toLowerCase();
}

function isLoopback(address: string): boolean {
  const plain = plainAddress(address);
  return plain === "::1" || (isIP(plain) === 4 && plain.startsWith("127."));
}

/** Where a connection came in: the socket's local address and port. */
export interface ReachedAt {
  readonly localAddress: string;
  readonly localPort: number;
}

/**
 * The origin a request reached, written from the Host header only where it names the connection's own local
 * address and port; null for any other Host, which the caller answers with its default.
 */
export function reachedOrigin(hostHeader: string, reached: ReachedAt): string | null {
  let url: URL;
  try {
    url = new URL(`http://${hostHeader}/`);
  } catch {
    return null;
  }
  if (url.username || url.password || url.pathname !== "/" || url.search || url.hash) return null;
  const port = url.port === "" ? 80 : Number(url.port);
  if (port !== reached.localPort) return null;
  // The parser writes a numeric host in its canonical form (brackets and all), and the origin is written from
  // that form, never from the header's own text.
  const name = url.hostname.replace(/^\[(.*)\]$/, "$1");
  const own =
    name === "localhost" ? isLoopback(reached.localAddress) : name === plainAddress(reached.localAddress);
  return own ? url.origin : null;
}

/** One address of a network interface, as `os.networkInterfaces()` lists it. */
export interface InterfaceAddress {
  readonly address: string;
  readonly family: string;
  readonly internal: boolean;
}

export interface AddressesToOpen {
  /** Addresses this machine's own browser opens. */
  readonly local: string[];
  /** Addresses another device on the network opens; none when the shop listens on loopback only. */
  readonly network: string[];
}

/**
 * The addresses a shop listening on `host`:`port` is opened at, from this machine and from the network. `bound` is
 * the address a named host resolved to ("localhost" to 127.0.0.1, say), which opens it too.
 */
export function addressesToOpen(
  host: string,
  bound: string,
  port: number,
  interfaces: readonly InterfaceAddress[],
): AddressesToOpen {
  if (!isWildcard(host)) {
    const named = [...new Set([listeningUrl(host, port), httpAddress(plainAddress(bound), port)])];
    return isLoopback(bound) ? { local: named, network: [] } : { local: [], network: named };
  }
  // A link-local IPv6 address needs its zone, which a browser's address bar does not take.
  const network = interfaces
    .filter(
      (entry) =>
        !entry.internal &&
        (entry.family === "IPv4" || (host === "::" && !entry.address.toLowerCase().startsWith("fe80:"))),
    )
    .map((entry) => httpAddress(entry.address, port));
  return { local: [listeningUrl(host, port)], network };
}
