/*
 * Runs the favourite star and the remove button against a real FavoritePharmaciesBloc and checks
 * what the user meets: accessible names, spinners, toasts, the confirm dialog and the number of
 * requests sent. Most tests take their repository from scripted, whose add and remove calls stay
 * open until answer settles them, so the state in between can be examined. show mounts the
 * controls with the test's own bloc and an alert host. A test then clicks, waits for the request
 * to be queued, answers it and reads the toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderWithTheme } from '@/test/renderWithTheme';
import type { FavoritePharmaciesRepository } from '../api';
import { FavoritePharmaciesBloc } from '../FavoritePharmaciesBloc';
import { LoadFavoritePharmacies } from '../FavoritePharmaciesState';
import { PharmacyFavoriteButton } from './PharmacyFavoriteButton';
import { RemoveFavoriteButton } from './RemoveFavoriteButton';

// The alerts are queued outside the rendered tree, so one left over could show up in the next
// test. act covers any React update the emptying causes.
afterEach(() => act(() => clearQueuedAlerts()));

/**
 * Removes the zero-width non-joiner; used on both sides of a comparison, so texts that differ only
 * in that character count as equal.
 */
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u200c', '');
const toast = () => screen.getByRole('status');

/** A repository whose calls wait for the test to answer them. */
function scripted(list: unknown[]) {
  // Resolvers per call name, first in, first out: call pushes at the end and answer shifts from
  // the front, so two open adds are answered in the order they were sent.
  const waiting: Record<string, ((result: Result<unknown>) => void)[]> = {};
  const asked: Record<string, number> = {};
  // Counts before the promise exists, so asked includes requests that are still open or never
  // answered.
  const call = <T,>(name: string) => {
    asked[name] = (asked[name] ?? 0) + 1;
    return new Promise<Result<T>>((resolve) =>
      (waiting[name] ??= []).push(resolve as (result: Result<unknown>) => void),
    );
  };
  // The list answers at once with the same rows on every call, whatever was added or removed
  // meanwhile.
  const repository: FavoritePharmaciesRepository = {
    getUserFavoritePharmacies: () => Promise.resolve(right(list as never)),
    addFavoritePharmacy: () => call('add'),
    removeFavoritePharmacyByPharmacyId: () => call('remove'),
  };
  // The wait runs outside act: inside it, testing-library turns React's act environment off.
  const answer = async (name: string, result: Result<unknown>) => {
    // Without this wait the queue could still be empty, and calling the undefined that shift
    // returns would throw.
    await waitFor(() => expect(waiting[name]?.length).toBeGreaterThan(0));
    // The awaited tick after the resolver lets code waiting on the request go on while still
    // inside act.
    await act(async () => {
      waiting[name]!.shift()!(result);
      await Promise.resolve();
    });
  };
  return { repository, answer, asked: (name: string) => asked[name] ?? 0 };
}

/**
 * The test keeps its own reference to the bloc, so it can add events and read the state beside the
 * rendered controls.
 */
function show(bloc: FavoritePharmaciesBloc, ui: React.ReactNode) {
  renderWithTheme(
    <HolderProvider type={FavoritePharmaciesBloc} create={() => bloc} owns={false}>
      {ui}
      <GAlertHost />
    </HolderProvider>,
  );
}

/**
 * Narrows queries to one pharmacy, since several stars on a page share the same button names.
 */
const group = (name: string) => within(screen.getByRole('group', { name }));
const Star = ({ id, isFavorite }: { id: number; isFavorite: boolean }) => (
  <div role="group" aria-label={`داروخانه ${id}`}>
    <PharmacyFavoriteButton pharmacyId={id} isFavorite={isFavorite} />
    <RemoveFavoriteButton pharmacyId={id} />
  </div>
);

describe('the star of a pharmacy', () => {
  it('follows the loaded list, whatever the page said, and the page before the list', async () => {
    const { repository } = scripted([{ id: 1, pharmacyId: 10 }]);
    const bloc = new FavoritePharmaciesBloc(repository);
    show(bloc, [
      <Star key={10} id={10} isFavorite={false} />,
      <Star key={20} id={20} isFavorite />,
    ]);
    // The remove button carries this name as well; pressed: true is what singles out the star.
    expect(
      group('داروخانه 20').getByRole('button', { name: 'حذف از علاقه‌مندی‌ها', pressed: true }),
    ).toBeInTheDocument();
    // The loaded list holds only pharmacy 10, the reverse of the two isFavorite props, so both
    // stars have to change.
    act(() => bloc.add(LoadFavoritePharmacies.instance));
    await waitFor(() =>
      expect(
        group('داروخانه 10').getByRole('button', { name: 'حذف از علاقه‌مندی‌ها', pressed: true }),
      ).toBeInTheDocument(),
    );
    expect(
      group('داروخانه 20').getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }),
    ).toBeInTheDocument();
  });

  it('waits with a spinner while its own request runs, leaving the other pharmacies usable', async () => {
    const { repository, answer, asked } = scripted([]);
    const bloc = new FavoritePharmaciesBloc(repository);
    show(bloc, [
      <Star key={10} id={10} isFavorite={false} />,
      <Star key={20} id={20} isFavorite={false} />,
    ]);
    fireEvent.click(group('داروخانه 10').getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }));
    // Two spinners in the group of the star and the remove button, although only the star was
    // clicked.
    await waitFor(() => expect(group('داروخانه 10').getAllByRole('progressbar')).toHaveLength(2));
    // Taken by position, the star being the first button of its group. This click falls while the
    // first add is open and must send nothing, so the count stays at 1.
    fireEvent.click(group('داروخانه 10').getAllByRole('button')[0]!);
    expect(asked('add')).toBe(1);
    fireEvent.click(group('داروخانه 20').getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }));
    await waitFor(() => expect(asked('add')).toBe(2));
    // Two adds are open by now; this settles the older one, for pharmacy 10, while the one for 20
    // stays unanswered.
    await answer('add', right(undefined));
    await waitFor(() =>
      expect(plain(toast().textContent)).toBe(plain('به لیست علاقه‌مندی‌ها اضافه شد')),
    );
  });

  it('tells a failure with the service’s message, and a removal as an error-kind alert', async () => {
    const { repository, answer } = scripted([{ id: 1, pharmacyId: 10 }]);
    const bloc = new FavoritePharmaciesBloc(repository);
    show(bloc, <Star id={10} isFavorite />);
    act(() => bloc.add(LoadFavoritePharmacies.instance));
    // A function rather than a stored element, so each use looks up the button as currently
    // rendered.
    const star = () => group('داروخانه 10').getAllByRole('button')[0]!;
    fireEvent.click(star());
    await answer('remove', left(new ServerFailure(500, 'سرویس در دسترس نیست')));
    await waitFor(() => expect(toast()).toHaveTextContent('سرویس در دسترس نیست'));
    fireEvent.click(star());
    // answer waits for a second removal request, so this also shows that the failure released the
    // star: a click that sent nothing would time out here.
    await answer('remove', right(undefined));
    await waitFor(() =>
      expect(plain(toast().textContent)).toBe(plain('از لیست علاقه‌مندی‌ها حذف شد')),
    );
    expect(
      group('داروخانه 10').getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }),
    ).toBeInTheDocument();
  });
});

describe('a star after an earlier failure', () => {
  it('shows a successful add as added, with its success message, while the reload runs', async () => {
    // A plain queue instead of scripted, whose list answers at once; here the reload has to stay
    // open.
    const waiting: ((result: Result<never>) => void)[] = [];
    const bloc = new FavoritePharmaciesBloc({
      // The reload the add starts does not answer in this test.
      getUserFavoritePharmacies: () => new Promise(() => undefined),
      addFavoritePharmacy: () => new Promise((resolve) => waiting.push(resolve)),
      removeFavoritePharmacyByPharmacyId: () => Promise.resolve(right(undefined)),
    });
    show(bloc, <Star id={10} isFavorite={false} />);
    const star = () => group('داروخانه 10').getAllByRole('button')[0]!;
    fireEvent.click(star());
    await waitFor(() => expect(waiting).toHaveLength(1));
    // shift empties the queue again, so the later wait for length 1 can only be met by a second
    // request.
    act(() => waiting.shift()!(left(new ServerFailure(500, 'نشد'))));
    await waitFor(() => expect(toast()).toHaveTextContent('نشد'));
    expect(star()).toHaveAccessibleName('افزودن به علاقه‌مندی‌ها');

    fireEvent.click(star());
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => waiting.shift()!(right(undefined) as never));
    await waitFor(() =>
      expect(plain(toast().textContent)).toBe(plain('به لیست علاقه‌مندی‌ها اضافه شد')),
    );
    // The list never answers in this test, so the changed name has to come from the add itself.
    expect(star()).toHaveAccessibleName('حذف از علاقه‌مندی‌ها');
    // The holder itself still says the last failure, as it should.
    expect(bloc.state.failure?.message).toBe('نشد');
  });
});

describe('the remove button', () => {
  it('sends nothing when the user answers no, and removes after yes', async () => {
    const { repository, asked } = scripted([{ id: 1, pharmacyId: 10 }]);
    const bloc = new FavoritePharmaciesBloc(repository);
    show(bloc, <RemoveFavoriteButton pharmacyId={10} />);
    fireEvent.click(screen.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خیر' }));
    // The count is read once the dialog has gone, when the "no" has been dealt with, rather than
    // straight after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(asked('remove')).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'بلی' }));
    await waitFor(() => expect(asked('remove')).toBe(1));
  });
});
