import { ChangeNotifier } from "../../platform/change-notifier";

/** A place of a directory-listing back end, offered as a search filter. */
export interface ListingLocation {
  readonly id: string;
  readonly name: string | undefined;
}

/** The listing locations of the listing back-end kinds, which this build does not drive. */
export class ListingLocationModel extends ChangeNotifier {
  readonly locations: ListingLocation[] = [];
  isLoading = false;

  /** The back-end interface has no listing-location read, so this fails at once and changes nothing. */
  async getLocations(): Promise<void> {
    throw new Error("This back end has no listing locations");
  }
}
