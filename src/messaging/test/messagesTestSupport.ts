import { type Failure, type Result, left, right } from '@/core/network';
import type { UserMessagesRepository } from '../inbox/UserMessagesBloc';
import type { FieldsOf } from '@/core/network';
import {
  type UnseenServicesCountModel,
  UserMessageModel,
  UserMessagePageModel,
} from '../inbox/models';

/** A message of the box: the service's (sender 1) unless a member's id is given. */
export const userMessage = (
  id: number,
  body = `پیام ${id}`,
  fields: Partial<FieldsOf<typeof UserMessageModel>> = {},
): UserMessageModel =>
  new UserMessageModel({
    id,
    messageTitle: null,
    messageBody: body,
    receiveUser: 'سارا احمدی',
    senderUser: 'پشتیبانی ولموران',
    userRecieveId: 1024,
    userSenderId: 1,
    sendTime: '1403/12/20 10:30',
    replyId: null,
    replyTitle: null,
    replyBody: null,
    ...fields,
  });

/** Page `index` of `pages`, each of `size` messages, newest (highest id) first. */
export function messagePage(index: number, pages: number, size = 20): UserMessagePageModel {
  const newest = 1000 + pages * size - (index - 1) * size;
  return new UserMessagePageModel({
    numbeOfAllPages: pages,
    currentPageIndex: index,
    hasMore: index < pages,
    numbeOfAllItems: pages * size,
    items: Array.from({ length: size }, (_, i) => userMessage(newest - i)),
  });
}

interface Pending<T> {
  resolve: (result: Result<T>) => void;
}

/**
 * A repository whose answers the test gives one by one, so the order in which calls end is the
 * test's: each call waits until `answer…` settles it.
 */
export class ControlledRepository implements UserMessagesRepository {
  readonly calls: string[] = [];
  readonly #pending = new Map<string, Pending<unknown>[]>();

  #wait<T>(name: string): Promise<Result<T>> {
    this.calls.push(name);
    return new Promise<Result<T>>((resolve) => {
      const queue = this.#pending.get(name) ?? [];
      queue.push({ resolve: resolve as (result: Result<unknown>) => void });
      this.#pending.set(name, queue);
    });
  }

  /** Settles the oldest open call of `name`; waits a turn so the holder has emitted. */
  async answer(name: string, result: Result<unknown>): Promise<void> {
    const open = this.#pending.get(name)?.shift();
    if (!open) throw new Error(`no call of ${name} is open`);
    open.resolve(result);
    await new Promise((done) => setTimeout(done, 0));
  }

  ok = (name: string, value: unknown) => this.answer(name, right(value));
  fail = (name: string, failure: Failure) => this.answer(name, left(failure));

  getUserMessage(pageNumber: number) {
    return this.#wait<UserMessagePageModel>(`getUserMessage(${pageNumber})`);
  }
  sendMessageInBody() {
    return this.#wait<number>('sendMessageInBody');
  }
  getUnreadMessageCount() {
    return this.#wait<number>('getUnreadMessageCount');
  }
  getCountUnseenServices() {
    return this.#wait<UnseenServicesCountModel>('getCountUnseenServices');
  }
}

/** Lets the holder's handlers run up to their next await. */
export const turn = () => new Promise((done) => setTimeout(done, 0));
