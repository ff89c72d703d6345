// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/network';
import { pageToAsk, pagedListState } from '@/core/ui/list/pagedList';
import { ControlledRepository, messagePage, turn, userMessage } from '../test/messagesTestSupport';
import {
  HIGHLIGHT_MS,
  type MessageListScroller,
  MessageBoxView,
  messagePages,
} from './MessageBoxView';
import { UserMessagesBloc } from './UserMessagesBloc';
import { GetMessages, ReplyToMessage, type UserMessagesState } from './UserMessagesState';

/** The screen's side: the list scrolls at once; what it was asked is recorded. */
function openBox() {
  // Requests stay pending until the test answers them by name with `ok` or `fail`, so each test
  // decides the order in which answers arrive.
  const repository = new ControlledRepository();
  const bloc = new UserMessagesBloc(repository);
  const screen = { cleared: 0, errors: [] as string[] };
  const view = new MessageBoxView(
    bloc,
    { clearComposer: () => (screen.cleared += 1), showSendError: (m) => screen.errors.push(m) },
    () => Promise.resolve(),
  );
  // Holds the message ids brought into view, with 0 for a scroll to the newest message.
  const scrolled: number[] = [];
  let release: () => void = () => {};
  const scroller: MessageListScroller = {
    // The scroll counts as running until `finishScroll` resolves this promise, which lets a test
    // act in the middle of it.
    bringIntoView: (_index, id) => {
      scrolled.push(id);
      return new Promise((done) => (release = () => done(true)));
    },
    isAwayFromNewest: () => true,
    scrollToNewest: () => scrolled.push(0),
  };
  view.attach(scroller);
  let previous: UserMessagesState = bloc.state;
  bloc.subscribe((next) => {
    // Subscribers get only the new state, so the one before is kept by hand. It is replaced before
    // the view is called, so a state emitted during that call would still be compared with the
    // right predecessor.
    const before = previous;
    previous = next;
    if (MessageBoxView.listensTo(before, next)) view.onMessageBoxState(next, before);
  });
  const ids = () => bloc.state.items.map((message) => message.id);
  // What the list does as its end nears.
  const askNextPage = () => bloc.add(new GetMessages(pageToAsk(messagePages(bloc.state))!));
  // Lets the promise steps behind the scroll run by awaiting microtasks alone, so it also works
  // once `setTimeout` is faked.
  const finishScroll = async () => {
    release();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { repository, bloc, view, screen, scrolled, ids, askNextPage, finishScroll };
}

/** Pages of 20 ids: page 1 holds 1080..1061, page 4 holds 1020..1001. */
const PAGES = 4;

/**
 * The turn between asking and answering lets the bloc make its request; there is nothing to answer
 * before that.
 */
async function showFirstPage(box: ReturnType<typeof openBox>) {
  box.askNextPage();
  await turn();
  await box.repository.ok('getUserMessage(1)', messagePage(1, PAGES));
}

describe('the list of one visit', () => {
  it('puts page 1 in front after a send and keeps the older pages shown, without duplicates', async () => {
    const box = openBox();
    await showFirstPage(box);
    box.askNextPage();
    await turn();
    await box.repository.ok('getUserMessage(2)', messagePage(2, PAGES));
    expect(box.ids()).toHaveLength(40);

    expect(box.view.submitMessage('  سلام  ')).toBe(true);
    await turn();
    await box.repository.ok('sendMessageInBody', 1081);
    expect(box.screen.cleared).toBe(1);
    expect(box.scrolled).toEqual([0]);
    // Page 1 now starts with the new message and pushes one of the old ones down.
    const older = messagePage(1, PAGES);
    // Page 1 is now 1081..1062, so 1061 has moved to page 2. It must stay on screen all the same:
    // 1081 plus the 40 loaded ids 1080..1041 gives 41, and the next page to ask for is still 3.
    const fresh = older.copyWith({
      items: [userMessage(1081, 'سلام', { userSenderId: 1024 }), ...older.items.slice(0, 19)],
    });
    await box.repository.ok('getUserMessage(1)', fresh);

    const ids = box.ids();
    expect(ids.slice(0, 3)).toEqual([1081, 1080, 1079]);
    expect(ids).toHaveLength(41);
    expect(new Set(ids).size).toBe(41);
    expect(ids.at(-1)).toBe(1041);
    expect(box.bloc.state.nextPage).toBe(3);
  });

  it('leaves the next visit a list of its own, empty', async () => {
    const box = openBox();
    await showFirstPage(box);
    // Closing the view empties the list in the bloc, which outlives the visit, so paging starts at
    // page 1 again.
    box.view.close();
    await turn();
    expect(box.ids()).toEqual([]);
    expect(pageToAsk(messagePages(box.bloc.state))).toBe(1);
  });

  it('sends no text of blanks', async () => {
    const box = openBox();
    // A refused text returns false, clears nothing and reaches no repository call.
    expect(box.view.submitMessage(' \n  ')).toBe(false);
    await turn();
    expect(box.repository.calls).toEqual([]);
  });

  it('answers the chosen message, and shows a failed send cut to 500 characters', async () => {
    const box = openBox();
    box.bloc.add(new ReplyToMessage(userMessage(1070)));
    await turn();
    box.view.submitMessage('پاسخ');
    await turn();
    // The 600 characters of the failure are cut to 500 for display. The chosen message stays
    // chosen, so a second try still answers it.
    await box.repository.fail('sendMessageInBody', new ServerFailure(400, 'خ'.repeat(600)));
    expect(box.screen.errors).toEqual(['خ'.repeat(500)]);
    expect(box.bloc.state.replyTo?.id).toBe(1070);
  });

  it('ignores a page that another visit asked for', async () => {
    const box = openBox();
    // An empty list asks for page 1, so page 3 is out of turn. Its answer comes while page 1 is
    // awaited and must add nothing; only the answer for page 1 fills the list.
    box.bloc.add(new GetMessages(3));
    await turn();
    box.askNextPage();
    await turn();
    await box.repository.ok('getUserMessage(3)', messagePage(3, PAGES));
    expect(box.ids()).toEqual([]);
    await box.repository.ok('getUserMessage(1)', messagePage(1, PAGES));
    expect(box.ids()[0]).toBe(1080);
  });
});

describe('a quoted message', () => {
  // Restores the timers here and not in the test body, so they come back even when an expectation
  // fails.
  afterEach(() => vi.useRealTimers());

  it('three pages back is looked for page by page, brought into view and highlighted for 1600 ms', async () => {
    const box = openBox();
    await showFirstPage(box);
    // Not awaited, because the search goes on only as the loop below answers its pages. Id 1005
    // lies on page 4, which holds 1020..1001, so pages 2, 3 and 4 are asked for in turn.
    void box.view.scrollToMessage(1005);
    expect(box.view.state.pendingTargetId).toBe(1005);
    for (const page of [2, 3, 4]) {
      await turn();
      expect(box.repository.calls.at(-1)).toBe(`getUserMessage(${page})`);
      expect(box.view.state.pendingTargetId).toBe(1005);
      await box.repository.ok(`getUserMessage(${page})`, messagePage(page, PAGES));
    }
    // The target stops being pending as soon as its page is in, while the scroll to it is still
    // running.
    expect(box.view.state.pendingTargetId).toBeNull();
    expect(box.scrolled).toEqual([1005]);

    // A second quote tap while the first scroll runs does nothing.
    void box.view.scrollToMessage(1070);
    expect(box.scrolled).toEqual([1005]);

    // The highlight's timer starts when the scroll ends, so the clock has to be faked before that.
    // Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await box.finishScroll();
    expect(box.view.state.highlightedId).toBe(1005);
    // At 1599 ms the highlight is still there; the next millisecond removes it.
    vi.advanceTimersByTime(HIGHLIGHT_MS - 1);
    expect(box.view.state.highlightedId).toBe(1005);
    vi.advanceTimersByTime(1);
    expect(box.view.state.highlightedId).toBeNull();
  });

  it('in none of the pages ends the search silently', async () => {
    const box = openBox();
    await showFirstPage(box);
    // The four pages hold 1080..1001, so id 7 is in none of them. After the last page the search
    // gives up without a scroll.
    void box.view.scrollToMessage(7);
    for (const page of [2, 3, 4]) {
      await turn();
      await box.repository.ok(`getUserMessage(${page})`, messagePage(page, PAGES));
    }
    expect(box.view.state.pendingTargetId).toBeNull();
    expect(box.scrolled).toEqual([]);
  });

  it('stops being looked for when a page fails', async () => {
    const box = openBox();
    await showFirstPage(box);
    void box.view.scrollToMessage(1005);
    await turn();
    // The failure ends the search, so no later page is asked for on its behalf, but it stays in
    // the list's state, where it can be shown.
    await box.repository.fail('getUserMessage(2)', new ServerFailure(500, 'خطا'));
    expect(box.view.state.pendingTargetId).toBeNull();
    expect(pagedListState(messagePages(box.bloc.state)).failure?.message).toBe('خطا');
  });
});
