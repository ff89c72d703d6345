/*
 * Supplies the chat tests with an in-memory preferences store and with ready models: a target, a
 * sent text message and an attachment of a chosen type. The store's map and its failure switch
 * live in one closure, so each call to memoryPreferences starts independent of the others.
 */
import type { FieldsOf } from '@/core/network';
import type { ChatPreferences } from './ChatLocalRepository';
import { ChatAttachmentModel, ChatMessageModel, ChatTargetModel } from './models';

/** The preferences store's lists in memory, with a switch to make the next writes fail. */
export function memoryPreferences(initial: Record<string, string[]> = {}) {
  const lists = new Map(Object.entries(initial));
  let failWrites: Error | null = null;
  const preferences: ChatPreferences = {
    getStringList: (key) => {
      const list = lists.get(key);
      // Lists are copied on reading and on writing, so changing a returned array can't alter what
      // is stored.
      return list ? [...list] : null;
    },
    setStringList: (key, list) => {
      // Rejecting before the map is touched leaves the earlier value readable after a failed
      // write.
      if (failWrites) return Promise.reject(failWrites);
      lists.set(key, [...list]);
      return Promise.resolve();
    },
    remove: (key) => {
      if (failWrites) return Promise.reject(failWrites);
      lists.delete(key);
      return Promise.resolve();
    },
  };
  return {
    preferences,
    lists,
    // The error stays in force for every write and removal until null is passed.
    failWritesWith: (error: Error | null) => {
      failWrites = error;
    },
  };
}

export const pharmacy = new ChatTargetModel({
  id: 12,
  name: 'داروخانه شفا',
  imageUrl: null,
  type: 'pharmacy',
});

export const textMessage = (id: string, text: string, at: Date): ChatMessageModel =>
  new ChatMessageModel({
    id,
    textContent: text,
    attachments: [],
    timestamp: at,
    isUser: true,
    status: 'sent',
    replyTo: null,
  });

/**
 * The given fields are spread last, so they replace the defaults, even the type.
 */
export const attachment = (
  type: ChatAttachmentModel['type'],
  fields: Partial<FieldsOf<typeof ChatAttachmentModel>> = {},
): ChatAttachmentModel =>
  new ChatAttachmentModel({
    id: `att-${type}`,
    filePath: `/documents/chat_files/att-${type}`,
    fileName: null,
    type,
    fileSizeBytes: null,
    mimeType: null,
    ...fields,
  });
