/** A route name split into its path and its query parameters. */
export class RoutingData {
  constructor(
    readonly route: string,
    readonly params: ReadonlyMap<string, string>,
  ) {}

  /** The "id" parameter, if any. */
  getPram(): string | undefined {
    return this.params.get("id");
  }
}
