/** An answer in the store's error shape: {"code", "message", "data": {"status", ...}}. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  /**
   * JSON.stringify does not call this by itself, as it looks for toJSON. The extras are spread
   * after the status, so a "status" among them would replace the one in data but not the field.
   */
  toJson(): { code: string; message: string; data: Record<string, unknown> } {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export function noRoute(): RestError {
  return new RestError(404, "rest_no_route", "No route was found matching the URL and request method.");
}

/**
 * Takes each bad parameter's name with its reason: { page: "...", order: "..." } gives the message
 * "Invalid parameter(s): page, order", and the reasons go out whole under data.params.
 */
export function invalidParams(params: Record<string, string>): RestError {
  return new RestError(400, "rest_invalid_param", `Invalid parameter(s): ${Object.keys(params).join(", ")}`, {
    params,
  });
}

export function authenticationError(message: string): RestError {
  return new RestError(401, "woocommerce_rest_authentication_error", message);
}

export function invalidCookie(): RestError {
  return new RestError(401, "invalid_cookie", "Invalid cookie");
}

export function expiredCookie(): RestError {
  return new RestError(401, "expired_cookie", "Your session has expired. Please sign in again.");
}

export function forbidden(code: string, message: string): RestError {
  return new RestError(401, code, message);
}
