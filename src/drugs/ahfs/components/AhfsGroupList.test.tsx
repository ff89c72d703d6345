/*
 * Renders the group tree on a test router and drives it as a reader would, by tabs, clicks and
 * keys, then checks ARIA attributes, focus and the router's path. Which groups are open and which
 * row takes Tab are React state inside the tree, so each test calls openTree for a fresh one and
 * opens its own way down. The tree and row helpers look elements up by role and accessible name,
 * which makes the names under test part of every lookup.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '@/test/theme';
import { AhfsGroupModel } from '../../models';
import { AhfsGroupsState, AhfsListStatus } from '../AhfsGroupsState';
import { AhfsGroupList } from './AhfsGroupList';

/**
 * By these codes 28:00 holds 28:04 and 28:08, 28:08 holds 28:08.04, and 40:00 holds nothing. The
 * null is the one missing Persian name, and the naming tests depend on it.
 */
const groups = [
  ['28:00', 'Central Nervous System Agents', 'داروهای دستگاه عصبی مرکزی'],
  ['28:04', 'General Anesthetics', null],
  ['28:08', 'Analgesics and Antipyretics', 'ضد دردها و تب‌برها'],
  ['28:08.04', 'Nonsteroidal Anti-inflammatory Agents', 'ضد التهاب‌های غیراستروئیدی'],
  ['40:00', 'Electrolytic, Caloric, and Water Balance', 'تعادل الکترولیت و آب'],
].map(
  ([ahfsCode, name, nameFa], i) =>
    new AhfsGroupModel({ id: i + 1, ahfsCode, name, version: '2024', nameFa }),
);

/**
 * The details route is there only so that a navigation has somewhere to land; its title segment is
 * optional, so a path with the code alone still matches.
 */
function openTree() {
  // The state is built as already loaded, so no bloc or repository takes part.
  const state = new AhfsGroupsState({ status: AhfsListStatus.success, failure: null, groups });
  return renderRoutes(
    {
      '/ahfs': <AhfsGroupList state={state} />,
      '/ahfs-details/:code/:title?': <output aria-label="opened" />,
    },
    '/ahfs',
  );
}

/**
 * getByRole throws unless exactly one element matches, so a name must be unique within its tree.
 */
const tree = (name: RegExp) => screen.getByRole('tree', { name });
const row = (name: RegExp, label: string) =>
  within(tree(name)).getByRole('button', { name: label });

describe('the classification tree', () => {
  it('opens on the English tab with the top groups collapsed (40:00 has none under it)', () => {
    openTree();
    expect(screen.getByRole('tab', { name: 'انگلیسی' })).toHaveAttribute('aria-selected', 'true');
    const english = within(tree(/^AHFS Classification$/));
    expect(
      english.getAllByRole('treeitem').map((item) => item.getAttribute('aria-expanded')),
    ).toEqual(['false', null]);
    // A closed group's children are absent from the DOM, not just hidden, because Collapse has
    // unmountOnExit.
    expect(english.queryByText('General Anesthetics')).toBeNull();
  });

  it('names each group by the text it shows', async () => {
    const user = userEvent.setup();
    openTree();
    const english = within(tree(/^AHFS Classification$/));
    for (const name of [
      'Central Nervous System Agents',
      'Electrolytic, Caloric, and Water Balance',
    ])
      expect(english.getByRole('treeitem', { name })).toHaveTextContent(name);
    await user.click(row(/^AHFS Classification$/, 'Central Nervous System Agents'));
    // An open group is named by its own row, not by the groups under it.
    expect(
      english.getByRole('treeitem', { name: 'Central Nervous System Agents', expanded: true }),
    ).toBeInTheDocument();
  });

  it('opens a group on a tap, and a group without sub-groups opens its page', async () => {
    const user = userEvent.setup();
    const { router } = openTree();
    const english = /^AHFS Classification$/;
    await user.click(row(english, 'Central Nervous System Agents'));
    await user.click(row(english, 'Analgesics and Antipyretics'));
    // This group has no sub-groups, so the same press that opened the two above it now navigates
    // with its code and name.
    await user.click(row(english, 'Nonsteroidal Anti-inflammatory Agents'));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(
        `/ahfs-details/${encodeURIComponent('28:08.04')}/${encodeURIComponent('Nonsteroidal Anti-inflammatory Agents')}`,
      ),
    );
  });

  it('gives a group without a Persian name an empty label, and its page an empty title', async () => {
    const user = userEvent.setup();
    const { router } = openTree();
    await user.click(screen.getByRole('tab', { name: 'فارسی' }));
    // The .? lets one character, here a zero-width non-joiner, stand between the two parts of the
    // word.
    const persian = /طبقه.?بندی به فارسی/;
    await user.click(row(persian, 'داروهای دستگاه عصبی مرکزی'));
    // With an empty label the item takes its code as aria-label, while the button inside has no
    // text to be found by; hence the lookup through the tree item.
    const nameless = within(tree(persian)).getByRole('treeitem', { name: '28:04' });
    await user.click(within(nameless).getByRole('button'));
    // The empty title adds no segment, so the path ends at the code.
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/ahfs-details/${encodeURIComponent('28:04')}`),
    );
  });

  it('is one tab stop, and the arrow keys walk, open and close its rows', async () => {
    const user = userEvent.setup();
    const { router } = openTree();
    const english = /^AHFS Classification$/;
    // The first row holds the tree's one tab stop until another row is focused.
    expect(
      within(tree(english))
        .getAllByRole('button')
        .filter((button) => button.tabIndex === 0),
    ).toEqual([row(english, 'Central Nervous System Agents')]);
    row(english, 'Central Nervous System Agents').focus();
    // While 28:00 is closed, the next row in the DOM is 40:00.
    await user.keyboard('{ArrowDown}');
    expect(row(english, 'Electrolytic, Caloric, and Water Balance')).toHaveFocus();
    // Home returns to 28:00, and the left arrow, the opening key under dir="rtl", opens it without
    // moving the focus.
    await user.keyboard('{Home}{ArrowLeft}');
    const top = within(tree(english)).getByRole('treeitem', {
      name: 'Central Nervous System Agents',
    });
    expect(top).toHaveAttribute('aria-expanded', 'true');
    // On an open group the same key steps into its first sub-group.
    await user.keyboard('{ArrowLeft}');
    expect(row(english, 'General Anesthetics')).toHaveFocus();
    // Down goes from 28:04 to 28:08, the first left opens that group, and the second enters it at
    // 28:08.04.
    await user.keyboard('{ArrowDown}{ArrowLeft}{ArrowLeft}');
    expect(row(english, 'Nonsteroidal Anti-inflammatory Agents')).toHaveFocus();
    // The tree reads from the right as every list does: left opens, right climbs to the
    // holding group, then closes it; the focus stays on a shown row.
    await user.keyboard('{ArrowRight}');
    expect(row(english, 'Analgesics and Antipyretics')).toHaveFocus();
    // From 28:08 the three presses close it, climb to 28:00, then close that.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(top).toHaveAttribute('aria-expanded', 'false');
    expect(row(english, 'Central Nervous System Agents')).toHaveFocus();
    // After the walk, the focused row alone takes Tab.
    expect(
      within(tree(english))
        .getAllByRole('button')
        .filter((button) => button.tabIndex === 0),
    ).toEqual([row(english, 'Central Nervous System Agents')]);
    // End reaches 40:00, which has no sub-groups, so Enter presses its button and opens its page.
    await user.keyboard('{End}{Enter}');
    await waitFor(() =>
      expect(router.state.location.pathname).toMatch(/^\/ahfs-details\/40%3A00\//),
    );
  });

  it('opens a group with the left arrow in the Persian tree too', async () => {
    const user = userEvent.setup();
    openTree();
    await user.click(screen.getByRole('tab', { name: 'فارسی' }));
    const persian = /طبقه.?بندی به فارسی/;
    within(tree(persian)).getAllByRole('button')[0]!.focus();
    // Right is the closing key; on a closed top group there is nothing to close and no holding
    // group to climb to, so nothing changes.
    await user.keyboard('{ArrowRight}');
    const top = within(tree(persian)).getByRole('treeitem', { name: 'داروهای دستگاه عصبی مرکزی' });
    expect(top).toHaveAttribute('aria-expanded', 'false');
    await user.keyboard('{ArrowLeft}');
    expect(top).toHaveAttribute('aria-expanded', 'true');
    await user.keyboard('{ArrowLeft}');
    // The first sub-group has no Persian name, so its button is reached as the first child of the
    // item named by its code.
    expect(within(tree(persian)).getByRole('treeitem', { name: '28:04' }).firstChild).toHaveFocus();
  });
});
