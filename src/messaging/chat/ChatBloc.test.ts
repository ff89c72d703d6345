/*
 * Drives a `ChatBloc` over preferences held in memory and checks both the states it emits and the
 * lists it leaves stored. `setup` builds the bloc with a clock and ids of its own, and `opened`
 * goes on to open the pharmacy's conversation. Handlers run asynchronously, so a test adds an
 * event, waits for `settle` and only then looks. Handing the memory of one environment to another
 * `setup` stands for a later start of the app on the same data.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatBloc } from './ChatBloc';
import { ChatLocalRepository, SESSIONS_KEY, messagesKeyOf } from './ChatLocalRepository';
import {
  ChatState,
  ChatStatus,
  ClearChatMessages,
  CloseChat,
  OpenChat,
  SendChatMessage,
} from './ChatState';
import { attachment, memoryPreferences, pharmacy } from './chatTestSupport';
// The store loads its codec on first use; loaded here, a handler settles within one task.
import { ChatTargetModel } from './models';

function setup(memory = memoryPreferences()) {
  let ms = new Date(2025, 2, 7, 9, 0).getTime();
  // Each reading is one second after the last, the first being 9:00:01 on 7 March (months count
  // from 0). No two readings in one setup are equal, so the order in time is definite.
  const now = () => new Date((ms += 1000));
  let ids = 0;
  const repository = new ChatLocalRepository(memory.preferences, now);
  // Ids run m1, m2 and so on, and begin again at m1 with each `setup`, even over the same memory.
  const bloc = new ChatBloc(repository, { now, newId: () => `m${(ids += 1)}` });
  const states: ChatState[] = [];
  bloc.subscribe((state) => states.push(state));
  // `memory` is spread first, so a whole environment can be passed to `setup` again: its stored
  // lists carry over, while repository, bloc and states are the new ones.
  return { ...memory, repository, bloc, states };
}

/** Runs the bloc until its handlers have settled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(memory = memoryPreferences()) {
  const env = setup(memory);
  env.bloc.add(new OpenChat(pharmacy));
  await settle();
  // Emptied in place, because the subscriber goes on pushing to this same array. Tests then see
  // only the states after the opening.
  env.states.length = 0;
  return env;
}

/**
 * Leaves out ids and times, so that whole sequences of states can be compared as plain values.
 */
const summary = (state: ChatState) => ({
  status: state.status,
  messages: state.messages.map((m) => [m.textContent, m.status]),
});

describe('the chat state holder', () => {
  it('opens a new conversation for a target met for the first time', async () => {
    const { bloc, states, lists } = setup();
    bloc.add(new OpenChat(pharmacy));
    await settle();
    expect(states.map((s) => s.status)).toEqual([ChatStatus.loading, ChatStatus.loaded]);
    expect(bloc.state.messages).toEqual([]);
    // The id is made of the target's type and id, then 13 digits, the length of a present-day time
    // in milliseconds.
    expect(bloc.state.chatSession?.id).toMatch(/^session_pharmacy_12_\d{13}$/);
    expect(lists.get(SESSIONS_KEY)).toHaveLength(1);
  });

  it('goes on in the conversation a target already has, newest message first', async () => {
    const first = await opened();
    first.bloc.add(new SendChatMessage('اول'));
    await settle();
    first.bloc.add(new SendChatMessage('دوم'));
    await settle();
    await first.bloc.close();

    const again = setup(first);
    // The same type and id under a new name: the conversation is found by id, so no second session
    // is stored.
    again.bloc.add(new OpenChat(pharmacy.copyWith({ name: 'نام تازه' })));
    await settle();
    expect(again.bloc.state.chatSession?.id).toBe(first.bloc.state.chatSession?.id);
    expect(again.bloc.state.messages.map((m) => m.textContent)).toEqual(['دوم', 'اول']);
    expect(first.lists.get(SESSIONS_KEY)).toHaveLength(1);

    again.bloc.add(new OpenChat(pharmacy.copyWith({ id: 13 })));
    await settle();
    expect(again.bloc.state.messages).toEqual([]);
    expect(first.lists.get(SESSIONS_KEY)).toHaveLength(2);
  });

  it('tells apart targets without an id by their name', async () => {
    const { bloc } = setup();
    // With id 0 the name decides, so the renamed copy below gets a conversation of its own,
    // without the message sent here.
    const nobody = new ChatTargetModel({ id: 0, name: 'کاربر', imageUrl: null, type: 'user' });
    bloc.add(new OpenChat(nobody));
    await settle();
    bloc.add(new SendChatMessage('سلام'));
    await settle();
    bloc.add(new OpenChat(nobody.copyWith({ name: 'مریم' })));
    await settle();
    expect(bloc.state.messages).toEqual([]);
  });

  it('sends a trimmed text: sending, then loaded, then the message marked sent, as it is stored', async () => {
    const { bloc, states, lists } = await opened();
    bloc.add(new SendChatMessage('  سلام  '));
    await settle();
    // The status returns to 'loaded' one state before the message is marked sent, so a 'loaded'
    // state may still hold a message that is 'sending'.
    expect(states.map(summary)).toEqual([
      { status: 'sending', messages: [['سلام', 'sending']] },
      { status: 'loaded', messages: [['سلام', 'sending']] },
      { status: 'loaded', messages: [['سلام', 'sent']] },
    ]);
    const stored = lists.get(messagesKeyOf(bloc.state.chatSession!.id))!;
    // The stored status carries the prefix "MessageStatus.", unlike the plain 'sent' in the state.
    expect(JSON.parse(stored[0]!)).toMatchObject({
      textContent: 'سلام',
      isUser: true,
      status: 'MessageStatus.sent',
    });
  });

  it('puts each new message first', async () => {
    const { bloc } = await opened();
    for (const text of ['الف', 'ب', 'ج']) {
      bloc.add(new SendChatMessage(text));
      await settle();
    }
    expect(bloc.state.messages.map((m) => m.textContent)).toEqual(['ج', 'ب', 'الف']);
  });

  it.each([
    ['only spaces', '   ', []],
    ['no text at all', null, []],
  ])('ignores a send of %s without attachments', async (_case, text, attachments) => {
    const { bloc, states } = await opened();
    bloc.add(new SendChatMessage(text, attachments));
    await settle();
    // Not a single state is emitted, so an ignored send does not pass through 'sending' either.
    expect(states).toEqual([]);
  });

  it('sends attachments alone with the empty text', async () => {
    const { bloc } = await opened();
    const picture = attachment('image', { fileName: 'a.jpg' });
    // The text trims to nothing, as in the ignored sends above; here the attachment is what makes
    // the message count.
    bloc.add(new SendChatMessage('  ', [picture]));
    await settle();
    expect(bloc.state.messages[0]).toMatchObject({ textContent: '', attachments: [picture] });
  });

  it('ignores a send before the first opening has finished', async () => {
    // `setup` and not `opened`: there is no session yet that the message could belong to.
    const { bloc, states } = setup();
    bloc.add(new SendChatMessage('سلام'));
    await settle();
    expect(states).toEqual([]);
  });

  it('keeps a message whose save failed in the list, marked failed, with the reason', async () => {
    const env = await opened();
    // Set after the opening, since that has to store its session first.
    env.failWritesWith(new Error('حافظه پر است'));
    env.bloc.add(new SendChatMessage('سلام'));
    await settle();
    expect(env.states.map(summary)).toEqual([
      { status: 'sending', messages: [['سلام', 'sending']] },
      { status: 'error', messages: [['سلام', 'sending']] },
      { status: 'error', messages: [['سلام', 'failed']] },
    ]);
    expect(env.bloc.state.errorMessage).toBe('خطا در ارسال پیام: حافظه پر است');

    // Writes work again. The new send is a message of its own: it goes on top as sent, the failed
    // one stays below and is not retried, and the status recovers from 'error' to 'loaded'.
    env.failWritesWith(null);
    env.bloc.add(new SendChatMessage('سلام'));
    await settle();
    expect(summary(env.bloc.state)).toEqual({
      status: 'loaded',
      messages: [
        ['سلام', 'sent'],
        ['سلام', 'failed'],
      ],
    });
  });

  it('tells an opening that fails in Persian, the store’s own text going to the log', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stored session with nothing but a numeric id cannot be read as a `ChatSessionModel`, which
    // makes the opening fail. The user gets a fixed sentence, and the model's own error is looked
    // for in the log.
    const memory = memoryPreferences({ [SESSIONS_KEY]: ['{"id":1}'] });
    const { bloc } = setup(memory);
    bloc.add(new OpenChat(pharmacy));
    await settle();
    expect(bloc.state.status).toBe(ChatStatus.error);
    expect(bloc.state.errorMessage).toBe('گفتگو باز نشد؛ لطفاً دوباره تلاش کنید');
    expect(errors.mock.calls.flat().join('\n')).toMatch(/ChatSessionModel: /);
    errors.mockRestore();
  });

  it('clears the messages of the open conversation, or says why it could not', async () => {
    const env = await opened();
    env.bloc.add(new SendChatMessage('سلام'));
    await settle();
    // Writes fail only once the message is stored, so the clearing is what fails. The same event
    // works when writes do again, so the failure leaves the conversation open.
    env.failWritesWith(new Error('قفل است'));
    env.bloc.add(ClearChatMessages.instance);
    await settle();
    expect(env.bloc.state.errorMessage).toBe('خطا در پاک کردن پیام‌ها: قفل است');
    env.failWritesWith(null);
    env.bloc.add(ClearChatMessages.instance);
    await settle();
    expect(env.bloc.state.messages).toEqual([]);
  });

  it('closes into a fresh state and leaves the stored data', async () => {
    const env = await opened();
    env.bloc.add(new SendChatMessage('سلام'));
    await settle();
    env.bloc.add(CloseChat.instance);
    await settle();
    // The whole state is compared, so session, messages and any error must be gone from it, while
    // the stored session stays for the next opening.
    expect(env.bloc.state).toEqual(new ChatState({ status: ChatStatus.closed }));
    expect(env.lists.get(SESSIONS_KEY)).toHaveLength(1);
  });
});
