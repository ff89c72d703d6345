/*
 * Renders the real AppRoot and checks what it does to the document, the system bars, the keyboard
 * focus and the theme. startWith must run before a render, since the root takes its ThemeCubit
 * from the locator; the device's own dark setting is played by systemDark and the listeners
 * gathered in mediaListeners. Tests that need MUI's theme or the toasts go through renderFramed,
 * which waits for the lazily loaded frame.
 */
import { useTheme } from '@mui/material/styles';
import { act, fireEvent, screen } from '@testing-library/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { MemoryPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { THEME_STORAGE_KEY, ThemeCubit, ThemeMode } from '@/core/theme/ThemeCubit';
import { ThemeSwitchButton } from '@/core/theme/ThemeSwitchButton';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { paintSystemBars } from '@/platform/systemBars';
import { textIgnoringZwnj } from '@/test/text';
import { AppRoot } from './AppRoot';
import { Framed } from './frame';

// The result must be a promise, because AppRoot chains a catch on it.
vi.mock('@/platform/systemBars', () => ({ paintSystemBars: vi.fn(() => Promise.resolve()) }));

let store: MemoryPersistedStateStore;
let systemDark = false;
const mediaListeners = new Set<() => void>();

/**
 * The mode is stored before the cubit exists, as the lazy singleton is made when the root first
 * asks for it. With no mode nothing is stored, and the cubit starts in system mode.
 */
function startWith(mode?: ThemeMode) {
  store = new MemoryPersistedStateStore();
  if (mode !== undefined) store.values.set(THEME_STORAGE_KEY, { themeMode: mode });
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(ThemeCubit, () => new ThemeCubit(store));
}

function Brightness() {
  return <p data-testid="brightness">{useTheme().scheme.brightness}</p>;
}

beforeEach(() => {
  systemDark = false;
  mediaListeners.clear();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so that a query object made earlier reports the new value once systemDark changes.
    get matches() {
      return query.includes('dark') && systemDark;
    },
    addEventListener: (_: string, listener: () => void) => mediaListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => mediaListeners.delete(listener),
  }));
  act(() => clearQueuedAlerts());
  // Clears the recorded calls but keeps the resolving implementation.
  vi.mocked(paintSystemBars).mockClear();
});

const brightness = () => screen.getByTestId('brightness').textContent;

/** The root with its views in the themed frame, once the frame's code is in. */
async function renderFramed(views: ReactNode) {
  render(
    <AppRoot>
      <Framed>
        {views}
        <p>در قاب</p>
      </Framed>
    </AppRoot>,
  );
  await screen.findByText('در قاب');
}

describe('AppRoot', () => {
  it('shows its page in right-to-left Persian with the stored theme', async () => {
    startWith(ThemeMode.dark);
    await renderFramed(<Brightness />);
    expect(document.documentElement).toHaveAttribute('lang', 'fa');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(brightness()).toBe('dark');
  });

  it('follows the device in system mode', async () => {
    startWith();
    await renderFramed(<Brightness />);
    expect(brightness()).toBe('light');
    systemDark = true;
    // Changing the flag tells nobody; the listeners have to be called by hand, after it is set.
    act(() => mediaListeners.forEach((listener) => listener()));
    expect(brightness()).toBe('dark');
  });

  it('paints the bars with dark icons on the light theme and light icons on the dark one', () => {
    startWith(ThemeMode.light);
    // The bars are painted by the root itself, so this test needs no frame and no waiting.
    render(
      <AppRoot>
        <ThemeSwitchButton />
      </AppRoot>,
    );
    expect(paintSystemBars).toHaveBeenLastCalledWith({ color: '#FFFFFF', darkIcons: true });
    fireEvent.click(screen.getByRole('button', { name: 'تغییر تم' }));
    expect(paintSystemBars).toHaveBeenLastCalledWith({ color: '#1E1E1E', darkIcons: false });
  });

  it('closes the keyboard on a tap outside a field, but not on a button', () => {
    startWith();
    render(
      <AppRoot>
        <input aria-label="جستجو" />
        <button>ارسال</button>
        <p>متن صفحه</p>
      </AppRoot>,
    );
    const field = screen.getByRole('textbox', { name: 'جستجو' });
    field.focus();
    // The button matches INTERACTIVE, so focus stays; the paragraph has no such ancestor, so the
    // field is blurred. fireEvent moves no focus of its own.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'ارسال' }));
    expect(field).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('متن صفحه'));
    expect(field).not.toHaveFocus();
  });
});

describe('ThemeSwitchButton', () => {
  it('cycles the theme with a toast for each mode and keeps the choice', async () => {
    startWith();
    // A frame inside the frame adds nothing: one toast host shows each toast once.
    await renderFramed(
      <Framed>
        <ThemeSwitchButton />
        <Brightness />
      </Framed>,
    );
    const button = screen.getByRole('button', { name: 'تغییر تم' });
    expect(screen.getByTestId('BrightnessAutoIcon')).toBeInTheDocument();

    fireEvent.click(button);
    expect(screen.getByRole('status')).toHaveTextContent('تم روشن فعال شد');
    expect(store.read(THEME_STORAGE_KEY)).toEqual({ themeMode: ThemeMode.light });
    expect(brightness()).toBe('light');
    // The icon shows the opposite of the brightness drawn: dark mode under light, and light mode
    // after the next click.
    expect(button.querySelector('[data-testid="DarkModeIcon"]')).not.toBeNull();

    fireEvent.click(button);
    expect(screen.getByRole('status')).toHaveTextContent('تم تاریک فعال شد');
    expect(brightness()).toBe('dark');
    expect(button.querySelector('[data-testid="LightModeIcon"]')).not.toBeNull();

    fireEvent.click(button);
    // The third click closes the circle system, light, dark, system; a single status region shows
    // that the nested frame added no second host.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText(textIgnoringZwnj('تم پیشفرض سیستم فعال شد'))).toBeInTheDocument();
    expect(store.read(THEME_STORAGE_KEY)).toEqual({ themeMode: ThemeMode.system });
  });
});
