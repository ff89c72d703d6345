// The order of the members is their index; the views rely on it.
export const chatTargetTypes = ['user', 'pharmacy', 'support'] as const;
export type ChatTargetType = (typeof chatTargetTypes)[number];

export const messageContentTypes = ['text', 'image', 'audio', 'file', 'video'] as const;
export type MessageContentType = (typeof messageContentTypes)[number];

export const messageStatuses = ['sending', 'sent', 'failed', 'delivered', 'read'] as const;
export type MessageStatus = (typeof messageStatuses)[number];

/*
 * Stored forms: the target type is written bare ("pharmacy"), the other two carry their type
 * name ("MessageStatus.sent"). Both are in data already on devices, so neither may change.
 */
const CONTENT_PREFIX = 'MessageContentType.';
const STATUS_PREFIX = 'MessageStatus.';

export const writeContentType = (type: MessageContentType) => `${CONTENT_PREFIX}${type}`;
export const writeMessageStatus = (status: MessageStatus) => `${STATUS_PREFIX}${status}`;

/** A stored enumeration text: the first member whose written form matches, else the fallback. */
export const readTargetType = (value: unknown): ChatTargetType =>
  chatTargetTypes.find((member) => member === value) ?? 'user';
export const readContentType = (value: unknown): MessageContentType =>
  messageContentTypes.find((member) => writeContentType(member) === value) ?? 'file';
export const readMessageStatus = (value: unknown): MessageStatus =>
  messageStatuses.find((member) => writeMessageStatus(member) === value) ?? 'sent';
