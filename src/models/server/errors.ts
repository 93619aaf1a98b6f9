// Failures of a server call. Callers show `text`; none of them tests the type.

export class ServerException extends Error {
  constructor(
    message: string,
    readonly detail: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  /** What a caller shows to the user. */
  get text(): string {
    return this.message;
  }

  override toString(): string {
    return this.text;
  }
}

/** 400 or 422, or a refused upload: shows the reply's first error. */
export class InvalidInputException extends ServerException {
  override get text(): string {
    return this.detail || this.message;
  }
}

export const SIGN_IN_AGAIN = 'لطفا دوباره وارد شوید';

/** 401. */
export class UnauthorisedException extends ServerException {
  constructor() {
    super(SIGN_IN_AGAIN, SIGN_IN_AGAIN);
  }
}

/** 403. */
export class TooManyException extends ServerException {
  constructor() {
    super(SIGN_IN_AGAIN, SIGN_IN_AGAIN);
  }
}

/**
 * A 401 or 403 reply to a call of a session that has ended since (a sign-out, and
 * perhaps someone else's sign-in, came while it was out): it signs nobody out.
 */
export class SessionEndedException extends ServerException {
  constructor() {
    super(SIGN_IN_AGAIN, 'the session of this call has ended');
  }
}

/** 200 with "succeeded" false. */
export class StatusResponseException extends ServerException {}

/** 200 without data, and every status not named elsewhere. */
export class FetchDataException extends ServerException {}

// The kinds of failure below have no status of their own; each carries a clear
// Persian text so the user always learns what went wrong.

export const RATE_LIMIT_NOTICE = 'to many request please wait and try again later';

/** A 429 reply: the server refused to carry the call out. */
export class RateLimitedException extends ServerException {
  constructor() {
    super('تعداد درخواست‌ها زیاد است، لطفا کمی بعد دوباره تلاش کنید', RATE_LIMIT_NOTICE);
  }
}

/** No connection, a refused handshake, a dropped connection. */
export class ConnectionException extends ServerException {
  constructor(cause?: unknown) {
    super('ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید', String(cause ?? ''));
  }
}

/** No reply within the time-out. */
export class TimeoutException extends ServerException {
  constructor() {
    super('سرور در زمان مقرر پاسخ نداد، لطفا دوباره تلاش کنید', 'timeout');
  }
}

/** A reply that is not JSON, not an object, or not of the shape the app reads. */
export class BadReplyException extends ServerException {
  constructor(detail: string) {
    super('پاسخ سرور قابل خواندن نیست', detail);
  }
}

/** The stored server address is not a plain host. */
export class BadAddressException extends ServerException {
  constructor() {
    super('آدرس سرور معتبر نیست', 'invalid host');
  }
}

/** A path value that cannot be sent as one segment. */
export class BadSegmentException extends ServerException {
  constructor(segment: string) {
    super('مقدار وارد شده معتبر نیست', `segment "${segment}"`);
  }
}

/** The text to show for any failure a controller catches. */
export function errorText(error: unknown): string {
  if (error instanceof ServerException) return error.text;
  if (error instanceof Error && error.message) return error.message;
  return 'خطای ناشناخته رخ داد';
}
