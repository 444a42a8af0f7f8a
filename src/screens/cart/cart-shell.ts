import { createContext, useContext } from "react";

/** What the shell hands a cart opened on its own route: its place on the navigator and the main tabs. */
export interface CartShell {
  /** Whether the cart's route lies above another on its navigator. */
  readonly canPop: boolean;
  /** Pops the cart's route. */
  pop(): void;
  /**
   * Selects the main tab of a layout name; without a tab of that name it opens the name as a route on the root
   * navigator, unless `allowPush` is false.
   */
  changeTab(name: string, options?: { readonly allowPush?: boolean }): void;
}

export const CartShellContext = createContext<CartShell | undefined>(undefined);

/** The shell of the cart's route; none where the cart is drawn inside another view (the mini cart). */
export function useCartShell(): CartShell | undefined {
  return useContext(CartShellContext);
}
