import type { AnalyticsParams, AnalyticsPort } from "./analytics-port";

export interface SentEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/** Keeps every event handed to it, in order, as the analytics service would receive it. */
export class RecordingAnalyticsPort implements AnalyticsPort {
  readonly sent: SentEvent[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.sent.push({ name, params });
  }
}
