import type { PreferencesStore } from '@/platform/preferences';
import type { ChatMessageModel, ChatSessionModel, ChatTargetModel } from './models';

// The stored forms load with the first chat operation, which keeps them off the start page.
const codec = () => import('./models');

export const SESSIONS_KEY = 'chat_sessions';
export const messagesKeyOf = (sessionId: string) => `chat_messages_${sessionId}`;

/** What the chat store needs of the preferences store. */
export type ChatPreferences = Pick<PreferencesStore, 'getStringList' | 'setStringList' | 'remove'>;

/**
 * The device-only chat: conversations and their messages as lists of JSON texts in the
 * preferences store. Nothing here is caught: a failed read or write fails the operation.
 */
export class ChatLocalRepository {
  constructor(
    private readonly preferences: ChatPreferences,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A new conversation record for the target, as of now. */
  async createSession(target: ChatTargetModel): Promise<ChatSessionModel> {
    const { ChatSessionModel } = await codec();
    const now = this.now();
    const session = new ChatSessionModel({
      id: `session_${target.type}_${target.id}_${now.getTime()}`,
      target,
      createdAt: now,
      lastMessageAt: now,
      unreadCount: 0,
      isActive: true,
    });
    await this.saveSessions([session]);
    return session;
  }

  /** Every stored conversation, in the order they were first created. */
  async loadSessions(): Promise<ChatSessionModel[]> {
    const { ChatSessionModel } = await codec();
    return (this.preferences.getStringList(SESSIONS_KEY) ?? []).map(ChatSessionModel.fromJsonText);
  }

  /** Merges the records into the stored ones: a known id is replaced in its place. */
  async saveSessions(sessions: readonly ChatSessionModel[]): Promise<void> {
    const merged = new Map<string, ChatSessionModel>();
    for (const session of [...(await this.loadSessions()), ...sessions]) {
      merged.set(session.id, session);
    }
    await this.preferences.setStringList(
      SESSIONS_KEY,
      [...merged.values()].map((session) => session.toJsonString()),
    );
  }

  /** The conversation's messages, oldest first (they are stored newest first). */
  async loadMessages(sessionId: string): Promise<ChatMessageModel[]> {
    const { ChatMessageModel } = await codec();
    return (this.preferences.getStringList(messagesKeyOf(sessionId)) ?? [])
      .map(ChatMessageModel.fromJsonText)
      .reverse();
  }

  /** Stores the message as the conversation's newest, then marks the conversation active. */
  async saveMessage(message: ChatMessageModel, sessionId: string): Promise<void> {
    const key = messagesKeyOf(sessionId);
    const stored = this.preferences.getStringList(key) ?? [];
    await this.preferences.setStringList(key, [message.toJsonString(), ...stored]);
    await this.touchSession(sessionId);
  }

  async touchSession(sessionId: string): Promise<void> {
    const sessions = await this.loadSessions();
    const index = sessions.findIndex((session) => session.id === sessionId);
    if (index < 0) return;
    sessions[index] = sessions[index]!.copyWith({ lastMessageAt: this.now() });
    await this.saveSessions(sessions);
  }

  async clearMessages(sessionId: string): Promise<void> {
    await this.preferences.remove(messagesKeyOf(sessionId));
  }
}
