/** A place suggestion of the address search; its position is filled in once its details are read. */
export class Prediction {
  description: string | undefined;
  placeId: string | undefined;
  lat: string | undefined;
  lng: string | undefined;

  constructor(fields: { description?: string | undefined; placeId?: string | undefined } = {}) {
    this.description = fields.description;
    this.placeId = fields.placeId;
  }
}
