/*
 * Pins down the stored JSON form of messages and conversations, which existing data on a device
 * depends on. The first group covers how enumeration texts are read and what unknown ones become.
 * The others write models to text, read text back, and check which absent fields get a default and
 * which defects make reading throw, including conversations in an older flat layout.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatAttachmentModel,
  ChatMessageModel,
  ChatSessionModel,
  ChatTargetModel,
  readContentType,
  readMessageStatus,
  readTargetType,
} from './models';

/**
 * Month 2 is March, as months count from 0. The date is built in local time, like the stored text
 * without a zone, so the expected strings do not depend on the machine's time zone.
 */
const at = new Date(2025, 2, 7, 9, 5, 2, 41);

describe('the stored enumeration texts', () => {
  // Just the exact text with its `MessageStatus.` prefix counts. A bare name, other letter case,
  // an unknown name or a value that is no string does not fail but reads as `sent`.
  it.each([
    ['MessageStatus.sending', 'sending'],
    ['MessageStatus.sent', 'sent'],
    ['MessageStatus.failed', 'failed'],
    ['MessageStatus.delivered', 'delivered'],
    ['MessageStatus.read', 'read'],
    ['delivered', 'sent'],
    ['MessageStatus.lost', 'sent'],
    ['messagestatus.read', 'sent'],
    [null, 'sent'],
    [undefined, 'sent'],
    [3, 'sent'],
  ])('reads the message status %o as %s', (text, status) => {
    expect(readMessageStatus(text)).toBe(status);
  });

  // The same rule with its own prefix, and `file` as the fallback: an unknown type such as a
  // sticker still gives a usable attachment.
  it.each([
    ['MessageContentType.text', 'text'],
    ['MessageContentType.image', 'image'],
    ['MessageContentType.audio', 'audio'],
    ['MessageContentType.file', 'file'],
    ['MessageContentType.video', 'video'],
    ['video', 'file'],
    ['MessageContentType.sticker', 'file'],
    [null, 'file'],
  ])('reads the attachment type %o as %s', (text, type) => {
    expect(readContentType(text)).toBe(type);
  });

  // Target types work the other way round: they are stored bare, so here the prefixed text is the
  // unknown one. The fallback is `user`.
  it.each([
    ['user', 'user'],
    ['pharmacy', 'pharmacy'],
    ['support', 'support'],
    ['ChatTargetType.pharmacy', 'user'],
    ['Pharmacy', 'user'],
    [undefined, 'user'],
  ])('reads the target type %o as %s', (text, type) => {
    expect(readTargetType(text)).toBe(type);
  });
});

describe('a stored message', () => {
  // Compares the raw text rather than parsed objects, so a changed key order, added spaces or a
  // dropped null makes it fail.
  it('is written compactly with every key in its order, absent values as null', () => {
    const message = new ChatMessageModel({
      id: '3f1c2a4e-8d7b-4c1e-9a0f-5b6d7e8f9a01',
      textContent: 'سلام',
      attachments: [
        new ChatAttachmentModel({
          id: 'a1',
          filePath: '/documents/chat_files/a1.pdf',
          fileName: 'نسخه.pdf',
          type: 'file',
          fileSizeBytes: 2048,
          mimeType: 'pdf',
        }),
      ],
      timestamp: at,
      isUser: true,
      status: 'delivered',
      replyTo: null,
    });
    const text = message.toJsonString();
    expect(text).toBe(
      '{"id":"3f1c2a4e-8d7b-4c1e-9a0f-5b6d7e8f9a01","textContent":"سلام","attachments":[' +
        '{"id":"a1","filePath":"/documents/chat_files/a1.pdf","fileName":"نسخه.pdf",' +
        '"type":"MessageContentType.file","fileSizeBytes":2048,"mimeType":"pdf"}],' +
        '"timestamp":"2025-03-07T09:05:02.041","isUser":true,"status":"MessageStatus.delivered",' +
        '"replyTo":null}',
    );
    // Reading back has to give an equal model, with nested attachments and the date to the
    // millisecond.
    expect(ChatMessageModel.fromJsonText(text)).toEqual(message);
  });

  // Absent text reads as null and an absent status as `sent`, while the list becomes empty rather
  // than null, so callers can go through it without a check.
  it('without "attachments" reads with none, and writes an empty list again', () => {
    const message = ChatMessageModel.fromJsonText(
      '{"id":"m1","timestamp":"2025-03-07T09:05:02.041123","isUser":false}',
    );
    expect(message).toMatchObject({ attachments: [], textContent: null, status: 'sent' });
    // The text carries six fraction digits. The first three, 041, are the milliseconds and the
    // rest is cut off, which gives the same instant as `at`.
    expect(message.timestamp.getTime()).toBe(at.getTime());
    expect(message.toJson().attachments).toEqual([]);
  });

  // Unlike enumeration texts, these defects have no fallback. Id, timestamp and `isUser` are
  // required, and values of the wrong type are not converted: "true" is no boolean and "12" is no
  // size.
  it.each([
    ['not JSON', '{"id":'],
    ['a list at the top', '[]'],
    ['no id', '{"timestamp":"2025-03-07T09:05:02.041","isUser":true}'],
    ['no timestamp', '{"id":"m1","isUser":true}'],
    ['a timestamp that is no date', '{"id":"m1","timestamp":"yesterday","isUser":true}'],
    ['isUser as text', '{"id":"m1","timestamp":"2025-03-07T09:05:02","isUser":"true"}'],
    [
      'an attachment that is no object',
      '{"id":"m1","timestamp":"2025-03-07T09:05:02","isUser":true,"attachments":["a.jpg"]}',
    ],
    [
      'a size as text',
      '{"id":"m1","timestamp":"2025-03-07T09:05:02","isUser":true,"attachments":' +
        '[{"id":"a","filePath":"/x","fileSizeBytes":"12"}]}',
    ],
  ])('fails to read with %s', (_case, text) => {
    expect(() => ChatMessageModel.fromJsonText(text)).toThrow();
  });
});

describe('a stored conversation', () => {
  // The target's type is written as plain `pharmacy`, without the prefix that attachment types and
  // statuses carry.
  it('is written with its target as an object, the type bare', () => {
    const text = new ChatSessionModel({
      id: 'session_pharmacy_12_1741325702041',
      target: new ChatTargetModel({
        id: 12,
        name: 'داروخانه شفا',
        imageUrl: null,
        type: 'pharmacy',
      }),
      createdAt: at,
      lastMessageAt: at,
      unreadCount: 0,
      isActive: true,
    }).toJsonString();
    expect(text).toBe(
      '{"id":"session_pharmacy_12_1741325702041","target":{"id":12,"name":"داروخانه شفا",' +
        '"imageUrl":null,"type":"pharmacy"},"createdAt":"2025-03-07T09:05:02.041",' +
        '"lastMessageAt":"2025-03-07T09:05:02.041","unreadCount":0,"isActive":true}',
    );
  });

  // The flat form has no target type, so even a record with pharmacy keys reads as `user`. Its
  // missing count and active flag become 0 and true.
  it('of the older flat form reads as a user target with the pharmacy’s id and name', () => {
    const session = ChatSessionModel.fromJsonText(
      '{"id":"s1","pharmacyId":12,"pharmacyName":"داروخانه شفا",' +
        '"createdAt":"2025-03-07T09:05:02.041","lastMessageAt":"2025-03-07T09:05:02.041"}',
    );
    expect(session).toMatchObject({
      target: { id: 12, name: 'داروخانه شفا', imageUrl: null, type: 'user' },
      unreadCount: 0,
      isActive: true,
    });
    // Writing uses the nested target alone, so an old record loses its flat keys the next time it
    // is saved.
    expect(session.toJson()).not.toHaveProperty('pharmacyId');
  });

  it('of the flat form prefers the user keys, and needs an integer id and a name', () => {
    // Puts the given keys into a record that is otherwise complete, so a failure below can come
    // only from those keys.
    const flat = (keys: string) =>
      `{"id":"s1",${keys},"createdAt":"2025-03-07T09:05:02","lastMessageAt":"2025-03-07T09:05:02"}`;
    // With both sets present, the user's id and name win: 5 over 12, and the user name over the
    // pharmacy name.
    expect(
      ChatSessionModel.fromJsonText(
        flat(
          '"userId":5,"pharmacyId":12,"userName":"مریم","pharmacyName":"شفا","userImage":"u.png"',
        ),
      ).target,
    ).toEqual({ id: 5, name: 'مریم', imageUrl: 'u.png', type: 'user' });
    // Three ways to lack a target: no id under either key, an id stored as the text "5", which is
    // not converted, and no name. Each has to throw rather than give a conversation without a
    // proper target.
    expect(() => ChatSessionModel.fromJsonText(flat('"userName":"مریم"'))).toThrow();
    expect(() => ChatSessionModel.fromJsonText(flat('"userId":"5","userName":"مریم"'))).toThrow();
    expect(() => ChatSessionModel.fromJsonText(flat('"userId":5'))).toThrow();
  });
});
