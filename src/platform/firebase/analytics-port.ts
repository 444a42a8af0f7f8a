/** One entry of an event's "items" list, keys as the analytics service names them. */
export interface AnalyticsItem {
  readonly item_id?: string;
  readonly item_name?: string;
  readonly item_category?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly currency?: string;
}

export type AnalyticsParamValue = string | number | readonly AnalyticsItem[];

/** An event's parameters; a parameter without a value is left out, never sent empty. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** Where the app's analytics events go: the configured project's analytics, or a recording fake in tests. */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
