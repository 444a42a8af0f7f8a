import { type JsonMap, readInt, readText } from "../../common/tools/json-readers";

/** One note the shop added to an order. */
export class OrderNote {
  id: number | undefined;
  dateCreated: string | undefined;
  note: string | undefined;

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap): OrderNote {
    const note = new OrderNote();
    note.id = readInt(map, "id");
    note.dateCreated = readText(map, "date_created");
    note.note = readText(map, "note");
    return note;
  }
}
