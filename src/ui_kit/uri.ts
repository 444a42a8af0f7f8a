import { decodeQueryComponent } from "./query-component";

// RFC 3986, appendix B: splits any text into scheme, authority, path, query and fragment.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const AUTHORITY = /^(?:([^@]*)@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;

/**
 * A parsed URI reference (absolute or relative). Parsing is lenient about characters that should have been
 * escaped, and strict about what can't be meant: a malformed scheme, port, bracketed host or percent escape.
 */
export class Uri {
  private constructor(
    readonly scheme: string,
    readonly userInfo: string,
    readonly host: string,
    readonly port: number | undefined,
    readonly path: string,
    readonly query: string | undefined,
    readonly fragment: string | undefined,
    private readonly authority: string | undefined,
  ) {}

  /** The URI of a text, or `undefined` when the text can't be read as one. */
  static tryParse(text: string): Uri | undefined {
    if (BAD_ESCAPE.test(text)) return undefined;
    const parts = REFERENCE.exec(text);
    if (!parts) return undefined;
    const [, scheme = "", authority, path = "", query, fragment] = parts;
    if (scheme !== "" && !SCHEME.test(scheme)) return undefined;
    let userInfo = "";
    let host = "";
    let port: number | undefined;
    if (authority !== undefined) {
      const pieces = AUTHORITY.exec(authority);
      if (!pieces) return undefined;
      userInfo = pieces[1] ?? "";
      host = pieces[2] ?? "";
      port = pieces[3] ? Number(pieces[3]) : undefined;
    }
    return new Uri(scheme.toLowerCase(), userInfo, host, port, path, query, fragment, authority);
  }

  /** True when the path begins with "/". */
  get hasAbsolutePath(): boolean {
    return this.path.startsWith("/");
  }

  /** True when the URI names a scheme. */
  get hasScheme(): boolean {
    return this.scheme !== "";
  }

  /**
   * The query, form-decoded: "+" is a space, escapes are UTF-8; a name without "=" maps to "". A repeated name
   * keeps its first place and its last value.
   */
  get queryParameters(): Map<string, string> {
    const result = new Map<string, string>();
    if (!this.query) return result;
    for (const pair of this.query.split("&")) {
      if (pair === "") continue;
      const equals = pair.indexOf("=");
      const name = equals < 0 ? pair : pair.slice(0, equals);
      const value = equals < 0 ? "" : pair.slice(equals + 1);
      result.set(decodeQueryComponent(name), decodeQueryComponent(value));
    }
    return result;
  }

  toString(): string {
    let text = this.scheme ? `${this.scheme}:` : "";
    if (this.authority !== undefined) text += `//${this.authority}`;
    text += this.path;
    if (this.query !== undefined) text += `?${this.query}`;
    if (this.fragment !== undefined) text += `#${this.fragment}`;
    return text;
  }
}
