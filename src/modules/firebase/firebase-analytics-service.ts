import type { Product } from "../../models/entities/product";

/**
 * Stands in for `FirebaseAnalyticsService` until the Firebase subsystem is built: the plain service that stays
 * when analytics are disabled, whose calls do nothing.
 */
export class FirebaseAnalyticsService {
  logAddToWishlist(_product: Product): void {}
}
