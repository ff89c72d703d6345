/*
 * Renders the sessions page with a real SessionsBloc over a hand-made repository, and checks its
 * rows, buttons, messages and error view. The tests never add a load event: the page asks for its
 * list by itself. The list is answered at once, while an ending stays open until the test settles
 * it, which leaves time to look at the page in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { renderWithTheme } from '@/test/renderWithTheme';
import { SessionModel } from '../models';
import { SessionsBloc, type SessionsRepository } from '../SessionsBloc';
import { SessionsScreen } from './SessionsScreen';

afterEach(() => {
  // The alert queue outlives a rendered page, so a message left over from one test could show up
  // in the next.
  act(() => clearQueuedAlerts());
});

const session = (id: number, deviceName: string, loginDate: string, isCurrentToken = false) =>
  new SessionModel({ id, deviceName, loginDate, isCurrentToken });

/** Ends sessions only when the test says so. */
function repository(list: SessionModel[]) {
  // Holds the resolve function of each ending that has been asked for and not yet answered.
  const pending: ((result: Result<void>) => void)[] = [];
  const repo: SessionsRepository = {
    getActiveSessions: () => Promise.resolve(right(list)),
    disableSessionById: () => new Promise((resolve) => pending.push(resolve)),
  };
  const settle = async (result: Result<void>) => {
    // The click may not have reached the repository yet. Waiting for exactly one open call also
    // catches a click that asked twice.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => {
      // Answers the oldest open ending; the await that follows lets the bloc's continuation begin
      // inside act, so React handles the updates it causes.
      pending.shift()?.(result);
      await Promise.resolve();
    });
  };
  return { repo, settle };
}

/**
 * The alert host stands beside the provider, since the messages about an ending are looked for on
 * the whole screen and not inside the list.
 */
function open(repo: SessionsRepository) {
  return renderWithTheme(
    <MemoryRouter>
      <HolderProvider type={SessionsBloc} create={() => new SessionsBloc(repo)}>
        <ListTestViewport>
          <SessionsScreen />
        </ListTestViewport>
      </HolderProvider>
      <GAlertHost />
    </MemoryRouter>,
  );
}

/**
 * A function, not a constant, so each use finds the list as it is rendered at that moment.
 */
const othersList = () => screen.getByRole('list', { name: 'نشست‌های فعال' });
/**
 * Reads only the first line of a row, with the id, dash and name joined into one text; the date is
 * left out.
 */
const rowTitles = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);

/**
 * This device sits in the middle and the oldest session comes first, so the page has to both pick
 * out its own session and reorder the rest.
 */
const sessions = [
  session(11, 'Galaxy A54', '1403/5/21 10:00'),
  session(12, 'Pixel 7', '1403/12/1 09:00', true),
  session(13, 'iPhone 13', '1403/11/30 23:59'),
];

describe('the sessions page', () => {
  it('lists this device first and the others newest first', async () => {
    open(repository(sessions).repo);
    const own = await screen.findByRole('list', { name: 'این دستگاه' });
    expect(rowTitles(own)).toEqual(['۱۲ - Pixel 7']);
    // The service's "1403/12/1 09:00" is shown with a padded day, Persian digits and a dash before
    // the time.
    expect(within(own).getByText('۱۴۰۳/۱۲/۰۱ - ۰۹:۰۰')).toBeInTheDocument();
    // This device's own row offers no way to end its session.
    expect(within(own).queryByRole('button')).not.toBeInTheDocument();
    expect(rowTitles(othersList())).toEqual(['۱۳ - iPhone 13', '۱۱ - Galaxy A54']);
  });

  it('isolates the id and the name of every row, with the dash apart from the id', async () => {
    // The added session has a name in mixed scripts and the oldest date, so it is expected as the
    // last row.
    open(repository([...sessions, session(14, 'شیائومی Redmi Note 12', '1403/1/1 08:00')]).repo);
    const rows = within(await screen.findByRole('list', { name: 'نشست‌های فعال' }))
      .getAllByRole('listitem')
      .map((row) => row.querySelector('.MuiListItemText-primary')!);
    // One shape whatever the name's script: an isolated id, " - ", an isolated name.
    expect(
      rows.map((title) =>
        Array.from(title.childNodes, (node) => [node.nodeName, node.textContent]),
      ),
    ).toEqual(
      [
        ['۱۳', 'iPhone 13'],
        ['۱۱', 'Galaxy A54'],
        ['۱۴', 'شیائومی Redmi Note 12'],
      ].map(([id, name]) => [
        ['BDI', id],
        ['#text', ' - '],
        ['BDI', name],
      ]),
    );
  });

  it('disables every delete button while one ending runs and spins only on that row', async () => {
    const { repo, settle } = repository(sessions);
    open(repo);
    await screen.findByRole('list', { name: 'این دستگاه' });
    // Newest first, so the first button belongs to session 13 and the second to session 11, the
    // one ended here.
    const [first, second] = within(othersList()).getAllByRole('button', { name: 'حذف نشست' });
    fireEvent.click(second!);

    await waitFor(() => expect(first).toBeDisabled());
    expect(second).toBeDisabled();
    expect(second).toHaveAttribute('aria-busy', 'true');
    // Both buttons are disabled, but only the row being ended is marked busy, so the attribute
    // must be absent here and not merely false.
    expect(first).not.toHaveAttribute('aria-busy');

    await settle(right(undefined));
    expect(await screen.findByText('نشست با موفقیت حذف شد')).toBeInTheDocument();
    expect(rowTitles(othersList())).toEqual(['۱۳ - iPhone 13']);
    // The remaining row's button works again once the ending has finished.
    expect(within(othersList()).getByRole('button', { name: 'حذف نشست' })).toBeEnabled();
  });

  it('takes the heading of the others away with the last of them', async () => {
    // One session for this device and one other, so ending it empties the second list. It also
    // means a single delete button, which findByRole requires.
    const { repo, settle } = repository([sessions[1]!, sessions[0]!]);
    open(repo);
    fireEvent.click(await screen.findByRole('button', { name: 'حذف نشست' }));
    await settle(right(undefined));
    await screen.findByText('نشست با موفقیت حذف شد');
    // The pattern matches the heading of the other sessions but not that of this device, which is
    // expected to stay.
    expect(screen.queryByRole('heading', { level: 2, name: /نشست/ })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'این دستگاه' })).toBeInTheDocument();
  });

  it('keeps the list and says why when an ending fails', async () => {
    const { repo, settle } = repository(sessions);
    open(repo);
    fireEvent.click((await screen.findAllByRole('button', { name: 'حذف نشست' }))[0]!);
    await settle(left(new ServerFailure(400, 'نشست مورد نظر یافت نشد')));
    expect(await screen.findByText('نشست مورد نظر یافت نشد')).toBeInTheDocument();
    // Both other sessions are still there: a failed ending changes the status and failure but not
    // the list.
    expect(rowTitles(othersList())).toHaveLength(2);
  });

  it('falls back to its own message for a failure without one', async () => {
    const { repo, settle } = repository(sessions);
    open(repo);
    fireEvent.click((await screen.findAllByRole('button', { name: 'حذف نشست' }))[0]!);
    await settle(left(new ServerFailure(500, '')));
    expect(await screen.findByText('حذف نشست ناموفق بود')).toBeInTheDocument();
  });

  it('shows "- " for this device when no session is marked as its own', async () => {
    // The only session belongs to another device, so this device's tile gets none and shows just
    // the dash, with the id and name left blank.
    open(repository([sessions[0]!]).repo);
    const own = await screen.findByRole('list', { name: 'این دستگاه' });
    expect(rowTitles(own)).toEqual(['- ']);
  });

  it('shows the failure of the list in the error view', async () => {
    // Built by hand because the repository helper answers the list with success every time. The
    // second call is there only to complete the type.
    open({
      getActiveSessions: () => Promise.resolve(left(new ServerFailure(503, 'سرویس در دسترس نیست'))),
      disableSessionById: () => Promise.resolve(right(undefined)),
    });
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
  });
});
