import type { RemoteConfigSource } from "../common/config/remote-config-source";

/** A remote configuration for tests: parameter names to texts, a fetch that succeeds or fails, and a fetch count. */
export class FakeRemoteConfig implements RemoteConfigSource {
  fetches = 0;

  constructor(
    private readonly values: Readonly<Record<string, string>>,
    private readonly fetchSucceeds = true,
  ) {}

  async loadRemoteConfig(): Promise<boolean> {
    this.fetches++;
    return this.fetchSucceeds;
  }

  async getRemoteKeys(): Promise<string[]> {
    return Object.keys(this.values);
  }

  getRemoteConfigString(name: string): string {
    return Object.hasOwn(this.values, name) ? (this.values[name] ?? "") : "";
  }
}
