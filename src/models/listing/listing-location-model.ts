import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";
import { catalogueLanguage, type LanguageSource } from "../catalogue-language";
import { distinctById } from "../distinct-by-id";
import type { ListingLocation } from "../entities/listing-location";

export type { ListingLocation } from "../entities/listing-location";

/** The locations of a listing back end, which the filters offer; a failed load keeps what it had. */
export class ListingLocationModel extends ChangeNotifier {
  readonly #language: LanguageSource;
  locations: ListingLocation[] = [];
  isLoading = false;

  constructor(language: LanguageSource = { langCode: "" }) {
    super();
    this.#language = language;
  }

  /** Loads the back end's locations in the app's language; a back end without locations answers none. */
  async getLocations(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await Services().api.getListingLocations(catalogueLanguage(this.#language));
      this.locations = distinctById(answer ?? []);
    } catch (error) {
      printError(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
