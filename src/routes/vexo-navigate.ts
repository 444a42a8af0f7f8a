/** Opens a named route and settles with the route's result when it is closed. */
export type RouteOpener = (routeName: string, options: { arguments?: unknown }) => Promise<unknown>;

let opener: RouteOpener | undefined;

/**
 * Stands in for `VexoNavigate` until the app shell is built: the named push only, handed to the navigator that
 * the shell installs. Before one is installed a push fails, as there is nothing to show the route in.
 */
export const VexoNavigate = {
  install(next: RouteOpener | undefined): void {
    opener = next;
  },

  pushNamed(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    if (!opener) return Promise.reject(new Error(`No navigator is installed to open "${routeName}"`));
    return opener(routeName, options);
  },
};
