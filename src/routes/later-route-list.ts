/**
 * Route names that only later screens open (the settings rows), matched by the whole path. Apart from
 * `RouteList`, which the first screen carries.
 */
export const LaterRouteList = {
  /** The reward points page. */
  userPoints: "user-points",
} as const;
