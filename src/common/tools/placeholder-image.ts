/** The one picture the app shows where an item has none (`ImageTools.networkImage`). Inline, so it needs no host. */
export const kPlaceholderImage =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='640' height='480'%3E" +
  "%3Crect width='640' height='480' fill='%23e4e6ea'/%3E%3C/svg%3E";
