/** What the HTTP layer throws; `handleRequest` turns it into a `ServerFailure`. */
export class AppException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return this.message;
  }
}

export const NO_SERVER_ANSWER = 'ارتباط با سرور برقرار نشد';
export const TIMED_OUT = 'سرور در زمان مقرر پاسخ نداد';
export const GENERIC_SERVER_ERROR = 'خطایی در سرور رخ داد';
export const NO_INTERNET = 'ارتباط با اینترنت برقرار نیست';
