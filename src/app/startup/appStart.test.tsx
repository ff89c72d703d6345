/*
 * Drives `main` through a whole start against the demo service and an in-memory file store: over a
 * box file that cannot be read, through a registration that fails once, and with boxes that open
 * slowly. Each test draws into a host of its own and passes `registerForTest`, so the real
 * registration runs over fake preferences and a fixed build number. What a test creates is noted
 * in two shared lists, which the `afterEach` empties before it resets the app-wide service
 * locator; without that the next start would meet the services of the last one.
 */
import { act, waitFor, within } from '@testing-library/react';
import type * as ReactDomClient from 'react-dom/client';
import type { Root } from 'react-dom/client';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { main } from '@/main';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { MemoryFileStore } from '@/platform/files';
import type { PreferencesStore } from '@/platform/preferences';
import { textIgnoringZwnj } from '@/test/text';
import { type EarlyStart, registerServices } from './registerServices';

setupDemoService();

// Each start begins at the app's first page.
beforeEach(() => window.history.replaceState(null, '', '/'));

const hosts: HTMLElement[] = [];
// Every root start-up makes (the error page's and a retry's too) is unmounted after its test,
// so no page of one test goes on drawing after it.
const roots = vi.hoisted(() => [] as Root[]);
// Vitest lifts this call above the imports, so the factory can reach `roots` only because that
// list is made in `vi.hoisted`. Everything but `createRoot` is the real client, and the wrapper
// still returns a real root.
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof ReactDomClient>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the roots over, so a later test does not unmount them
  // again. Pages go first, while their host elements and services are still there for their
  // clean-up.
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  for (const host of hosts.splice(0)) host.remove();
  serviceLocator.reset();
});

function newHost(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  return host;
}

/**
 * Reads as a device with nothing stored: null for any key. The cast hides that only `getString`
 * exists, so a start that calls another preferences method gets a TypeError here.
 */
const preferences = { getString: () => null } as unknown as PreferencesStore;
/**
 * Passes `early` on, because `registerServices` calls its `requestsReady` before it waits for the
 * boxes; the version check in the last test depends on that order.
 */
const registerForTest = (early?: EarlyStart) =>
  registerServices(
    serviceLocator,
    {
      preferences: () => Promise.resolve(preferences),
      buildNumber: () => Promise.resolve('220'),
    },
    early,
  );

// A whole frame (its checksum holds) of a record type this version does not know.
const newerRecord = Uint8Array.from([
  0x0f, 0, 0, 0, 0, 1, 0, 0, 0, 0x28, 0, 0x25, 0x38, 0x7e, 0x6e,
]);

describe('a start-up that fails', () => {
  it('over a box it cannot read keeps the file aside and starts the app', async () => {
    const host = newHost();
    const files = new MemoryFileStore();
    // Written before `main` runs, so that the opening of the boxes already finds it.
    await files.write('documents', 'tokenbox.box', newerRecord);
    await main({ root: host, files: () => Promise.resolve(files), register: registerForTest });

    expect(await within(host).findByRole('img', { name: 'ولموران' })).toBeVisible();
    expect(files.files.get('documents/tokenbox.box.unreadable-1')).toEqual(newerRecord);
  });

  it('shows the failure with "تلاش مجدد" in place of the launch screen, and the retry starts the app', async () => {
    const host = newHost();
    // The first call rejects and each later one registers for real, so the same mock serves both
    // the failure and the retry.
    const register = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('Preferences could not be read.'))
      .mockImplementation(registerForTest);
    await main({ root: host, files: () => Promise.resolve(new MemoryFileStore()), register });

    const page = within(host);
    expect(
      await page.findByRole('heading', { name: textIgnoringZwnj('راه‌اندازی برنامه ممکن نشد') }),
    ).toBeInTheDocument();
    // What failed and what to do, in Persian: the error's own English text stays in the log.
    expect(page.getByText('بخش‌های برنامه آماده نشد.')).toBeInTheDocument();
    // The button carries the same words, so without the `p` selector the query would find more
    // than one element and throw.
    expect(page.getByText(/تلاش مجدد/, { selector: 'p' })).toBeInTheDocument();
    expect(page.queryByText(/Preferences could not be read/)).toBeNull();
    // Wider than the line above: a single Latin letter anywhere in the host fails the test,
    // whatever message it came from.
    expect(host.textContent).not.toMatch(/[A-Za-z]/);

    await userEvent.click(page.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
    // The app's own start page takes the place of the error page.
    expect(await page.findByRole('img', { name: 'ولموران' })).toBeVisible();
    expect(page.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });
});

describe('the start page opened with the app', () => {
  it('has its version check sent while the boxes are still opening, and asks no second time', async () => {
    const host = newHost();
    let openBoxes = (): void => undefined;
    // The executor runs at once, so `openBoxes` is already the real resolver when the next line is
    // reached.
    const boxesHeld = new Promise<void>((done) => (openBoxes = done));
    class SlowFiles extends MemoryFileStore {
      override async read(...args: Parameters<MemoryFileStore['read']>) {
        await boxesHeld;
        return super.read(...args);
      }
    }
    // Not awaited here, since the file reads are let go only further down, by `openBoxes`.
    const started = main({
      root: host,
      files: () => Promise.resolve(new SlowFiles()),
      register: registerForTest,
    });

    // Passes while the reads are still held, which proves that the request does not wait for the
    // boxes.
    await waitFor(() => expect(requests('CheckVersion')).toHaveLength(1));
    openBoxes();
    await started;
    // Five seconds in place of Testing Library's usual one, as the whole start page has to come in
    // first.
    expect(
      await within(host).findByText('مرجع جامع اطلاعات دارویی', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(requests('CheckVersion')).toHaveLength(1);
  });
});
