/** The result of one server call; `postForm` always produces one and never throws. */
export class ApiResponse {
  constructor(
    /** True only for a 2xx answer whose body could be decoded. */
    readonly success: boolean,
    /** The decoded body on success (none when the body was empty). */
    readonly data: unknown = null,
    /** On failure: the decoded error body, an "Unknown error" object, or the exception. */
    readonly error: unknown = null,
    /** The HTTP status of the answer; none when no answer arrived. */
    readonly statusCode: number | null = null,
  ) {}

  static ok(data: unknown, statusCode: number | null = 200): ApiResponse {
    return new ApiResponse(true, data, null, statusCode);
  }

  static fail(error: unknown, statusCode: number | null = null): ApiResponse {
    return new ApiResponse(false, null, error, statusCode);
  }
}

/** The envelope rule shared by every endpoint: `status`, read as text, is "1" on success. */
export function isStatusOk(data: unknown): boolean {
  if (!data || Array.isArray(data)) return false;
  // A text or a number has no status, and no status reads as "undefined" or "null": not "1".
  return String((data as Record<string, unknown>).status) === '1';
}
