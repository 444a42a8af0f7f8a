/** The HTTP client every request of the app goes through: the platform's `fetch`, or the one tests set. */
export type HttpClient = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  return current ?? ((input, init) => globalThis.fetch(input, init));
}

/** Replaces the client until it is set again; `undefined` goes back to the platform's. */
export function setHttpClient(client: HttpClient | undefined): void {
  current = client;
}
