/**
 * Renames a TrueType font in its name table. A font under the Open Font License with a Reserved Font Name may not
 * carry that name once modified (a subset is a modified version), so the files cut from such a font are given
 * another; the copyright and licence records stay as they are, naming the original.
 */

/** The records that name the font (family, full, unique, PostScript, typographic and variations names). */
const NAMING_IDS = new Set([1, 3, 4, 6, 16, 17, 18, 20, 21, 22, 25]);
/** The records written without spaces: the unique identifier and the PostScript names. */
const SPACELESS_IDS = new Set([3, 6, 20, 25]);

const WINDOWS = 3;
const UNICODE = 0;

interface NameRecord {
  readonly platform: number;
  readonly encoding: number;
  readonly language: number;
  readonly nameId: number;
  readonly bytes: Uint8Array;
}

function decode(record: NameRecord): string | undefined {
  if (record.platform === WINDOWS || record.platform === UNICODE) {
    let text = "";
    for (let at = 0; at + 1 < record.bytes.length; at += 2)
      text += String.fromCharCode((record.bytes[at] ?? 0) * 256 + (record.bytes[at + 1] ?? 0));
    return text;
  }
  // Macintosh Roman: these names are ASCII; anything else is left alone.
  return record.bytes.every((byte) => byte < 0x80) ? String.fromCharCode(...record.bytes) : undefined;
}

function encode(record: NameRecord, text: string): Uint8Array {
  if (record.platform !== WINDOWS && record.platform !== UNICODE)
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  const bytes = new Uint8Array(text.length * 2);
  for (let index = 0; index < text.length; index++) {
    bytes[index * 2] = text.charCodeAt(index) >> 8;
    bytes[index * 2 + 1] = text.charCodeAt(index) & 0xff;
  }
  return bytes;
}

function readNames(table: DataView): NameRecord[] {
  const count = table.getUint16(2);
  const strings = table.getUint16(4);
  return Array.from({ length: count }, (_, index) => {
    const at = 6 + index * 12;
    const length = table.getUint16(at + 8);
    const offset = strings + table.getUint16(at + 10);
    return {
      platform: table.getUint16(at),
      encoding: table.getUint16(at + 2),
      language: table.getUint16(at + 4),
      nameId: table.getUint16(at + 6),
      bytes: new Uint8Array(table.buffer, table.byteOffset + offset, length),
    };
  });
}

/** A format 0 name table of the records, in their order (which is the sorted one they came in). */
function writeNames(records: readonly NameRecord[]): Uint8Array {
  const strings = 6 + records.length * 12;
  const size = strings + records.reduce((sum, record) => sum + record.bytes.length, 0);
  const table = new Uint8Array(size);
  const view = new DataView(table.buffer);
  view.setUint16(2, records.length);
  view.setUint16(4, strings);
  let offset = 0;
  records.forEach((record, index) => {
    const at = 6 + index * 12;
    for (const [delta, value] of [record.platform, record.encoding, record.language, record.nameId].entries())
      view.setUint16(at + delta * 2, value);
    view.setUint16(at + 8, record.bytes.length);
    view.setUint16(at + 10, offset);
    table.set(record.bytes, strings + offset);
    offset += record.bytes.length;
  });
  return table;
}

function checksum(bytes: Uint8Array): number {
  const padded = new Uint8Array(Math.ceil(bytes.length / 4) * 4);
  padded.set(bytes);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  return sum;
}

/** The font with `from` replaced by `to` in its naming records (spaces left out where the record has none). */
export function renameFont(sfnt: Uint8Array, from: string, to: string): Uint8Array {
  const font = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tableCount = font.getUint16(4);
  const tables = Array.from({ length: tableCount }, (_, index): { tag: string; data: Uint8Array } => {
    const at = 12 + index * 16;
    const tag = String.fromCharCode(...sfnt.subarray(at, at + 4));
    const offset = font.getUint32(at + 8);
    return { tag, data: sfnt.slice(offset, offset + font.getUint32(at + 12)) };
  });
  const name = tables.find((table) => table.tag === "name");
  if (!name) throw new Error("The font has no name table.");
  const spaceless = to.replace(/ /g, "");
  name.data = writeNames(
    readNames(new DataView(name.data.buffer, name.data.byteOffset, name.data.byteLength)).map((record) => {
      const text = NAMING_IDS.has(record.nameId) ? decode(record) : undefined;
      if (text === undefined || !text.includes(from)) return record;
      return {
        ...record,
        bytes: encode(record, text.split(from).join(SPACELESS_IDS.has(record.nameId) ? spaceless : to)),
      };
    }),
  );
  const head = tables.find((table) => table.tag === "head");
  if (head) new DataView(head.data.buffer, head.data.byteOffset).setUint32(8, 0);

  // The same header and table order, each table at a four-byte boundary.
  let offset = 12 + tableCount * 16;
  const placed = tables.map((table) => {
    const at = offset;
    offset += Math.ceil(table.data.length / 4) * 4;
    return { ...table, at };
  });
  const out = new Uint8Array(offset);
  out.set(sfnt.subarray(0, 12));
  const view = new DataView(out.buffer);
  placed.forEach((table, index) => {
    const at = 12 + index * 16;
    out.set(sfnt.subarray(at, at + 4), at);
    view.setUint32(at + 4, checksum(table.data));
    view.setUint32(at + 8, table.at);
    view.setUint32(at + 12, table.data.length);
    out.set(table.data, table.at);
  });
  const headAt = placed.find((table) => table.tag === "head")?.at;
  if (headAt !== undefined) view.setUint32(headAt + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}

/** The names a licence reserves ('with Reserved Font Name "Raleway"'). */
export function reservedFontNames(licence: string): string[] {
  return [
    ...new Set([...licence.matchAll(/Reserved Font Names? "([^"]+)"/g)].map((match) => match[1] ?? "")),
  ].filter((name) => name !== "");
}
