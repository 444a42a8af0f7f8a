import type { ProviderScreen } from "./provider-screens";

/**
 * A provider screen that reports `report` and closes, or (with `leave`) closes without a report, as the system's
 * back gesture does. It keeps the arguments of every opening.
 */
export class ScriptedProviderScreen<A, R> implements ProviderScreen<A, R> {
  readonly openings: A[] = [];

  constructor(readonly script: { readonly report: R } | { readonly leave: true }) {}

  async open(_navigation: unknown, args: A, onFinish: (report: R) => void): Promise<void> {
    this.openings.push(args);
    await Promise.resolve();
    if ("report" in this.script) onFinish(this.script.report);
  }
}
