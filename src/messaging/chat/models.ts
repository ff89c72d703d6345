import * as z from 'zod/mini';
import { ParseError, nullable, parseWith } from '@/core/network';
import { formatLocalIsoDateTime, parseIsoDateTime } from '@/core/text/dates';

import {
  type MessageStatus,
  readContentType,
  readMessageStatus,
  readTargetType,
  writeContentType,
  writeMessageStatus,
} from './chatTypes';

export * from './chatTypes';

const member = <T extends string>(read: (value: unknown) => T) =>
  z.pipe(z.optional(z.unknown()), z.transform(read));

const optionalText = () =>
  z.pipe(
    nullable(z.string()),
    z.transform((value: string | null | undefined) => value ?? null),
  );

const optionalInt = () =>
  z.pipe(
    nullable(z.int()),
    z.transform((value: number | null | undefined) => value ?? null),
  );

const dateTime = () =>
  z.pipe(
    z.string(),
    z.transform((text: string, context) => {
      const date = parseIsoDateTime(text);
      if (date) return date;
      context.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: text });
      return z.NEVER;
    }),
  );

const withDefault = <T>(schema: z.ZodMiniType<T>, fallback: T) =>
  z.pipe(
    nullable(schema),
    z.transform((value: T | null | undefined) => value ?? fallback),
  );

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One JSON text of the store: it must hold an object. */
function objectOfText(model: string, text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new ParseError(`${model}: value is invalid (expected object)`);
  return json;
}

// ---- ChatTargetModel

const targetSchema = z.lazy(() =>
  z.object({
    id: z.int(),
    name: z.string(),
    imageUrl: optionalText(),
    type: member(readTargetType),
  }),
);

/** The other side of a conversation; `id` is 0 when the opener gave none. */
export type ChatTargetModel = Readonly<z.infer<typeof targetSchema>>;

export const ChatTargetModel = {
  fromJson: (json: unknown): ChatTargetModel => parseWith('ChatTargetModel', targetSchema, json),
  toJson: (target: ChatTargetModel) => ({
    id: target.id,
    name: target.name,
    imageUrl: target.imageUrl,
    type: target.type,
  }),
};

// ---- ChatAttachmentModel

const attachmentSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    filePath: z.string(),
    fileName: optionalText(),
    type: member(readContentType),
    fileSizeBytes: optionalInt(),
    mimeType: optionalText(),
  }),
);

/** One file of a message, kept in the app's own files. */
export type ChatAttachmentModel = Readonly<z.infer<typeof attachmentSchema>>;

export const ChatAttachmentModel = {
  fromJson: (json: unknown): ChatAttachmentModel =>
    parseWith('ChatAttachmentModel', attachmentSchema, json),
  toJson: (attachment: ChatAttachmentModel) => ({
    id: attachment.id,
    filePath: attachment.filePath,
    fileName: attachment.fileName,
    type: writeContentType(attachment.type),
    fileSizeBytes: attachment.fileSizeBytes,
    mimeType: attachment.mimeType,
  }),
};

// ---- ChatMessageModel

const messageSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    textContent: optionalText(),
    attachments: withDefault(z.array(attachmentSchema), []),
    timestamp: dateTime(),
    isUser: z.boolean(),
    status: member(readMessageStatus),
    replyTo: optionalText(),
  }),
);

type MessageFields = z.infer<typeof messageSchema>;

/** One message; a copy with another status is the only change ever made to one. */
export type ChatMessageModel = Readonly<
  Omit<MessageFields, 'attachments'> & { attachments: readonly ChatAttachmentModel[] }
>;

export const ChatMessageModel = {
  fromJson: (json: unknown): ChatMessageModel => parseWith('ChatMessageModel', messageSchema, json),
  fromJsonText: (text: string): ChatMessageModel =>
    ChatMessageModel.fromJson(objectOfText('ChatMessageModel', text)),
  toJson: (message: ChatMessageModel) => ({
    id: message.id,
    textContent: message.textContent,
    attachments: message.attachments.map(ChatAttachmentModel.toJson),
    timestamp: formatLocalIsoDateTime(message.timestamp),
    isUser: message.isUser,
    status: writeMessageStatus(message.status),
    replyTo: message.replyTo,
  }),
  toJsonText: (message: ChatMessageModel): string =>
    JSON.stringify(ChatMessageModel.toJson(message)),
  withStatus: (message: ChatMessageModel, status: MessageStatus): ChatMessageModel => ({
    ...message,
    status,
  }),
};

// ---- ChatSessionModel

const sessionSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    createdAt: dateTime(),
    lastMessageAt: dateTime(),
    unreadCount: withDefault(z.int(), 0),
    isActive: withDefault(z.boolean(), true),
  }),
);

// Records written before the target had its own object: always a user target.
const legacyTargetSchema = z.pipe(
  z.object({
    userId: nullable(z.unknown()),
    pharmacyId: nullable(z.unknown()),
    userName: nullable(z.unknown()),
    pharmacyName: nullable(z.unknown()),
    userImage: nullable(z.unknown()),
    pharmacyImage: nullable(z.unknown()),
  }),
  z.transform((flat) => ({
    id: flat.userId ?? flat.pharmacyId,
    name: flat.userName ?? flat.pharmacyName,
    imageUrl: flat.userImage ?? flat.pharmacyImage ?? null,
  })),
);
const legacyTargetFields = z.lazy(() =>
  z.object({ id: z.int(), name: z.string(), imageUrl: optionalText() }),
);

/** One stored conversation; a copy with a new `lastMessageAt` is the only change ever made. */
export type ChatSessionModel = Readonly<
  z.infer<typeof sessionSchema> & { target: ChatTargetModel }
>;

function targetOfSession(json: Record<string, unknown>): ChatTargetModel {
  if (isObject(json.target)) return ChatTargetModel.fromJson(json.target);
  const flat = parseWith('ChatSessionModel', legacyTargetSchema, json);
  const fields = parseWith('ChatSessionModel', legacyTargetFields, flat);
  return { ...fields, type: 'user' };
}

export const ChatSessionModel = {
  fromJson: (json: unknown): ChatSessionModel => {
    const fields = parseWith('ChatSessionModel', sessionSchema, json);
    const target = targetOfSession(json as Record<string, unknown>);
    return {
      id: fields.id,
      target,
      createdAt: fields.createdAt,
      lastMessageAt: fields.lastMessageAt,
      unreadCount: fields.unreadCount,
      isActive: fields.isActive,
    };
  },
  fromJsonText: (text: string): ChatSessionModel =>
    ChatSessionModel.fromJson(objectOfText('ChatSessionModel', text)),
  toJson: (session: ChatSessionModel) => ({
    id: session.id,
    target: ChatTargetModel.toJson(session.target),
    createdAt: formatLocalIsoDateTime(session.createdAt),
    lastMessageAt: formatLocalIsoDateTime(session.lastMessageAt),
    unreadCount: session.unreadCount,
    isActive: session.isActive,
  }),
  toJsonText: (session: ChatSessionModel): string =>
    JSON.stringify(ChatSessionModel.toJson(session)),
};
