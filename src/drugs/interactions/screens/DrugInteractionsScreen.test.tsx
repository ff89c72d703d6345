/*
 * Drives the whole screen as a user would, finding elements by role and accessible name. The two
 * outside dependencies are passed in: the name index comes from a resolved promise, and the
 * checker is a mock whose calls and answers each test controls. A test opens the screen, waits for
 * the field, adds chips by typing or choosing, and then looks at cards, notes and toasts. The
 * toast store is shared by the tests, so it is cleared after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/core/ui/alertStore';
import { renderView } from '@/test/theme';
import { textIgnoringZwnj } from '@/test/text';
import type { InteractionChecker } from '../api';
import { buildDrugNameIndex } from '../drugNames';
import type { DrugInteractionModel } from '../models';
import { DrugInteractionsScreen } from './DrugInteractionsScreen';

/**
 * All four hold "in", so typing it offers the whole list in this order; the arrow-key test counts
 * on these positions.
 */
const NAMES = ['Amoxicillin', 'Clarithromycin', 'Simvastatin', 'Warfarin'];

/**
 * The changes are spread last, so a given null also wins: severityLevel null replaces the 4.
 */
const row = (changes: Partial<DrugInteractionModel>): DrugInteractionModel => ({
  drugA: 'Warfarin',
  drugB: 'Clarithromycin',
  severity: 'شدید',
  recommendationFa: 'INR کنترل شود.',
  severityLevel: 4,
  ...changes,
});

/**
 * The test DOM has no layout, so Virtuoso would measure no height and draw no rows; the mock
 * context supplies the sizes. They match the field's 250 px panel and 48 px rows.
 */
function open(check: InteractionChecker, title?: string) {
  renderView(
    <MemoryRouter>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 250, itemHeight: 48 }}>
        <DrugInteractionsScreen
          title={title}
          deps={{ readDrugNames: () => Promise.resolve(buildDrugNameIndex(NAMES)), check }}
        />
      </VirtuosoMockContext.Provider>
    </MemoryRouter>,
  );
  return userEvent.setup();
}

/**
 * Waits for the field to appear, so awaiting it is the first step after opening. The helpers below
 * look at once and query anew on each call.
 */
const field = () => screen.findByRole('combobox', { name: 'جستجوی نام دارو' });
const checkButton = () => screen.getByRole('button', { name: 'بررسی تداخلات دارویی' });
/**
 * Reads the label element, since a chip also has an icon and, for an unknown name, a longer
 * accessible name. The list's name is matched only up to its zero-width non-joiner.
 */
const chips = () =>
  within(screen.getByRole('list', { name: /داروهای انتخاب/ }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.MuiChip-label')?.textContent);

// The store lives outside the rendered tree, so a message would otherwise be seen by the next
// test.
afterEach(() => toastStore.clear());

describe('DrugInteractionsScreen', () => {
  it('shows the title the route gives', async () => {
    open(vi.fn(), 'تداخل داروها');
    expect(await screen.findByRole('heading', { name: 'تداخل داروها' })).toBeInTheDocument();
  });

  it('offers names from two letters in any case and makes chips of chosen and typed ones', async () => {
    const user = open(vi.fn());
    const input = await field();
    // One character is under the minimum, so no list may open yet; the capital N then makes "iN",
    // which has to match in any letter case.
    await user.type(input, 'i');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.type(input, 'N');
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Amoxicillin',
      'Clarithromycin',
      'Simvastatin',
      'Warfarin',
    ]);
    await user.click(options[3]!);
    expect(input).toHaveValue('');
    // The tap must not take focus from the field, so the next name can be typed straight away.
    expect(input).toHaveFocus();
    // Not in the list and padded with spaces: it still becomes a chip, with the spaces trimmed
    // off.
    await user.type(input, '  Atenolol ');
    await user.click(screen.getByRole('button', { name: 'افزودن دارو' }));
    expect(chips()).toEqual(['Warfarin', 'Atenolol']);
    await user.click(screen.getByRole('button', { name: 'حذف Warfarin' }));
    expect(chips()).toEqual(['Atenolol']);
  });

  it('moves through the suggestions with the arrow keys, picks with Enter and closes with Escape', async () => {
    const user = open(vi.fn());
    const input = await field();
    await user.type(input, 'in');
    await screen.findByRole('listbox');
    expect(input).not.toHaveAttribute('aria-activedescendant');
    // Follows the id in aria-activedescendant to the real element, so it also proves that the
    // pointed-at row is mounted.
    const active = () =>
      document.getElementById(input.getAttribute('aria-activedescendant') ?? '')?.textContent;
    // The first Down points at index 0, the second at index 1.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(active()).toBe('Clarithromycin');
    expect(screen.getByRole('option', { name: 'Clarithromycin' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Up from the first goes round to the last.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    // From index 1, the first Up goes to 0 and the second wraps to 3.
    expect(active()).toBe('Warfarin');
    await user.keyboard('{Enter}');
    expect(chips()).toEqual(['Warfarin']);
    expect(input).toHaveValue('');
    expect(input).toHaveFocus();

    await user.type(input, 'in');
    // An option is pointed at before Escape, so the Enter further down also proves that closing
    // forgot it.
    await user.keyboard('{ArrowDown}{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-activedescendant');
    expect(input).toHaveAttribute('aria-expanded', 'false');
    // Enter with nothing pointed at adds nothing.
    await user.keyboard('{Enter}');
    expect(chips()).toEqual(['Warfarin']);
    // ArrowDown opens the closed list again at its first entry.
    await user.keyboard('{ArrowDown}');
    expect(active()).toBe('Amoxicillin');
  });

  it('shows nothing before a check, then the rows as cards in their colours', async () => {
    const check = vi
      .fn<InteractionChecker>()
      .mockResolvedValue([
        row({ drugA: 'Clarithromycin', drugB: 'Simvastatin', severityLevel: 5, severity: 'ممنوع' }),
        row({ severityLevel: null, severity: 'نامشخص' }),
      ]);
    const user = open(check);
    const input = await field();
    for (const name of ['Warfarin', 'Clarithromycin']) {
      await user.type(input, name);
      await user.click(screen.getByRole('button', { name: 'افزودن دارو' }));
    }
    // Two chips are present but nothing was asked, so the message for an empty answer must not
    // show yet.
    expect(screen.queryByText(textIgnoringZwnj('نتیجه‌ای برای نمایش وجود ندارد'))).toBeNull();
    await user.click(checkButton());
    // The second argument is the abort signal; expect.anything() accepts any value but null and
    // undefined.
    expect(check).toHaveBeenCalledWith(['Warfarin', 'Clarithromycin'], expect.anything());
    const cards = await screen.findAllByRole('article');
    // The cards keep the order of the answer, not that of the chips.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Clarithromycin + Simvastatin',
      'Warfarin + Clarithromycin',
    ]);
    expect(within(cards[0]!).getByText('ممنوع')).toHaveStyle({ color: 'rgb(213, 0, 0)' });
    expect(within(cards[1]!).getByText('نامشخص')).toHaveStyle({ color: 'rgb(117, 117, 117)' });
    expect(within(cards[0]!).getByText(/^INR/)).toBeVisible();
    // Each card's pair heads it one level under the page's title.
    expect(
      cards.map((card) => within(card).getByRole('heading', { level: 2 }).textContent),
    ).toEqual(['Clarithromycin + Simvastatin', 'Warfarin + Clarithromycin']);
  });

  it('tells an empty answer from a failed one', async () => {
    // The same chips are checked twice: the first call resolves with no rows, the second rejects.
    const check = vi
      .fn<InteractionChecker>()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('status 503'));
    const user = open(check);
    const input = await field();
    for (const name of ['Warfarin', 'Amoxicillin']) {
      await user.type(input, name);
      await user.click(screen.getByRole('button', { name: 'افزودن دارو' }));
    }
    await user.click(checkButton());
    expect(
      await screen.findByText(textIgnoringZwnj('نتیجه‌ای برای نمایش وجود ندارد')),
    ).toBeVisible();
    // Checking unchanged chips asks again, and the failure has to replace the earlier empty
    // answer.
    await user.click(checkButton());
    expect(await screen.findByText('خطا در ارتباط با سرور')).toBeVisible();
    expect(screen.queryByText(textIgnoringZwnj('نتیجه‌ای برای نمایش وجود ندارد'))).toBeNull();
    // The failure is told twice, in the page and as a toast.
    expect(toastStore.get()?.alert.message).toBe('خطا در ارتباط با سرور');
  });

  it('with one name warns and sends nothing', async () => {
    const check = vi.fn<InteractionChecker>();
    const user = open(check);
    await user.type(await field(), 'Warfarin');
    await user.click(screen.getByRole('button', { name: 'افزودن دارو' }));
    await user.click(checkButton());
    expect(toastStore.get()?.alert.message).toBe('لطفاً حداقل دو دارو اضافه کنید');
    // The minimum of two drugs is enforced before the checker is called, not by its answer.
    expect(check).not.toHaveBeenCalled();
  });

  it('marks a name the list does not hold, checks the others and says which were left out', async () => {
    const check = vi.fn<InteractionChecker>().mockResolvedValue([row({})]);
    const user = open(check);
    const input = await field();
    // "warf" is part of Warfarin, so it brings up a suggestion, yet a chip counts as known only
    // when the whole name is in the list.
    for (const name of ['Warfarin', 'warf', 'Clarithromycin']) {
      await user.type(input, name);
      await user.click(screen.getByRole('button', { name: 'افزودن دارو' }));
    }
    expect(screen.getByRole('button', { name: 'warf، شناخته نشد' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /Warfarin، شناخته نشد/ })).toBeNull();
    await user.click(checkButton());
    // Three chips, two names sent: the unknown one is left out and the others keep their order.
    expect(check).toHaveBeenCalledWith(['Warfarin', 'Clarithromycin'], expect.anything());
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    // Zero-width non-joiners are taken out of the shown text, so the expected sentence is written
    // without them.
    expect(screen.getByRole('note').textContent?.replace(/\u200c/g, '')).toBe(
      'این نامها شناخته نشدند و بررسی نشدند: warf',
    );
    // The answer was for these chips only.
    await user.click(screen.getByRole('button', { name: 'حذف warf' }));
    // The two names that were sent are still there, but any change of the chips drops the answer
    // and its note.
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('keeps the keyboard focus on the check button while it checks', async () => {
    let answer: (rows: DrugInteractionModel[]) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the screen in its checking
    // state for the assertions between.
    const check = vi.fn<InteractionChecker>(() => new Promise((resolve) => (answer = resolve)));
    const user = open(check);
    const input = await field();
    for (const name of ['Warfarin', 'Clarithromycin']) {
      await user.type(input, name);
      await user.click(screen.getByRole('button', { name: 'افزودن دارو' }));
    }
    checkButton().focus();
    await user.keyboard('{Enter}');
    // The button is marked by aria-disabled because a natively disabled one cannot be relied on to
    // keep the focus.
    expect(checkButton()).toHaveAttribute('aria-disabled', 'true');
    expect(checkButton()).toHaveFocus();
    // It can therefore still receive keys, so a second Enter during the check must start no second
    // request.
    await user.keyboard('{Enter}');
    expect(check).toHaveBeenCalledTimes(1);
    answer([row({})]);
    expect(await screen.findByRole('article')).toBeVisible();
    // Once the answer is in, the button works again and the focus has never moved.
    expect(checkButton()).not.toHaveAttribute('aria-disabled');
    expect(checkButton()).toHaveFocus();
  });
});
