// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { accountHarness, logIn, until } from '@/account/test/harness';
import { type RequestSender, ServerFailure } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { ControlledRepository, messagePage, turn, userMessage } from '../test/messagesTestSupport';
import { messageBoxEndpoints } from './api';
import { SendMessageBody, readCount } from './models';
import { UserMessagesBloc } from './UserMessagesBloc';
import {
  CancelReply,
  GetMessages,
  GetUnreadCounts,
  ReplyToMessage,
  ResetMessageStatuses,
  SendMessage,
  StartMessageList,
  UnreadItem,
  UserMessagesState,
} from './UserMessagesState';

setupDemoService();

const failure = new ServerFailure(500, 'خطای سرور');
const chosen = userMessage(7, 'ساعت پاسخ‌گویی پشتیبانی چیست؟');
const replyTo = (message = chosen, text = 'پاسخ من') =>
  new SendMessage(new SendMessageBody({ body: text, replyToId: message.id }));

function controlled() {
  const repository = new ControlledRepository();
  return { repository, bloc: new UserMessagesBloc(repository) };
}

describe('the reply target', () => {
  it('stays through pages, counts, a failed send and a reset, and goes with the sent reply', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new ReplyToMessage(chosen));
    await turn();
    expect(bloc.state).toMatchObject({ replyStatus: 'success', replyTo: chosen });

    bloc.add(new GetMessages(2));
    await turn();
    expect(bloc.state).toMatchObject({ getStatus: 'loading', replyTo: chosen });
    await repository.ok('getUserMessage(2)', messagePage(2, 3));
    expect(bloc.state).toMatchObject({
      getStatus: 'success',
      replyStatus: 'success',
      replyTo: chosen,
    });

    bloc.add(new GetUnreadCounts([UnreadItem.message, UnreadItem.service]));
    await turn();
    await repository.ok('getUnreadMessageCount', 2);
    await repository.fail('getCountUnseenServices', failure);
    expect(bloc.state).toMatchObject({ unreadMessageCount: 2, replyTo: chosen });

    bloc.add(replyTo());
    await turn();
    expect(bloc.state).toMatchObject({ sendStatus: 'loading', replyTo: chosen });
    await repository.fail('sendMessageInBody', failure);
    expect(bloc.state).toMatchObject({ sendStatus: 'failure', failure, replyTo: chosen });
    bloc.add(ResetMessageStatuses.instance);
    await turn();
    expect(bloc.state).toMatchObject({
      sendStatus: 'initial',
      replyStatus: 'success',
      replyTo: chosen,
    });

    bloc.add(replyTo());
    await turn();
    await repository.ok('sendMessageInBody', 5071);
    expect(bloc.state).toMatchObject({
      sendStatus: 'success',
      replyStatus: 'initial',
      replyTo: null,
    });
  });

  it('chosen while another reply is on its way stays for the next message', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new ReplyToMessage(chosen));
    bloc.add(replyTo());
    await turn();
    const next = userMessage(9, 'پیام دیگر');
    bloc.add(new ReplyToMessage(next));
    await turn();
    await repository.ok('sendMessageInBody', 5071);
    expect(bloc.state).toMatchObject({
      sendStatus: 'success',
      replyStatus: 'success',
      replyTo: next,
    });
  });

  it('goes with the close button of the preview', async () => {
    const { bloc } = controlled();
    bloc.add(new ReplyToMessage(chosen));
    await turn();
    bloc.add(CancelReply.instance);
    await turn();
    expect(bloc.state).toMatchObject({ replyStatus: 'initial', replyTo: null });
  });

  it('is chosen anew when the same message is chosen again, so listeners hear of it', async () => {
    const { bloc } = controlled();
    bloc.add(new ReplyToMessage(chosen));
    await turn();
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state.replyTo));
    bloc.add(new ReplyToMessage(chosen));
    await turn();
    expect(seen).toEqual([null, chosen]);
  });
});

describe('the counts', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['seven', 0],
    ['7 پیام', 0],
    [7.5, 0],
    [{ count: 7 }, 0],
    [null, 0],
    [true, 0],
  ])('an unread count answer of %j reads as %d', (answer, expected) => {
    expect(readCount(answer)).toBe(expected);
  });

  it('reads a count the service writes as a bare number or as a text', async () => {
    const harness = accountHarness();
    await logIn(harness.auth());
    const bloc = new UserMessagesBloc(harness.repository);
    bloc.add(new GetUnreadCounts([UnreadItem.message]));
    await until(bloc, (state) => state.unreadMessageCount === 3);
    setFault('GetUnreadMessageCount', {
      kind: 'raw',
      status: 200,
      text: '9',
      contentType: 'text/plain',
      times: 1,
    });
    bloc.add(new GetUnreadCounts([UnreadItem.message]));
    await until(bloc, (state) => state.unreadMessageCount === 9);
  });

  it('fetches the message count before the services, whatever the order asked', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new GetUnreadCounts([UnreadItem.service, UnreadItem.message]));
    await turn();
    expect(repository.calls).toEqual(['getUnreadMessageCount']);
    await repository.ok('getUnreadMessageCount', 4);
    expect(repository.calls).toEqual(['getUnreadMessageCount', 'getCountUnseenServices']);
    await repository.ok('getCountUnseenServices', { unSeenCount: 2, unRegisteredCount: 1 });
    expect(bloc.state).toMatchObject({
      unreadMessageCount: 4,
      unseenCounts: { unSeenCount: 2, unRegisteredCount: 1 },
    });
  });

  it('asks nothing for an empty list', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new GetUnreadCounts([]));
    await turn();
    expect(repository.calls).toEqual([]);
  });

  it('keeps the counts when a call fails, and only logs a failed service count', async () => {
    const logged = vi.spyOn(AppLogger.prototype, 'logInfo').mockImplementation(() => undefined);
    const { repository, bloc } = controlled();
    bloc.add(new GetUnreadCounts([UnreadItem.message]));
    await turn();
    await repository.ok('getUnreadMessageCount', 5);
    bloc.add(new GetUnreadCounts([UnreadItem.message, UnreadItem.service]));
    await turn();
    await repository.fail('getUnreadMessageCount', failure);
    await repository.fail('getCountUnseenServices', failure);
    expect(bloc.state.unreadMessageCount).toBe(5);
    expect(bloc.state.unseenCounts).toEqual({ unSeenCount: 0, unRegisteredCount: 0 });
    // A state that differs only in its failure reaches nobody.
    expect(bloc.state.failure).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'getCountUnseenServices:ServerFailure(code: 500, message: خطای سرور)',
    );
    logged.mockRestore();
  });

  it('counts a page read as reading its messages, even a page with none', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new GetUnreadCounts([UnreadItem.message]));
    await turn();
    await repository.ok('getUnreadMessageCount', 3);
    bloc.add(new GetMessages(1));
    await turn();
    await repository.ok('getUserMessage(1)', { ...messagePage(1, 1), items: [], hasMore: false });
    expect(bloc.state).toMatchObject({
      getStatus: 'success',
      unreadMessageCount: 0,
      pageNumber: 1,
    });
  });

  it('leaves a send that is running alone when the counts come back', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new SendMessage(new SendMessageBody({ body: 'سلام' })));
    bloc.add(new GetUnreadCounts([UnreadItem.message]));
    await turn();
    await repository.ok('getUnreadMessageCount', 1);
    expect(bloc.state.sendStatus).toBe('loading');
  });
});

describe('the requests', () => {
  /** A sender that records what each endpoint method hands it. */
  function recordingSender() {
    const sent: unknown[][] = [];
    const sender = {
      sendGet: (...args: unknown[]) => (sent.push(['GET', ...args]), Promise.resolve(null)),
      sendPost: (...args: unknown[]) => (sent.push(['POST', ...args]), Promise.resolve(null)),
    } as unknown as RequestSender;
    return { sent, endpoints: messageBoxEndpoints(sender) };
  }

  it('send a new message with every key of the body, absent ones as null', async () => {
    const { sent, endpoints } = recordingSender();
    await endpoints.sendMessageInBody(new SendMessageBody({ body: 'سلام' }));
    const [method, path, , body, query] = sent[0]!;
    expect([method, path, query]).toEqual(['POST', '/v1/SendMessageInBody', undefined]);
    expect(JSON.stringify(body)).toBe(
      '{"title":null,"body":"سلام","replyToId":null,"receiveUserId":null}',
    );
  });

  it('reach the service as it expects them', async () => {
    const harness = accountHarness();
    await logIn(harness.auth());
    const bloc = new UserMessagesBloc(harness.repository);
    bloc.add(new GetMessages(2));
    const page = await until(bloc, (state) => state.getStatus === 'success');
    expect(page.data?.currentPageIndex).toBe(2);
    expect(page.data?.items).toHaveLength(20);
    bloc.add(new GetUnreadCounts([UnreadItem.service, UnreadItem.message]));
    // The demo user has opened every service but the one already asked for.
    await until(bloc, (state) => state.unseenCounts.unRegisteredCount === 4);
    const [pageRequest] = requests('GetUserMessage');
    expect(pageRequest).toMatchObject({
      method: 'POST',
      query: { pageNumber: '2', itemsInPage: '20' },
    });
    expect(Object.keys(pageRequest!.query)).toEqual(['pageNumber', 'itemsInPage']);
    expect(requests('GetUnreadMessageCount')[0]).toMatchObject({ method: 'POST', query: {} });
    expect(requests('GetCountUnseenServices')[0]).toMatchObject({ method: 'GET', query: {} });
  });

  it('fails a page whose item lacks its send time, with code 1000', async () => {
    const harness = accountHarness();
    await logIn(harness.auth());
    setFault('GetUserMessage', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify({
        ...messagePage(1, 1),
        items: [{ ...userMessage(1), sendTime: undefined }],
      }),
    });
    const bloc = new UserMessagesBloc(harness.repository);
    bloc.add(new GetMessages(1));
    const failed = await until(bloc, (state) => state.getStatus === 'failure');
    expect(failed.failure?.code).toBe(1000);
  });
});

describe('the box’s list', () => {
  const ids = (bloc: UserMessagesBloc) => bloc.state.items.map((message) => message.id);
  async function shownPages(count: number) {
    const box = controlled();
    for (let page = 1; page <= count; page += 1) {
      box.bloc.add(new GetMessages(page));
      await turn();
      await box.repository.ok(`getUserMessage(${page})`, messagePage(page, 4));
    }
    return box;
  }

  it('gathers the pages in order, and leaves rows alone for a page it did not ask for next', async () => {
    const { repository, bloc } = await shownPages(2);
    expect(ids(bloc)).toHaveLength(40);
    expect(bloc.state).toMatchObject({ nextPage: 3, pageStatus: 'success' });
    bloc.add(new GetMessages(2));
    await turn();
    expect(bloc.state.pageStatus).toBe('success');
    await repository.ok('getUserMessage(2)', messagePage(2, 4));
    expect(ids(bloc)).toHaveLength(40);
    expect(bloc.state).toMatchObject({ getStatus: 'success', pageNumber: 2, nextPage: 3 });
  });

  it('puts page 1 asked again in front, while the older page on its way still lands after the rows', async () => {
    const { repository, bloc } = await shownPages(1);
    bloc.add(new GetMessages(2));
    bloc.add(new GetMessages(1));
    await turn();
    expect(bloc.state.pageStatus).toBe('loading');
    const older = messagePage(1, 4);
    await repository.ok(
      'getUserMessage(1)',
      older.copyWith({ items: [userMessage(1081), ...older.items.slice(0, 19)] }),
    );
    expect(ids(bloc).slice(0, 2)).toEqual([1081, 1080]);
    expect(bloc.state).toMatchObject({ nextPage: 2, pageStatus: 'loading' });
    await repository.ok('getUserMessage(2)', messagePage(2, 4));
    expect(ids(bloc)).toHaveLength(41);
    expect(new Set(ids(bloc)).size).toBe(41);
    expect(bloc.state).toMatchObject({ nextPage: 3, pageStatus: 'success' });
  });

  it('shows a failed older page beside the rows, and a failed page 1 asked again not at all', async () => {
    const { repository, bloc } = await shownPages(1);
    bloc.add(new GetMessages(1));
    await turn();
    await repository.fail('getUserMessage(1)', failure);
    expect(bloc.state).toMatchObject({ getStatus: 'failure', pageStatus: 'success' });
    bloc.add(new GetMessages(2));
    await turn();
    await repository.fail('getUserMessage(2)', failure);
    expect(bloc.state).toMatchObject({ pageStatus: 'failure', nextPage: 2 });
    expect(ids(bloc)).toHaveLength(20);
  });

  it('starts afresh for the next visit: the rows go, and a page on its way lands nowhere', async () => {
    const { repository, bloc } = await shownPages(1);
    bloc.add(new GetMessages(2));
    await turn();
    bloc.add(StartMessageList.instance);
    await turn();
    expect(bloc.state).toMatchObject({ items: [], nextPage: null, pageStatus: 'initial' });
    await repository.ok('getUserMessage(2)', messagePage(2, 4));
    expect(bloc.state).toMatchObject({ items: [], pageStatus: 'initial' });
    bloc.add(new GetMessages(1));
    await turn();
    await repository.ok('getUserMessage(1)', messagePage(1, 4));
    expect(ids(bloc)[0]).toBe(1080);
    expect(ids(bloc)).toHaveLength(20);
  });
});

describe('a log-off', () => {
  it('forgets the counts, the page and the chosen reply; an answer on its way lands nowhere', async () => {
    const { repository, bloc } = controlled();
    bloc.add(new ReplyToMessage(chosen));
    bloc.add(new GetUnreadCounts([UnreadItem.message]));
    await turn();
    await repository.ok('getUnreadMessageCount', 6);
    bloc.add(new GetMessages(1));
    await turn();
    bloc.reset();
    expect(bloc.state).toEqual(new UserMessagesState());
    await repository.ok('getUserMessage(1)', messagePage(1, 2));
    expect(bloc.state.data).toBeNull();
  });
});
