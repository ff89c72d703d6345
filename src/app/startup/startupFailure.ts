/** The start-up steps a failure can be told by. */
export type StartStep = 'files' | 'services' | 'page';

export interface StartupFailureText {
  /** What failed. */
  what: string;
  /** What the user can do about it. */
  todo: string;
}

const TRY_AGAIN = 'دکمهٔ «تلاش مجدد» را بزنید؛ اگر درست نشد، برنامه را ببندید و دوباره باز کنید.';

function isFullStorage(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 5; depth += 1) {
    if (cause instanceof Error && cause.name === 'QuotaExceededError') return true;
    cause = cause instanceof Error ? cause.cause : null;
  }
  return false;
}

/**
 * The start-up's failure in the user's words: the error's own text is for the log, where
 * `main` has put it already.
 */
export function describeStartupFailure(error: unknown, step: StartStep): StartupFailureText {
  if (isFullStorage(error)) {
    return {
      what: 'فضای ذخیره‌سازی دستگاه پر است و برنامه نتوانست فایل‌هایش را بنویسد.',
      todo: 'کمی از فضای دستگاه را آزاد کنید و دکمهٔ «تلاش مجدد» را بزنید.',
    };
  }
  if (step === 'files') {
    return { what: 'فایل‌های برنامه روی دستگاه باز نشد.', todo: TRY_AGAIN };
  }
  if (step === 'services') {
    return { what: 'بخش‌های برنامه آماده نشد.', todo: TRY_AGAIN };
  }
  return { what: 'صفحهٔ نخست برنامه نمایش داده نشد.', todo: TRY_AGAIN };
}
