/*
 * Renders the description tab over a real RecommendedPrescriptionsBloc with a hand-made
 * repository, then checks what the reader sees and which feedback payloads go out. Statuses and
 * details are answered at once, while each feedback call stays pending until the test settles it.
 * An alert host is rendered beside the tab, so success and failure messages can be read from the
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { left, NoInternetFailure, type Result, right, ServerFailure } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderWithTheme } from '@/test/renderWithTheme';
import type { FieldsOf } from '@/core/network';
import { type AddConfirmPrescriptionPayload, PrescritionDetailsModel } from '../models';
import {
  RecommendedPrescriptionsBloc,
  type RecommendedPrescriptionsRepository,
} from '../RecommendedPrescriptionsBloc';
import { LoadPrescriptionDetails } from '../RecommendedPrescriptionsState';
import { PrescriptionDescriptionTab } from './PrescriptionDescriptionTab';

// Queued alerts live outside the rendered tree, so one left by a case could show up in the next.
// Clearing may update a mounted host, hence act.
afterEach(() => {
  act(() => clearQueuedAlerts());
});

/**
 * Allows one optional character inside the last word, because the tab writes a zero-width
 * non-joiner there.
 */
const NOTHING_MORE = /اطلاعات بیشتر موجود نمی.?باشد/;

/**
 * Mounts the tab for prescription 42 with the given details. The two returned arrays grow in step,
 * so answers[0] settles the call that sent sent[0].
 */
function openDetails(fields: FieldsOf<typeof PrescritionDetailsModel>) {
  const details = new PrescritionDetailsModel(fields);
  const sent: AddConfirmPrescriptionPayload[] = [];
  const answers: ((result: Result<void>) => void)[] = [];
  // Only three repository methods are supplied, which is why the object is cast through unknown; a
  // case that needs another must add it here.
  const bloc = new RecommendedPrescriptionsBloc({
    // Order matters: the tab marks the first entry by default, so an untouched form sends statusId
    // 2 and choosing the other sends 3.
    getPrescriptionConfirmStatus: () =>
      Promise.resolve(
        right([
          { id: 2, title: 'نسخه نیاز به اصلاح دارد', descriptionRequired: true },
          { id: 3, title: 'نسخه را تأیید نمی‌کنم', descriptionRequired: true },
        ]),
      ),
    getRecommandPrescriptionDetails: () => Promise.resolve(right(details)),
    // Records the payload and leaves the promise open, which holds the tab in its sending state
    // for as long as a case needs.
    addConfirmPrescription: (payload: AddConfirmPrescriptionPayload) => {
      sent.push(payload);
      return new Promise<Result<void>>((resolve) => answers.push(resolve));
    },
  } as unknown as RecommendedPrescriptionsRepository);
  renderWithTheme(
    <MemoryRouter>
      <HolderProvider type={RecommendedPrescriptionsBloc} create={() => bloc}>
        <PrescriptionDescriptionTab prescriptionId={42} />
      </HolderProvider>
      <GAlertHost />
    </MemoryRouter>,
  );
  // Added after rendering, so the tab starts from the initial status and has to follow the change
  // to loaded details.
  act(() => bloc.add(new LoadPrescriptionDetails(42)));
  return { sent, answers };
}

describe('the description tab', () => {
  it('shows the edit date over the creation date, and the "nothing more" line for blank texts', async () => {
    openDetails({
      title: 'درمان آسم',
      userFullName: 'سارا احمدی',
      createDate: '1402/01/05',
      editDate: '1403/02/19',
      prescription: '   ',
      description: '',
    });
    // findByText waits for the loaded details; after that, the immediate queries below are enough.
    expect(await screen.findByText('درمان آسم')).toBeVisible();
    // Dates are drawn with Persian digits: the edit date 1403/02/19 appears as ۱۴۰۳/۰۲/۱۹.
    expect(screen.getByText('۱۴۰۳/۰۲/۱۹')).toBeVisible();
    expect(screen.queryByText('۱۴۰۲/۰۱/۰۵')).not.toBeInTheDocument();
    // The blank prescription and the empty description each say so.
    expect(screen.getAllByText(NOTHING_MORE)).toHaveLength(2);
  });

  it('holds no list item outside a list', async () => {
    openDetails({ title: 'درمان آسم', userFullName: 'سارا احمدی', editDate: '1403/02/19' });
    await screen.findByText('درمان آسم');
    for (const item of document.querySelectorAll('li, [role="listitem"]')) {
      expect(item.parentElement?.closest('ul, ol, [role="list"]')).not.toBeNull();
    }
  });

  // Here the description is left out altogether, which drops its block. In the first case it is an
  // empty string, which keeps the block and fills it with the line.
  it('shows no second block when the details have no description', async () => {
    openDetails({ title: 'درمان آسم', prescription: '<p>Inhaler Salbutamol</p>' });
    expect(await screen.findByText('Inhaler Salbutamol')).toBeVisible();
    expect(screen.queryByText(NOTHING_MORE)).not.toBeInTheDocument();
  });

  it('marks the first offered feedback, takes no second press while sending, and hides after success', async () => {
    const { sent, answers } = openDetails({ title: 'درمان آسم', prescription: '<p>ok</p>' });
    const first = await screen.findByRole('radio', { name: 'نسخه نیاز به اصلاح دارد' });
    expect(first).toBeChecked();
    const button = screen.getByRole('button', { name: 'ثبت بازخورد' });
    fireEvent.click(button);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.toJson()).toEqual({ statusId: 2, prescriptionId: 42, description: null });
    // Waits until the button reports itself busy, so the second press surely falls while the first
    // call is still pending.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(button);
    expect(sent).toHaveLength(1);

    // Settles the first call inside act and yields once more, so that the state updates which
    // follow are applied before the page is read.
    await act(async () => {
      answers[0]?.(right(undefined));
      await Promise.resolve();
    });
    expect(await screen.findByRole('status')).toHaveTextContent('بازخورد شما با موفقیت ثبت شد');
    expect(screen.queryByRole('button', { name: 'ثبت بازخورد' })).not.toBeInTheDocument();
  });

  // Each row holds a name, the failure and the text expected on screen. The service's Persian
  // message is shown as it is, while an empty message or a raw program error gives way to a
  // general line, and code 1000 has a line of its own.
  it.each([
    ['the service', new ServerFailure(500, 'خطا در ثبت اطلاعات'), 'خطا در ثبت اطلاعات'],
    ['no connection', NoInternetFailure.instance, NoInternetFailure.instance.message],
    ['a failure without words', new ServerFailure(500, ''), 'ثبت بازخورد انجام نشد'],
    [
      "a program's own text",
      new ServerFailure(500, 'TypeError: x is null'),
      'ثبت بازخورد انجام نشد',
    ],
    ['an unreadable answer', new ServerFailure(1000, 'Unexpected token <'), 'پاسخ سرور خوانا نبود'],
  ])(
    'says so when %s refuses the feedback, and keeps the choice for another press',
    async (_, failure, said) => {
      const { sent, answers } = openDetails({ title: 'درمان آسم', prescription: '<p>ok</p>' });
      const second = await screen.findByRole('radio', { name: 'نسخه را تأیید نمی‌کنم' });
      // Picks the second choice on purpose: the first is the default, so only this one can tell a
      // kept choice from a reset.
      fireEvent.click(second);
      fireEvent.click(screen.getByRole('button', { name: 'ثبت بازخورد' }));
      await waitFor(() => expect(sent).toHaveLength(1));
      await act(async () => {
        answers[0]?.(left(failure));
        await Promise.resolve();
      });

      expect(await screen.findByRole('status')).toHaveTextContent(said);
      expect(second).toBeChecked();
      // The button takes a new press once it has re-armed after the first.
      await waitFor(() => {
        // waitFor repeats the whole callback, so it presses again on each try. Presses made before
        // the button re-arms add nothing to sent, and the loop ends when the second payload
        // arrives.
        fireEvent.click(screen.getByRole('button', { name: 'ثبت بازخورد' }));
        expect(sent).toHaveLength(2);
      });
      // Status 3 in the second payload proves that the retry carried the kept choice and not the
      // default.
      expect(sent[1]?.toJson()).toEqual({ statusId: 3, prescriptionId: 42, description: null });
    },
  );
});
