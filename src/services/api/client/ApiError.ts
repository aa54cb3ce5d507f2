/** Raised by tasks when an answer is unusable; fields not given stay absent. */
export class ApiError extends Error {
  type?: string;
  status?: number;
  detail?: unknown;
  reason?: unknown;

  constructor(message = '', type?: string, status?: number, detail?: unknown, reason?: unknown) {
    super(message);
    this.name = 'ApiError';
    if (type !== undefined) this.type = type;
    if (status !== undefined) this.status = status;
    if (detail !== undefined) this.detail = detail;
    if (reason !== undefined) this.reason = reason;
    // Keeps `instanceof ApiError` working where Error subclasses are transpiled.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}
