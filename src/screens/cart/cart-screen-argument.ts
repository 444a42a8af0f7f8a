/** The argument of the route "cart": the cart opened on its own, as a full-screen dialog. */
export class CartScreenArgument {
  constructor(
    /** Shown over other content: a close button leads its title bar, and the checkout it opens is modal too. */
    readonly isModal: boolean,
    /** Opened on its own "cart" route, which its close button pops. */
    readonly isStandalone: boolean,
    /** The layout's configured app bar is not drawn above the cart. */
    readonly hideAppBar: boolean,
  ) {}
}
