/**
 * The English name of the button that opens the navigation menu, in a module of its own: the bar of the page's
 * first paint names its button with it until the shared components' texts of the locale are in, without their
 * whole table.
 */
export const englishOpenAppDrawerTooltip = "Open navigation menu";
