/*
 * Checks which sentence, code line and buttons ErrorView shows for each kind of failure, and what
 * its buttons call. The tests render through one helper that supplies spied actions by context, so
 * leaving the page or logging in again is seen as a call count. The retry tests hold or reject the
 * promise of onRetry to look at the button during and after a run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/network';
import { renderWithTheme } from '@/test/renderWithTheme';
import { type ErrorViewActions, ErrorViewActionsContext } from './errorViewActions';
import { ErrorView } from './ErrorView';

function renderWithActions(ui: ReactElement) {
  // Fresh spies for each render, so call counts never carry over between tests. reLogin returns a
  // promise because the view awaits it.
  const actions = {
    goToStart: vi.fn<ErrorViewActions['goToStart']>(),
    reLogin: vi.fn<ErrorViewActions['reLogin']>(() => Promise.resolve()),
  };
  // StrictMode runs mount effects twice in development, so a count of one for goToStart also
  // proves that the view guards its effect against a second run.
  const wrap = (inner: ReactElement) => (
    <StrictMode>
      <ErrorViewActionsContext.Provider value={actions}>{inner}</ErrorViewActionsContext.Provider>
    </StrictMode>
  );
  const view = renderWithTheme(wrap(ui));
  // The new rerender must come after the spread to replace the library's own. It wraps the next
  // element in the same parents; without them React would see another tree, remount ErrorView and
  // lose the state under test.
  return { actions, ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

describe('ErrorView', () => {
  it('goes to the start page once after it is shown with a 401, and logs in again on its button', async () => {
    const { actions } = renderWithActions(
      <ErrorView failure={new ServerFailure(401, 'دسترسی غیر مجاز')} />,
    );
    await waitFor(() => expect(actions.goToStart).toHaveBeenCalledTimes(1));
    expect(screen.getByText('کد خطا: ۴۰۱')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'ورود مجدد به برنامه' }));
    await waitFor(() => expect(actions.reLogin).toHaveBeenCalledTimes(1));
    // Still one call: with a 401 the button logs in again and does not go to the start page
    // itself.
    expect(actions.goToStart).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'بازگشت به برنامه' })).not.toBeInTheDocument();
  });

  // Each row holds a case name, the failure, the sentence expected and the separate code line, or
  // null where none may appear. The 503 and 404 sentences already name their code; only the 409,
  // shown in the service's words, needs the extra line.
  it.each([
    ['no failure', null, 'ارتباط با سرور برقرار نشد؛ لطفاً کمی بعد دوباره تلاش کنید', null],
    [
      'no connection',
      NoInternetFailure.instance,
      'ارتباط با اینترنت برقرار نیست؛ لطفاً اتصال خود را بررسی کنید و دوباره تلاش کنید',
      null,
    ],
    [
      'a server error without a message of its own',
      new ServerFailure(503, 'خطایی در سرور رخ داد'),
      'خطای سرور (کد ۵۰۳)؛ لطفاً دوباره تلاش کنید',
      null,
    ],
    [
      'an empty message',
      new ServerFailure(404, ''),
      'خطای سرور (کد ۴۰۴)؛ لطفاً دوباره تلاش کنید',
      null,
    ],
    [
      "the service's own message",
      new ServerFailure(409, 'این نسخه قبلاً ثبت‌شده است'),
      'این نسخه قبلاً ثبت‌شده است',
      'کد خطا: ۴۰۹',
    ],
    [
      'an unreadable answer',
      new ServerFailure(1000, 'Unexpected end of JSON input'),
      'پاسخ سرور خوانا نبود؛ لطفاً دوباره تلاش کنید',
      null,
    ],
  ])(
    'shows %s with its message and code and returns to the app',
    async (_case, failure, message, code) => {
      const { actions } = renderWithActions(<ErrorView failure={failure} />);
      expect(screen.getByText('خطایی رخ داد')).toBeInTheDocument();
      expect(screen.getByText(message)).toBeInTheDocument();
      if (code) expect(screen.getByText(code)).toBeInTheDocument();
      else expect(screen.queryByText(/کد خطا/)).not.toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'بازگشت به برنامه' }));
      await waitFor(() => expect(actions.goToStart).toHaveBeenCalledTimes(1));
      expect(actions.reLogin).not.toHaveBeenCalled();
    },
  );

  it('keeps the code and button of the failure it was first shown with', () => {
    const { rerender, actions } = renderWithActions(
      <ErrorView failure={new ServerFailure(500, 'اول')} />,
    );
    rerender(<ErrorView failure={new ServerFailure(401, 'دوم')} />);
    expect(screen.getByText('کد خطا: ۵۰۰')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت به برنامه' })).toBeInTheDocument();
    // The second failure is a 401, yet nothing navigates, because the code was fixed at 500 on the
    // first render.
    expect(actions.goToStart).not.toHaveBeenCalled();
  });

  it('offers no retry without onRetry', () => {
    renderWithActions(<ErrorView failure={NoInternetFailure.instance} />);
    expect(screen.queryByRole('button', { name: /تلاش مجدد/ })).not.toBeInTheDocument();
  });

  it('retries once for two taps while the retry runs, with a spinner meanwhile', async () => {
    // The promise executor runs as soon as onRetry is called, so finish then holds the resolver
    // and the test decides when the retry ends.
    let finish = () => undefined as void;
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithActions(<ErrorView failure={NoInternetFailure.instance} onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: /تلاش مجدد/ });
    fireEvent.click(button);
    // The promise is still pending at this second tap, so a repeated call would show in the count
    // below.
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Resolving alone is not enough: the extra await lets the view's finally block run, and act
    // applies the state change it makes.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('ends a retry that throws and lets the button log it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRetry = vi.fn(() => Promise.reject(new Error('offline')));
    renderWithActions(<ErrorView failure={NoInternetFailure.instance} onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: /تلاش مجدد/ });
    fireEvent.click(button);
    // The view does not catch the rejection, so it travels on to the button, whose log line is
    // awaited here.
    await waitFor(() =>
      expect(errors.mock.calls.flat().join('\n')).toContain(
        'GButton onPressed error: Error: offline',
      ),
    );
    // The spinner ends after a rejection too, since busy is cleared in a finally block.
    expect(button).not.toHaveAttribute('aria-busy');
    expect(screen.getByText(/^ارتباط با اینترنت برقرار نیست/)).toBeInTheDocument();
  });
});
