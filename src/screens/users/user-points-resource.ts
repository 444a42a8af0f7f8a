import type { UserPoints } from "../../models/entities/user-points";
import { type Resource, resourceKey } from "../../platform/resource-cache";
import { backend } from "../../services/backend";
import { pointsHistoryOf } from "../../services/points-history";

/** The signed-in customer's points and history, asked once per points page by the customer's login cookie. */
export function userPointsResource(cookie: string): Resource<UserPoints> {
  return {
    // The cookie is the customer's name here; its digest would do, but the key never leaves the page's memory.
    key: resourceKey("userPoints", cookie),
    fetch: async () => {
      const history = pointsHistoryOf(await backend());
      if (!history) throw new Error("This shop keeps no reward points.");
      return history.getUserPoints(cookie);
    },
  };
}
