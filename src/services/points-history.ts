import type { UserPoints } from "../models/entities/user-points";

/**
 * A back end that keeps the customers' points history. Not one of the common operations: few back ends have it,
 * and the common ones are forwarded from the first screen, which never asks for it.
 */
export interface PointsHistory {
  /** The signed-in customer's points balance and history, by the login cookie. */
  getUserPoints(cookie: string): Promise<UserPoints>;
}

/** The back end's points history, or none when it keeps none. */
export function pointsHistoryOf(service: object): PointsHistory | undefined {
  const candidate = service as Partial<PointsHistory>;
  return typeof candidate.getUserPoints === "function" ? (service as PointsHistory) : undefined;
}
