import { JsonReadError } from "../../common/tools/json-read-error";
import { type JsonMap, readText } from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";

/** The driver a delivery plug-in assigned to an order line. */
export class DeliveryUser {
  id: number;
  name: string;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  /**
   * An absent id is -1 and an absent name the empty text. Throws `JsonReadError` on an id that is not a whole
   * number, a name that is not a text, or a "profile_picture" that is neither a text nor an empty list.
   */
  static fromJson(map: JsonMap): DeliveryUser {
    const idText = map.id === undefined || map.id === null ? "-1" : textForm(map.id);
    const id = parseIntText(idText);
    if (id === undefined) throw new JsonReadError("id", "a whole number", map.id);
    const name = readText(map, "name") ?? "";
    const picture = map.profile_picture;
    const pictureOk =
      picture === undefined ||
      picture === null ||
      typeof picture === "string" ||
      (Array.isArray(picture) && picture.length === 0);
    if (!pictureOk) throw new JsonReadError("profile_picture", "a text or an empty list", picture);
    return new DeliveryUser(id, name);
  }
}
