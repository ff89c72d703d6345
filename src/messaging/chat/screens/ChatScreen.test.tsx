/*
 * Exercises the chat screen through its DOM, with a real bloc and repository over in-memory
 * preferences, so a sent message passes from composer to bloc to storage before it shows in the
 * list. `open` mounts that setup and hands back its controls, and `settled` waits until the
 * opening has ended in either result. Sending and opening are asynchronous, so tests wait for one
 * step's result before they start the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderWithTheme } from '@/test/renderWithTheme';
import { ChatBloc } from '../ChatBloc';
import { ChatLocalRepository, SESSIONS_KEY } from '../ChatLocalRepository';
import { attachment, memoryPreferences, pharmacy } from '../chatTestSupport';
import type { ChatAttachmentModel, ChatTargetFields } from '../models';
import { ChatScreen } from './ChatScreen';

// The alerts are cleared through a plain function, not by unmounting, so a toast from one test
// could otherwise show in the next. `act` lets a mounted host render the change.
afterEach(() => {
  act(() => clearQueuedAlerts());
});

/**
 * Spreads the memory controls into the result, so a test can make writes fail or drop stored lists
 * while the screen stays mounted.
 */
function open(
  target: ChatTargetFields = pharmacy,
  memory = memoryPreferences(),
  picked: ChatAttachmentModel | null = null,
) {
  // Made outside the provider, whose `create` returns this same instance, so that `settled` can
  // read the state the screen is showing.
  const bloc = new ChatBloc(new ChatLocalRepository(memory.preferences));
  const pickers = {
    image: () => Promise.resolve(picked),
    video: () => Promise.resolve(null),
    file: () => Promise.resolve(null),
  };
  renderWithTheme(
    <MemoryRouter>
      <HolderProvider type={ChatBloc} create={() => bloc}>
        <ChatScreen target={target} sheet={{ pickers }} />
      </HolderProvider>
      <GAlertHost />
    </MemoryRouter>,
  );
  return { ...memory, bloc };
}

/** The opening has settled (the empty view also shows for a moment before it starts). */
const settled = ({ bloc }: { bloc: ChatBloc }) =>
  waitFor(() => expect(['loaded', 'error']).toContain(bloc.state.status));

/**
 * The `.?` in the label admits the zero-width non-joiner before the plural ending. `getByRole`
 * throws while the empty view has no list, which `waitFor` takes as a reason to try again.
 */
const messageItems = () =>
  within(screen.getByRole('list', { name: /^پیام.?ها$/ })).getAllByRole('listitem');

/**
 * The text has to go in first: with an empty composer the send button is disabled and the click
 * would do nothing.
 */
function send(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'پیام' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
}

describe('the chat screen', () => {
  it.each([
    ['support', 'پشتیبانی'],
    ['pharmacy', 'داروخانه'],
    ['user', 'کاربر'],
  ] as const)('names a %s counterpart under its name', async (type, kind) => {
    await settled(open({ id: 1, name: 'نام', imageUrl: null, type }));
    // The heading holds both name and subtitle, and text content joins them without a space.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`نامچت با ${kind}`);
    expect(screen.getByText('هنوز پیامی موجود نیست')).toBeInTheDocument();
  });

  it('starts empty with the composer, and shows a sent message at the bottom', async () => {
    await settled(open());
    expect(screen.getByText('اولین پیام خود را ارسال کنید')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    send('  سلام  ');
    await waitFor(() => expect(messageItems()).toHaveLength(1));
    send('داروی شما موجود است؟');
    await waitFor(() => expect(messageItems()).toHaveLength(2));
    // The list runs bottom up: its first element is the newest message.
    expect(messageItems()[0]).toHaveTextContent('داروی شما موجود است؟');
    expect(messageItems()[1]).toHaveTextContent(/^سلام/);
    expect(screen.getByRole('textbox', { name: 'پیام' })).toHaveValue('');
  });

  it('keeps a message whose save failed on screen, with its reason and a retry', async () => {
    const env = open();
    await settled(env);
    // Set only after the opening has settled, so the failure meets the send and not the opening.
    env.failWritesWith(new Error('حافظه پر است'));
    send('سلام');
    expect(await screen.findByText('خطا در ارسال پیام: حافظه پر است')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'ارسال دوباره' });
    expect(screen.getByText('ارسال نشد - لمس کنید دوباره')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'پیام' })).toBeEnabled();

    env.failWritesWith(null);
    fireEvent.click(retry);
    // A retry adds a new message and leaves the failed one in place: two items, of which one still
    // offers a retry, and the newest carries no failure text.
    await waitFor(() => expect(messageItems()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: 'ارسال دوباره' })).toHaveLength(1),
    );
    expect(messageItems()[0]).toHaveTextContent('سلام');
    expect(within(messageItems()[0]!).queryByText(/ارسال نشد/)).not.toBeInTheDocument();
  });

  it('says in Persian that an opening failed, and opens again on "تلاش مجدد"', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This record has neither a target object nor the older flat keys, so the target's id and name
    // come out undefined and parsing throws. The user must see the Persian text, not the model
    // name.
    const env = open(pharmacy, memoryPreferences({ [SESSIONS_KEY]: ['{"id":"s"}'] }));
    expect(await screen.findByText('گفتگو باز نشد؛ لطفاً دوباره تلاش کنید')).toBeInTheDocument();
    expect(screen.queryByText(/ChatSessionModel/)).not.toBeInTheDocument();
    errors.mockRestore();
    expect(screen.queryByRole('textbox', { name: 'پیام' })).not.toBeInTheDocument();
    // With the unreadable record gone, the same opening finds no sessions and ends in an empty
    // conversation.
    env.lists.delete(SESSIONS_KEY);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('هنوز پیامی موجود نیست')).toBeInTheDocument();
  });

  it('sends a picked picture from the composer with no text', async () => {
    const picture = attachment('image', { fileName: 'rx.jpg' });
    await settled(open(pharmacy, memoryPreferences(), picture));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن پیوست' }));
    const sheet = await screen.findByRole('dialog', { name: 'انتخاب فایل' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'تصویر' }));
    const tiles = await screen.findByRole('list', { name: /^پیوست.?ها$/ });
    expect(within(tiles).getByText('تصویر')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(messageItems()).toHaveLength(1));
    expect(within(messageItems()[0]!).getByRole('img', { name: 'تصویر' })).toBeInTheDocument();
    // A send also empties the composer's own attachment list, so the picture is left only in the
    // message.
    expect(screen.queryByRole('list', { name: /^پیوست.?ها$/ })).toBeNull();
  });
});
