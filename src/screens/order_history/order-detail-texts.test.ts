/*
 * Pins the exact texts that the order detail shows for meta values, tracking addresses, note times
 * and billing addresses. The functions under test are pure, so each case is just an input and its
 * expected output, with no shop or setup.
 */
import { describe, expect, it } from "vitest";
import { Address } from "../../models/entities/address";
import { AfterShipTracking } from "../../models/order/after-ship-tracking";
import { addressLine, formatNoteTime, metaDisplayValue, trackingPageAddress } from "./order-detail-texts";

describe("a line's meta value", () => {
  it.each([
    ["https://shop.example/files/guide.pdf", "guide.pdf"],
    ["http://shop.example/a/b/photo.jpeg", "photo.jpeg"],
    ["www.shop.example/manual-v2.docx", "manual-v2.docx"],
    // No file name with a three- or four-letter extension: the address stays whole.
    ["https://shop.example/files/archive.gz", "https://shop.example/files/archive.gz"],
    ["https://shop.example/files/", "https://shop.example/files/"],
    // Not a web address, even when it ends like a file.
    ["notes.txt", "notes.txt"],
    ["Large", "Large"],
    ["ftp://shop.example/guide.pdf", "ftp://shop.example/guide.pdf"],
  ])("%s shows as %s", (value, shown) => {
    expect(metaDisplayValue(value)).toBe(shown);
  });
});

describe("the tracking page", () => {
  it("is the base address, the provider and the number, each kept to its own path segment", () => {
    const base = "https://track.example.com";
    expect(trackingPageAddress(base, new AfterShipTracking("ups", "1Z999"))).toBe(
      "https://track.example.com/ups/1Z999",
    );
    // Slashes, question marks, equals signs and hashes are percent-encoded while dots stay, so
    // "../../evil" remains one segment and cannot climb out of the path.
    expect(trackingPageAddress(base, new AfterShipTracking("../../evil", "1?next=x#y"))).toBe(
      "https://track.example.com/..%2F..%2Fevil/1%3Fnext%3Dx%23y",
    );
  });
});

describe("the note's time", () => {
  it.each([
    ["2024-03-05T09:07:00", "05/03/2024, 09:07"],
    ["2024-12-31 23:59:59", "31/12/2024, 23:59"],
    ["", ""],
    ["yesterday", "yesterday"],
  ])("%s shows as %s", (text, shown) => {
    // The formatter only rearranges the matched digits and drops the seconds, so the result does
    // not depend on the time zone of the machine running the test.
    expect(formatNoteTime(text)).toBe(shown);
  });
});

describe("the billing address line", () => {
  // Each case overrides only the fields it names. The odd spaces are part of the format: "Acme "
  // plus "- " plus " Unit 4, " gives "Acme -  Unit 4, ", and without a company the line starts
  // with a space.
  const address = (fields: Partial<Address>) =>
    Object.assign(new Address(), { street: "1 Market St", city: "Springfield", country: "US", ...fields });
  it.each([
    [{}, "1 Market St, Springfield, United States"],
    [{ apartment: "Acme" }, "Acme 1 Market St, Springfield, United States"],
    [{ block: "Unit 4" }, " Unit 4, 1 Market St, Springfield, United States"],
    [{ apartment: "Acme", block: "Unit 4" }, "Acme -  Unit 4, 1 Market St, Springfield, United States"],
    [{ country: "XQ" }, "1 Market St, Springfield, XQ"],
  ])("%o reads %s", (fields, line) => {
    expect(addressLine(address(fields))).toBe(line);
  });
});
