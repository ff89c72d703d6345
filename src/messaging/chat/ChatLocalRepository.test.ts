/*
 * Runs the chat repository on in-memory preferences, with a clock that moves when a test says so,
 * and once on the app's own preferences store. The tests call the repository and then look at the
 * raw string lists as well, because storage order and the absence of a key cannot be told from
 * what the repository returns. Ids and activity times derive from the clock, so whether a test
 * advances it decides if two conversations share an id.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/platform/preferences';
import { ChatLocalRepository, SESSIONS_KEY, messagesKeyOf } from './ChatLocalRepository';
import { memoryPreferences, pharmacy, textMessage } from './chatTestSupport';

/** A clock the test moves by hand. */
function clock(start = new Date(2025, 2, 7, 9, 5, 2, 41)) {
  // Months count from 0, so the start is 7 March 2025, 09:05:02.041 local time. The time is kept
  // as a number and every call of now builds a new Date, so a Date handed out earlier does not
  // move with the clock.
  let now = start.getTime();
  return { now: () => new Date(now), advance: (ms: number) => void (now += ms) };
}

/**
 * The repository and the returned lists work on the same memory, so a test can read what was
 * written. The initial lists are given in stored form, as JSON texts under their keys.
 */
function setup(initial: Record<string, string[]> = {}) {
  const memory = memoryPreferences(initial);
  const time = clock();
  return { ...memory, time, repository: new ChatLocalRepository(memory.preferences, time.now) };
}

describe('the chat store', () => {
  it('names a new conversation by its target and the milliseconds of its creation', async () => {
    const { repository, time } = setup();
    const session = await repository.createSession(pharmacy);
    // The clock has not moved since the creation, so reading it again gives the same milliseconds
    // that went into the id.
    expect(session.id).toBe(`session_pharmacy_12_${time.now().getTime()}`);
    expect(session.id).toMatch(/^session_pharmacy_12_\d{13}$/);
    expect(session).toMatchObject({ unreadCount: 0, isActive: true, target: pharmacy });
    expect(session.lastMessageAt).toEqual(session.createdAt);
    expect(await repository.loadSessions()).toEqual([session]);
  });

  it('keeps conversations in creation order; one of the same millisecond replaces its twin', async () => {
    const { repository, time, lists } = setup();
    const first = await repository.createSession(pharmacy);
    time.advance(5);
    const second = await repository.createSession(pharmacy);
    expect(second.id).not.toBe(first.id);
    // No advance here, so type, id and millisecond repeat and the session id does too. Saving
    // merges by id in a Map, which keeps a replaced entry at its first position: the new name
    // shows up second and no third record appears.
    const twin = await repository.createSession(pharmacy.copyWith({ name: 'داروخانه شفای نو' }));
    expect(twin.id).toBe(second.id);
    expect((await repository.loadSessions()).map((s) => [s.id, s.target.name])).toEqual([
      [first.id, 'داروخانه شفا'],
      [second.id, 'داروخانه شفای نو'],
    ]);
    expect(lists.get(SESSIONS_KEY)).toHaveLength(2);
  });

  it('stores A, B, C as C, B, A and reads them back as A, B, C', async () => {
    const { repository, time, lists } = setup();
    const session = await repository.createSession(pharmacy);
    // The three messages share one timestamp, because the clock moves later. Their order can
    // therefore come from the order of saving alone, not from sorting by time.
    const sent = ['A', 'B', 'C'].map((text, i) => textMessage(`m${i}`, text, time.now()));
    for (const message of sent) {
      time.advance(1000);
      // Awaited one by one: a save reads the list and writes it back with the new message in
      // front, so the order of the calls is the order stored.
      await repository.saveMessage(message, session.id);
    }
    const stored = lists
      .get(messagesKeyOf(session.id))!
      .map((text) => (JSON.parse(text) as { textContent: string }).textContent);
    expect(stored).toEqual(['C', 'B', 'A']);
    expect((await repository.loadMessages(session.id)).map((m) => m.textContent)).toEqual([
      'A',
      'B',
      'C',
    ]);
    const [touched] = await repository.loadSessions();
    // The clock advances 1000 ms before each of three saves, and each save touches the session, so
    // the last activity lies 3000 ms after the creation.
    expect(touched!.lastMessageAt.getTime() - touched!.createdAt.getTime()).toBe(3000);
  });

  it('gives empty lists for keys never written, and writes nothing when touching an unknown id', async () => {
    const { repository, lists } = setup();
    expect(await repository.loadSessions()).toEqual([]);
    expect(await repository.loadMessages('session_user_1_1')).toEqual([]);
    await repository.touchSession('session_user_1_1');
    // Not even an empty list is written: touching returns as soon as the id is not found.
    expect(lists.size).toBe(0);
  });

  it('fails a whole read for one broken text, and fails a send whose list was not written', async () => {
    // Two kinds of broken text: valid JSON that lacks most of a session's fields, and text that is
    // not JSON at all.
    const { repository, failWritesWith, lists } = setup({
      [SESSIONS_KEY]: ['{"id":"s1","target":{"id":1,"name":"x","type":"user"}}'],
      [messagesKeyOf('s2')]: ['not json'],
    });
    await expect(repository.loadSessions()).rejects.toThrow();
    await expect(repository.loadMessages('s2')).rejects.toThrow();

    failWritesWith(new Error('disk full'));
    // The stored sessions are broken too, so the "disk full" text shows that the save stopped at
    // its first write and did not reach the session.
    await expect(repository.saveMessage(textMessage('m1', 'A', new Date()), 's3')).rejects.toThrow(
      'disk full',
    );
    expect(lists.has(messagesKeyOf('s3'))).toBe(false);
  });

  it('keeps a message written before the conversation could be touched, and still fails', async () => {
    // The message list is written first and the session touched second. Here the second step fails
    // on the broken sessions text, so the save rejects although the message is already stored.
    const { repository, lists } = setup({ [SESSIONS_KEY]: ['broken'] });
    await expect(
      repository.saveMessage(textMessage('m1', 'A', new Date()), 's1'),
    ).rejects.toThrow();
    expect(lists.get(messagesKeyOf('s1'))).toHaveLength(1);
  });

  it('removes a conversation’s messages on clearing, and keeps its record', async () => {
    const { repository, lists } = setup();
    const session = await repository.createSession(pharmacy);
    await repository.saveMessage(textMessage('m1', 'A', new Date()), session.id);
    await repository.clearMessages(session.id);
    // The key itself is gone, not merely its content.
    expect(lists.has(messagesKeyOf(session.id))).toBe(false);
    expect(await repository.loadSessions()).toHaveLength(1);
  });

  it('keeps its lists in the device preferences across a new start of the app', async () => {
    PreferencesStore.resetForTests();
    const first = new ChatLocalRepository(await PreferencesStore.getInstance());
    const session = await first.createSession(pharmacy);
    await first.saveMessage(textMessage('m1', 'سلام', new Date()), session.id);

    // This reset plays the app's restart: the second repository must find what the first one
    // wrote.
    PreferencesStore.resetForTests();
    const again = new ChatLocalRepository(await PreferencesStore.getInstance());
    expect((await again.loadSessions()).map((s) => s.id)).toEqual([session.id]);
    expect((await again.loadMessages(session.id)).map((m) => m.textContent)).toEqual(['سلام']);
    PreferencesStore.resetForTests();
  });
});
