/*
 * Checks how a delivery driver and a vendor's commission are read from JSON: which absent values
 * get a default and which wrong kinds end in a `JsonReadError`.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { CommissionData } from "./commission-data";
import { DeliveryUser } from "./delivery-user";

describe("DeliveryUser.fromJson", () => {
  // The id is parsed from its text form, so "12" and 12 both give 12, and an absent one gives -1.
  // An empty list is accepted as a picture.
  it.each([
    [{ id: "12", name: "Sam", profile_picture: "https://shop.test/sam.png" }, 12, "Sam"],
    [{ id: 12, profile_picture: [] }, 12, ""],
    [{}, -1, ""],
  ])("reads %j", (map, id, name) => {
    expect(DeliveryUser.fromJson(map)).toEqual(new DeliveryUser(id, name));
  });

  // The first two fail on the id, the third on a picture list that is not empty, the last on the
  // name.
  it.each([{ id: "twelve" }, { id: 1.5 }, { id: 1, profile_picture: ["a.png"] }, { id: 1, name: 3 }])(
    "refuses %j",
    (map) => {
      expect(() => DeliveryUser.fromJson(map)).toThrow(JsonReadError);
    },
  );
});

describe("CommissionData", () => {
  it("reads absent parts as empty texts and compares by value", () => {
    const empty = CommissionData.fromMap({});
    expect(empty.toMap()).toEqual({ commission_percent: "", commission_fixed: "" });
    expect(empty.equals(CommissionData.fromMap({}))).toBe(true);
    expect(empty.equals(new CommissionData("", "1"))).toBe(false);
    expect(new CommissionData("10", "0.5").toString()).toBe(
      "CommissionData(commission_percent: 10, commission_fixed: 0.5)",
    );
  });

  it("refuses a part that is not a text", () => {
    expect(() => CommissionData.fromMap({ commission_percent: 10 })).toThrow(JsonReadError);
  });
});
