/** A parcel's tracking: the carrier and the number, from which the order detail builds the tracking page. */
export class AfterShipTracking {
  providerName: string;
  trackingNumber: string;

  constructor(providerName: string, trackingNumber: string) {
    this.providerName = providerName;
    this.trackingNumber = trackingNumber;
  }
}
