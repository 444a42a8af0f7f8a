import { createContext } from "react";

/**
 * How the product pictures below load: lazily, unless a section that shows at once where the page opens asks
 * for them at once.
 */
export const ProductImageLoading = createContext<"lazy" | "eager">("lazy");
