import * as z from 'zod/mini';
import {
  type FieldsOf,
  type ModelOf,
  ParseError,
  defineModel,
  nullable,
  parseWith,
} from '@/core/network';
import { formatLocalIsoDateTime, parseIsoDateTime } from '@/core/text/dates';

import {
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

/** The other side of a conversation; `id` is 0 when the opener gave none. */
export const ChatTargetModel = defineModel(
  'ChatTargetModel',
  () => ({
    id: z.int(),
    name: z.string(),
    imageUrl: optionalText(),
    type: member(readTargetType),
  }),
  { text: 'none' },
);
export type ChatTargetModel = ModelOf<typeof ChatTargetModel>;
export type ChatTargetFields = FieldsOf<typeof ChatTargetModel>;

// ---- ChatAttachmentModel

/** One file of a message, kept in the app's own files. */
export class ChatAttachmentModel extends defineModel(
  'ChatAttachmentModel',
  () => ({
    id: z.string(),
    filePath: z.string(),
    fileName: optionalText(),
    type: member(readContentType),
    fileSizeBytes: optionalInt(),
    mimeType: optionalText(),
  }),
  { text: 'none' },
) {
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: writeContentType(this.type) };
  }
}

// ---- ChatMessageModel

/** One message; a copy with another status is the only change ever made to one. */
export class ChatMessageModel extends defineModel(
  'ChatMessageModel',
  () => ({
    id: z.string(),
    textContent: optionalText(),
    attachments: withDefault(z.array(ChatAttachmentModel.schema), []),
    timestamp: dateTime(),
    isUser: z.boolean(),
    status: member(readMessageStatus),
    replyTo: optionalText(),
  }),
  { text: 'none' },
) {
  static fromJsonText(this: void, text: string): ChatMessageModel {
    return ChatMessageModel.fromJson(objectOfText('ChatMessageModel', text));
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      attachments: this.attachments.map((attachment) => attachment.toJson()),
      timestamp: formatLocalIsoDateTime(this.timestamp),
      status: writeMessageStatus(this.status),
    };
  }
}

// ---- ChatSessionModel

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

/** The record with its target as an object, made from the older flat keys where it has none. */
function withTargetObject(json: Record<string, unknown>): Record<string, unknown> {
  if (isObject(json.target)) return json;
  const flat = parseWith('ChatSessionModel', legacyTargetSchema, json);
  const fields = parseWith('ChatSessionModel', legacyTargetFields, flat);
  return { ...json, target: { ...fields, type: 'user' } };
}

/**
 * One stored conversation; a copy with a new `lastMessageAt` is the only change ever made. The
 * stored text is read with `fromJsonText`, which knows the older flat form too.
 */
export class ChatSessionModel extends defineModel(
  'ChatSessionModel',
  () => ({
    id: z.string(),
    target: ChatTargetModel.schema,
    createdAt: dateTime(),
    lastMessageAt: dateTime(),
    unreadCount: withDefault(z.int(), 0),
    isActive: withDefault(z.boolean(), true),
  }),
  { text: 'none' },
) {
  static fromJsonText(this: void, text: string): ChatSessionModel {
    const json = objectOfText('ChatSessionModel', text);
    return ChatSessionModel.fromJson(withTargetObject(json));
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      target: this.target.toJson(),
      createdAt: formatLocalIsoDateTime(this.createdAt),
      lastMessageAt: formatLocalIsoDateTime(this.lastMessageAt),
    };
  }
}
