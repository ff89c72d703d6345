/*
 * Tests toasts and alert dialogs from the outside: plain functions ask for them, and a rendered
 * GAlertHost draws them. The toast tests look at the single status region, its text, colours,
 * place and timing; the dialog tests look at the promise that showAlertDialog returns. The
 * keyboard module is replaced by a switch the tests can flip. Since the functions are called
 * without naming a host, whatever a test opened is taken away after it.
 */
import DarkMode from '@mui/icons-material/DarkMode';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_SENTENCES, NoInternetFailure, ServerFailure } from '@/core/network';
import { contrastRatio } from '@/core/theme/contrast';
import { renderWithTheme } from '@/test/renderWithTheme';
import {
  clearQueuedAlerts,
  closeAlertDialog,
  showAlertDialog,
  showGAlert,
  useCloseAlertDialog,
} from './GAlert';
import { GAlertHost } from './GAlertHost';
import { showErrorAlert, showFailureToast, showToast } from './toast';

/**
 * vi.mock is moved above the imports, so its factory can only use values created by vi.hoisted.
 */
const keyboard = vi.hoisted(() => ({ open: false, listeners: new Set<() => void>() }));

vi.mock('@/platform/keyboard', () => ({
  isKeyboardOpen: () => keyboard.open,
  subscribeKeyboard: (listener: () => void) => {
    // Listeners are kept in a set, and the returned function removes its own one, as an effect
    // cleanup expects.
    keyboard.listeners.add(listener);
    return () => keyboard.listeners.delete(listener);
  },
}));

function setKeyboard(open: boolean) {
  // The flag changes before the listeners are told, so one that asks isKeyboardOpen during the
  // call gets the new state.
  keyboard.open = open;
  act(() => keyboard.listeners.forEach((listener) => listener()));
}

afterEach(() => {
  // act applies the closing to the rendered host before the next test starts.
  act(() => {
    clearQueuedAlerts();
    closeAlertDialog();
  });
  keyboard.open = false;
  // A clock left faked would stall later waitFor and findByRole calls, which poll and time out on
  // timers.
  vi.useRealTimers();
});

describe('toasts', () => {
  it('replaces the first toast at once and keeps the second for its full duration', () => {
    // The clock must be faked before the toasts are shown, or their durations would run on real
    // timers.
    vi.useFakeTimers();
    renderWithTheme(<GAlertHost />);
    // Both calls share one act, so the second arrives while the first has its whole duration left.
    act(() => {
      showGAlert({ message: 'اولی', duration: 3000 });
      showGAlert({ message: 'دومی', duration: 3000 });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.queryByText('اولی')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('دومی');

    // The 3000 ms belong to the second toast: at 2999 it is fully there, one more millisecond
    // starts the fade, and the text leaves the page 350 ms later, at 3350.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(screen.getByText('دومی')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Fading out for 350 ms, then gone.
    expect(screen.getByText('دومی')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(350);
    });
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows the type icon in white when none is given, and a given colour as is', () => {
    renderWithTheme(<GAlertHost />);
    act(() => showGAlert({ type: 'success', message: 'ذخیره شد' }));
    const icon = within(screen.getByRole('status')).getByTestId('CheckCircleOutlinedIcon');
    // The colour is read from the icon's parent, the element that sets it; the icon inherits.
    expect(getComputedStyle(icon.parentElement!).color).toBe('rgb(255, 255, 255)');

    act(() => showGAlert({ message: 'تم', icon: <DarkMode />, iconColor: '#455A64' }));
    const given = within(screen.getByRole('status')).getByTestId('DarkModeIcon');
    // Hex 45, 5A and 64 are 69, 90 and 100, so the given colour arrives unchanged.
    expect(getComputedStyle(given.parentElement!).color).toBe('rgb(69, 90, 100)');
  });

  // The type's colour, deepened just enough that the white text reads.
  it.each([
    ['error', 'rgb(217, 60, 48)', 'CancelOutlinedIcon'],
    ['warning', 'rgb(171, 102, 0)', 'WarningAmberRoundedIcon'],
    ['none', 'rgb(117, 117, 117)', 'InfoOutlinedIcon'],
  ] as const)('paints a %s toast %s with its icon', (type, colour, icon) => {
    renderWithTheme(<GAlertHost />);
    act(() => showGAlert({ type, message: 'پیام' }));
    const toast = screen.getByRole('status');
    const background = getComputedStyle(toast.firstElementChild!).backgroundColor;
    expect(background).toBe(colour);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size, and it guards the exact colours
    // above against a change that makes white text hard to read.
    expect(contrastRatio('#FFFFFF', background)).toBeGreaterThanOrEqual(4.5);
    expect(within(toast).getByTestId(icon)).toBeInTheDocument();
  });

  it('writes each toast into one live region that was on the page before it', () => {
    renderWithTheme(<GAlertHost />);
    // Screen readers announce changes inside a live region they already know; a region added
    // together with its text may go unheard. That is why it has to be there, empty, before the
    // first toast, and why the checks below insist on the same node.
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    act(() => showGAlert({ message: 'اولی' }));
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('اولی');
    act(() => showGAlert({ message: 'دومی' }));
    expect(screen.getAllByRole('status')).toEqual([region]);
    expect(region).toHaveTextContent('دومی');
  });

  it('stays heard when a dialog hides the rest of the page', async () => {
    renderWithTheme(<GAlertHost />);
    const region = screen.getByRole('status');
    // Plays the part of an open MUI dialog, which sets aria-hidden on the elements beside its own
    // container.
    region.parentElement!.setAttribute('aria-hidden', 'true');
    // The attribute is removed a moment after it is set, so the test waits for it.
    await waitFor(() => expect(region.parentElement).not.toHaveAttribute('aria-hidden'));
  });

  it('moves a bottom toast to the centre while the keyboard is open', () => {
    renderWithTheme(<GAlertHost />);
    act(() => showGAlert({ message: 'پایین', position: 'bottom' }));
    // A function, not a stored value, so that each check reads the attribute as it is at that
    // time.
    const place = () => screen.getByRole('status').parentElement!.getAttribute('data-position');
    expect(place()).toBe('bottom');
    setKeyboard(true);
    expect(place()).toBe('center');
    setKeyboard(false);
    expect(place()).toBe('bottom');
  });

  it('shows a toast asked for at the top at the bottom, where no title or field is', () => {
    renderWithTheme(<GAlertHost />);
    act(() => showGAlert({ message: 'بالا', position: 'top' }));
    const place = screen.getByRole('status').parentElement!;
    expect(place).toHaveAttribute('data-position', 'bottom');
    // 50px is the plain bottom margin, used when no docked view pushes the toast up.
    expect(getComputedStyle(place).bottom).toBe('50px');
    expect(getComputedStyle(place).top).toBe('auto');
  });

  it('sits above a view docked at the bottom, and keeps its margin above one that is not', () => {
    // Builds a view carrying the marker attribute, with a stubbed box, so its place on the screen
    // does not depend on any layout being done.
    const docked = (top: number, bottom: number) => {
      const view = document.createElement('nav');
      view.setAttribute('data-toast-floor', '');
      view.getBoundingClientRect = () => ({ top, bottom, height: bottom - top }) as DOMRect;
      document.body.append(view);
      return view;
    };
    const bar = docked(window.innerHeight - 70, window.innerHeight);
    // This one ends at 160 px from the top, far from the bottom edge, so it must not lift the
    // toast.
    const above = docked(100, 160);
    try {
      renderWithTheme(<GAlertHost />);
      act(() => showToast('error', 'ارسال نشد'));
      const place = screen.getByRole('status').parentElement!;
      // 70 px of bar, then a gap.
      expect(parseFloat(getComputedStyle(place).bottom)).toBeGreaterThan(70);
      bar.remove();
      act(() => showToast('error', 'دوباره'));
      // Removing an element fires no resize, so the event is sent by hand to have the place
      // measured without the bar.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(getComputedStyle(place).bottom).toBe('50px');
    } finally {
      // Both views hang directly on the body, outside the rendered tree, and would leak into later
      // tests if an expectation threw. Removing the bar twice does no harm.
      bar.remove();
      above.remove();
    }
  });

  it("tells a failure in its kind's sentence, or in the screen's words when it has none", () => {
    renderWithTheme(<GAlertHost />);
    act(() => showFailureToast(NoInternetFailure.instance, 'ثبت انجام نشد'));
    expect(screen.getByRole('status')).toHaveTextContent(FAILURE_SENTENCES.noConnection);
    act(() => showFailureToast(new ServerFailure(500, 'TypeError: boom'), 'ثبت انجام نشد'));
    // The anchors prove that the screen's words stand alone, with nothing of the technical message
    // added.
    expect(screen.getByRole('status')).toHaveTextContent(/^ثبت انجام نشد$/);
    expect(screen.getByRole('status')).not.toHaveTextContent('TypeError');
  });

  it('closes a dismissible toast on a tap and keeps one that is not', () => {
    renderWithTheme(<GAlertHost />);
    act(() => showGAlert({ message: 'ماندگار', dismissible: false }));
    fireEvent.click(screen.getByRole('status'));
    expect(screen.getByText('ماندگار')).toBeInTheDocument();

    act(() => showGAlert({ message: 'رفتنی' }));
    fireEvent.click(screen.getByRole('status'));
    // A tap empties the region straight away, without the fade that follows a toast whose time ran
    // out.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows an error alert as a red bottom toast', () => {
    renderWithTheme(<GAlertHost />);
    act(() => showErrorAlert('خطا در ارسال'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('خطا در ارسال');
    expect(toast.parentElement).toHaveAttribute('data-position', 'bottom');
    expect(getComputedStyle(toast.firstElementChild!).backgroundColor).toBe('rgb(217, 60, 48)');
  });

  it('takes the toast away on clearQueuedAlerts, and does nothing when there is none', () => {
    renderWithTheme(<GAlertHost />);
    // Called with no toast on the page: it must not throw or spoil the toast shown next.
    act(() => clearQueuedAlerts());
    act(() => showGAlert({ message: 'موقت' }));
    act(() => clearQueuedAlerts());
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

function Answer({ value, label }: { value: boolean; label: string }) {
  // The closing function comes from a hook, so an action has to be a component rendered inside the
  // dialog.
  const close = useCloseAlertDialog();
  return <button onClick={() => close(value)}>{label}</button>;
}

describe('alert dialogs', () => {
  it('resolves with the value of the action that closed it', async () => {
    renderWithTheme(<GAlertHost />);
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would then wait for a dialog
    // that nobody has closed yet.
    act(() => {
      answer = showAlertDialog({
        title: 'خروج',
        message: 'آیا می خواهید خارج شوید؟',
        actions: [
          <Answer key="yes" value label="بلی" />,
          <Answer key="no" value={false} label="خیر" />,
        ],
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'خروج' });
    expect(dialog).toHaveTextContent('آیا می خواهید خارج شوید؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'بلی' }));
    await expect(answer).resolves.toBe(true);
    // The promise may settle while the dialog is still leaving the page, so its removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('closes on a tap outside with no value when dismissible', async () => {
    renderWithTheme(<GAlertHost />);
    // The starting value differs from undefined, so the test cannot pass unless showAlertDialog's
    // own promise took its place.
    let answer: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      answer = showAlertDialog({ message: 'پیام' });
    });
    await screen.findByRole('dialog');
    // The backdrop has no role or text to find it by, hence the MUI class.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(answer).resolves.toBeUndefined();
  });

  it('stays open on a tap outside or Escape when not dismissible', async () => {
    renderWithTheme(<GAlertHost />);
    // A promise that must stay pending cannot be awaited, so a spy records whether it ever
    // settled.
    const settled = vi.fn();
    act(() => {
      void showAlertDialog({ message: 'فرم', dismissible: false }).then(settled);
    });
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Gives a wrongly resolved promise time to call the spy; checked at once, the expectation
    // would pass too early.
    await act(() => Promise.resolve());
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toHaveTextContent('فرم');
  });

  it('shows an absent title and message as empty text', async () => {
    renderWithTheme(<GAlertHost />);
    act(() => void showAlertDialog({ content: <p>محتوا</p> }));
    // The whole text must be the content, so a missing title or message may not appear as the word
    // undefined.
    expect(await screen.findByRole('dialog')).toHaveTextContent(/^محتوا$/);
  });
});
