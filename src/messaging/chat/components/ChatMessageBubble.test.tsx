/*
 * Checks how a message bubble and a waiting attachment's tile look and react. The cases build on
 * `message`, which supplies a complete model to vary, and read the result by role, text or
 * computed style. The bubble cases cover the status marks, the side of the screen, the resend tap
 * and the layout of attachments; the tile cases cover its name, size, label and remove button.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FieldsOf } from '@/core/network';
import { renderWithTheme } from '@/test/renderWithTheme';
import { attachment } from '../chatTestSupport';
import { ChatMessageModel } from '../models';
import { AttachmentPreviewTile } from './AttachmentPreviewTile';
import { ChatMessageBubble } from './ChatMessageBubble';

/**
 * Builds an own, sent text message without attachments. `fields` is spread last, so a case names
 * just what it changes.
 */
const message = (fields: Partial<FieldsOf<typeof ChatMessageModel>> = {}): ChatMessageModel =>
  new ChatMessageModel({
    id: 'm1',
    textContent: 'سلام',
    attachments: [],
    // 21:05 in Tehran.
    timestamp: new Date(Date.UTC(2025, 2, 7, 17, 35)),
    isUser: true,
    status: 'sent',
    replyTo: null,
    ...fields,
  });

/**
 * Material icons carry their component name as `data-testid`, such as "CheckIcon", so the drawn
 * icons can be listed in document order. The progress circle has no such attribute and is looked
 * up by its role instead.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid]')].map((icon) => icon.getAttribute('data-testid'));

describe('a message bubble', () => {
  // The last two rows show that the other side's messages carry no mark, whatever their status. An
  // own message that was read has none either.
  it.each([
    ['sending', true, ['progressbar']],
    ['sent', true, ['CheckIcon']],
    ['failed', true, ['ErrorOutlineOutlinedIcon']],
    ['delivered', true, ['DoneAllIcon']],
    ['read', true, []],
    ['sent', false, []],
    ['failed', false, []],
  ] as const)('in status %s (own: %s) shows the icons %o by its time', (status, own, shown) => {
    const { container } = renderWithTheme(
      <ChatMessageBubble message={message({ status, isUser: own })} />,
    );
    // The stored instant is 17:35 UTC; adding 3:30 gives 21:05, expected in Persian digits.
    expect(screen.getByText('۲۱:۰۵')).toBeInTheDocument();
    const found = [
      ...icons(container),
      ...(screen.queryByRole('progressbar') ? ['progressbar'] : []),
    ];
    // Comparing the whole list also fails when an extra icon appears, not just when the expected
    // one is absent.
    expect(found).toEqual(shown);
  });

  it('puts own messages on the right and the other side’s on the left', () => {
    renderWithTheme(
      <>
        <ChatMessageBubble message={message({ id: 'a' })} />
        <ChatMessageBubble message={message({ id: 'b', isUser: false })} />
      </>,
    );
    // The items come back in document order, so the first is the own message.
    const [own, other] = screen.getAllByRole('listitem');
    // The direction is part of the check: `flex-end` means the right edge only while the item
    // itself runs left to right.
    expect(own).toHaveStyle({ alignItems: 'flex-end', direction: 'ltr' });
    expect(other).toHaveStyle({ alignItems: 'flex-start' });
  });

  it('offers a resend under a failed message only when it was given one', () => {
    const onRetry = vi.fn();
    const { rerender } = renderWithTheme(
      <ChatMessageBubble message={message({ status: 'failed' })} />,
    );
    // A failed status alone must not make the bubble a button, since there would be nothing to
    // call.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('ارسال نشد - لمس کنید دوباره')).toBeNull();

    rerender(<ChatMessageBubble message={message({ status: 'failed' })} onRetry={onRetry} />);
    expect(screen.getByText('ارسال نشد - لمس کنید دوباره')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Walks from the element up through its parents and reports whether one of them scrolls
  // sideways. Past the root the parent is null, which ends the walk with false.
  const scrollsSideways = (element: HTMLElement | null): boolean =>
    element !== null &&
    (getComputedStyle(element).overflowX === 'auto' || scrollsSideways(element.parentElement));

  it('shows a picture and a file side by side, and a file alone by itself', () => {
    // 1536 bytes are about 0.0015 megabytes, so with one decimal the size reads as zero.
    const file = attachment('file', { fileName: 'نسخه.pdf', fileSizeBytes: 1536 });
    const { rerender } = renderWithTheme(
      <ChatMessageBubble message={message({ attachments: [attachment('image'), file] })} />,
    );
    // The picture box is a direct child of the row, so its parent is the element that has to
    // scroll.
    const row = screen.getByRole('img', { name: 'تصویر' }).parentElement!;
    expect(within(row).getByText('نسخه.pdf')).toBeInTheDocument();
    expect(row).toHaveStyle({ display: 'flex', overflowX: 'auto' });
    // The bubble's file block speaks in megabytes.
    expect(screen.getByText('۰.۰ MB')).toBeInTheDocument();

    // A single attachment is drawn without the row, so no ancestor of the file name may scroll.
    rerender(<ChatMessageBubble message={message({ attachments: [file] })} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(scrollsSideways(screen.getByText('نسخه.pdf'))).toBe(false);
  });

  it('shows a voice note with no text as its play pill alone', () => {
    renderWithTheme(
      <ChatMessageBubble
        message={message({ textContent: '', attachments: [attachment('audio')] })}
      />,
    );
    // The button's accessible name tells the action, while its visible text stays the plain label.
    expect(screen.getByRole('button', { name: 'پخش صوت' })).toHaveTextContent('صوت');
    // Empty text must leave out the paragraph altogether, not draw an empty one above the pill.
    expect(screen.queryByRole('paragraph')).toBeNull();
  });
});

describe('a waiting attachment', () => {
  // The tile counts in kilobytes, unlike the bubble: 2048 / 1024 gives 2.0.
  it('shows a long file name on one line with its size in kilobytes', () => {
    const onRemove = vi.fn();
    renderWithTheme(
      <AttachmentPreviewTile
        attachment={attachment('file', {
          fileName: 'گزارش کامل آزمایش خون و ادرار بیمار.pdf',
          fileSizeBytes: 2048,
        })}
        onRemove={onRemove}
      />,
    );
    const name = screen.getByText('گزارش کامل آزمایش خون و ادرار بیمار.pdf');
    expect(name).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('۲.۰ KB')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'حذف پیوست' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['image', 'تصویر'],
    ['audio', 'صوت'],
    ['video', 'ویدئو'],
    ['file', 'فایل'],
  ] as const)('labels a %s as %s', (type, label) => {
    renderWithTheme(<AttachmentPreviewTile attachment={attachment(type)} onRemove={() => {}} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});
