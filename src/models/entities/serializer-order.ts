/*
 * Reads an order from the back end's JSON into typed records and writes it back under the same
 * keys. `SerializerOrder.fromJson` hands the nested maps to the readers of their own records,
 * together with the path of keys that led there, so an error can tell where in the order it arose.
 * In the records declared here an absent value stays undefined and is written as null.
 */
import { type JsonMap, keyPath, readInt, readMap, readNum, readText } from "../../common/tools/json-readers";
import { readMaps } from "./entity-reading";
import { SerializerProduct } from "./serializer-product";

// The Strapi back end's order record and the records it nests. Each reader throws `JsonReadError` on a value of
// the wrong kind.

/** A nested record read from `map[key]` when it is there. */
function nested<T>(
  map: JsonMap,
  key: string,
  path: string,
  read: (map: JsonMap, path: string) => T,
): T | undefined {
  const value = readMap(map, key, path);
  // `read` runs only for a map that is there. The path grows by one key per level: the user inside
  // an order's sign-in record is read under "user" and then "user" again.
  return value === undefined ? undefined : read(value, keyPath(path, key));
}

/** The user record inside the Strapi sign-in record; not the app's own user. */
export class User {
  id: number | undefined;
  username: string | undefined;
  email: string | undefined;
  displayName: string | undefined;

  static fromJson(map: JsonMap, path = ""): User {
    const user = new User();
    user.id = readInt(map, "id", path);
    user.username = readText(map, "username", path);
    user.email = readText(map, "email", path);
    user.displayName = readText(map, "displayName", path);
    return user;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      displayName: this.displayName ?? null,
    };
  }
}

export class SerializerUser {
  jwt: string | undefined;
  user: User | undefined;

  static fromJson(map: JsonMap, path = ""): SerializerUser {
    const record = new SerializerUser();
    record.jwt = readText(map, "jwt", path);
    // `User.fromJson` can be passed on its own because it names `User` and not `this`; a static
    // reader that used `this` would lose its class when called from `nested`.
    record.user = nested(map, "user", path, User.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // A missing user gives undefined through `?.`, and `?? null` turns that into null. A JSON
    // encoder drops undefined properties, so without it the key would vanish from the text.
    return { jwt: this.jwt ?? null, user: this.user?.toJson() ?? null };
  }
}

export class SerializerPayment {
  id: number | undefined;
  title: string | undefined;
  description: string | undefined;

  static fromJson(map: JsonMap, path = ""): SerializerPayment {
    const payment = new SerializerPayment();
    payment.id = readInt(map, "id", path);
    payment.title = readText(map, "title", path);
    payment.description = readText(map, "description", path);
    return payment;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null, description: this.description ?? null };
  }
}

export class SerializerShipping {
  id: number | undefined;
  title: string | undefined;
  description: string | undefined;
  cost: number | undefined;

  static fromJson(map: JsonMap, path = ""): SerializerShipping {
    const shipping = new SerializerShipping();
    shipping.id = readInt(map, "id", path);
    shipping.title = readText(map, "title", path);
    shipping.description = readText(map, "description", path);
    // Whole numbers only: a cost of 12.5 throws here, while the order's `total` goes through
    // `readNum`, which takes fractions.
    shipping.cost = readInt(map, "cost", path);
    return shipping;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      cost: this.cost ?? null,
    };
  }
}

export class SerializerOrder {
  id: number | undefined;
  createdAt: string | undefined;
  total: number | undefined;
  user: SerializerUser | undefined;
  shipping: SerializerShipping | undefined;
  payment: SerializerPayment | undefined;
  products: SerializerProduct[] | undefined;

  static fromJson(map: JsonMap, path = ""): SerializerOrder {
    const order = new SerializerOrder();
    order.id = readInt(map, "id", path);
    // Kept as the text that was sent and not parsed to a date, so `toJson` writes it back
    // unchanged.
    order.createdAt = readText(map, "created_at", path);
    order.total = readNum(map, "total", path);
    order.user = nested(map, "user", path, SerializerUser.fromJson);
    order.shipping = nested(map, "shipping", path, SerializerShipping.fromJson);
    order.payment = nested(map, "payment", path, SerializerPayment.fromJson);
    // `readMaps` takes the reader before the path, the reverse of `nested`.
    order.products = readMaps(map, "products", SerializerProduct.fromJson, path);
    return order;
  }

  toJson(): JsonMap {
    // The nested records are converted by hand because the user, shipping and payment classes have
    // no `toJSON` hook. Left as they are, an encoder would write their field names, such as
    // `createdAt` for `created_at` on an order.
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      total: this.total ?? null,
      user: this.user?.toJson() ?? null,
      shipping: this.shipping?.toJson() ?? null,
      payment: this.payment?.toJson() ?? null,
      products: this.products?.map((product) => product.toJson()) ?? null,
    };
  }
}
