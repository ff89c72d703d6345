import Check from '@mui/icons-material/Check';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { withoutBidiOverrides } from '@/core/text/bidiControls';
import type { ListRow } from '@/core/ui/list/PagedListView';
import type { UserMessageModel } from '../models';
import { LinkifiedText } from './LinkifiedText';
import { showServiceDate } from '@/core/text/dates';

/** Messages from this sender id come from the service; any other is the user's own. */
const SERVICE_SENDER_ID = 1;

const isOwnMessage = (message: UserMessageModel) => message.userSenderId !== SERVICE_SENDER_ID;

interface UserMessageItemProps {
  message: UserMessageModel;
  row: ListRow;
  highlighted: boolean;
  onReply: (message: UserMessageModel) => void;
  /** Given when the message quotes another: brings that one into view. */
  onQuoteTap?: () => void;
}

/** How far a drag must go, as a share of the row's width: to open the action, to reply. */
const OPEN_AT = 0.25;
const REPLY_AT = 0.75;
const overshoot = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** Dragging the row to the right uncovers the reply action; far enough, it replies itself. */
function useSwipeToReply(onReply: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; width: number; from: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const width = event.currentTarget.getBoundingClientRect().width;
    start.current = { x: event.clientX, y: event.clientY, width, from: offset };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const drag = start.current;
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!dragging) {
      // A vertical move is the list scrolling: the row stays.
      if (Math.abs(event.clientY - drag.y) > Math.abs(dx) || Math.abs(dx) < 8) return;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(Math.min(drag.width, Math.max(0, drag.from + dx)));
  };
  const onPointerUp = () => {
    const drag = start.current;
    start.current = null;
    if (!drag || !dragging) return;
    setDragging(false);
    if (offset >= drag.width * REPLY_AT) {
      onReply();
      setOffset(0);
    } else setOffset(offset >= drag.width * OPEN_AT ? drag.width / 2 : 0);
  };
  // An open action closes as soon as the list scrolls.
  const open = offset > 0 && !dragging;
  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    document.addEventListener('scroll', close, { capture: true, once: true });
    return () => document.removeEventListener('scroll', close, { capture: true });
  }, [open]);
  return {
    offset,
    dragging,
    close: () => setOffset(0),
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}

/** One message of the box: its bubble, its quote, its text and its time. */
export function UserMessageItem({
  message,
  row,
  highlighted,
  onReply,
  onQuoteTap,
}: UserMessageItemProps) {
  const { scheme } = useTheme();
  const own = isOwnMessage(message);
  const reply = () => onReply(message);
  const swipe = useSwipeToReply(reply);
  const tint = (amount: number) =>
    `linear-gradient(${alpha(scheme.primary, amount)}, ${alpha(scheme.primary, amount)})`;

  const replyButton = (
    <IconButton
      aria-label="پاسخ به این پیام"
      onClick={reply}
      sx={{ alignSelf: 'center', color: scheme.onSurfaceVariant, flexShrink: 0 }}
    >
      <ReplyRounded sx={{ fontSize: 20, transform: own ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );

  return (
    <Box
      component="article"
      {...row}
      aria-label={own ? 'پیام شما' : `پیام ${message.senderUser}`}
      data-message-id={message.id}
      // Each message is a stop of the feed: Tab or PageDown/PageUp reach it.
      tabIndex={0}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        py: '4px',
        '&:focus-visible': { outline: `2px solid ${scheme.primaryText}`, outlineOffset: '-2px' },
      }}
    >
      {swipe.offset > 0 && (
        <Box
          sx={{
            position: 'absolute',
            insetBlock: 0,
            // The side a drag to the right uncovers (the layout's end).
            insetInlineEnd: 0,
            width: swipe.offset,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconButton
            aria-label="پاسخ"
            onClick={() => {
              reply();
              swipe.close();
            }}
            sx={{ color: scheme.primary }}
          >
            <ReplyRounded />
          </IconButton>
        </Box>
      )}
      <Box
        {...swipe.handlers}
        sx={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'stretch',
          // Own messages keep clear of the right edge, the service's of the left.
          paddingInlineStart: own ? '40px' : '4px',
          paddingInlineEnd: own ? '4px' : '40px',
          transform: `translateX(${swipe.offset}px)`,
          transition: swipe.dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {!own && replyButton}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            px: '12px',
            py: '8px',
            // The lower corner on the sender's side: lower left for own messages.
            borderRadius: '16px',
            [own ? 'borderEndEndRadius' : 'borderEndStartRadius']: '4px',
            backgroundColor: own || highlighted ? scheme.surface : scheme.surfaceContainerHighest,
            backgroundImage: highlighted ? tint(0.38) : own ? tint(0.18) : 'none',
            border: '1.5px solid',
            borderColor: highlighted ? scheme.primary : 'transparent',
            boxShadow: highlighted ? `0 0 12px ${alpha(scheme.primary, 0.6)}` : 'none',
            transform: highlighted ? 'scale(1.03)' : 'none',
            transition: `transform 300ms ${overshoot}, background-color 350ms, border-color 350ms, box-shadow 350ms`,
          }}
        >
          {message.replyId !== null && message.replyId !== undefined && (
            <ButtonBase
              onClick={onQuoteTap}
              disabled={!onQuoteTap}
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'flex-start',
                alignItems: 'stretch',
                gap: '8px',
                mb: '6px',
                p: '6px 8px',
                minHeight: 48,
                borderRadius: '8px',
                textAlign: 'start',
                backgroundColor: alpha(scheme.onSurface, 0.06),
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 4,
                  flexShrink: 0,
                  borderRadius: 2,
                  backgroundColor: own ? scheme.primary : scheme.tertiary,
                }}
              />
              <Typography
                component="span"
                dir="auto"
                sx={{
                  fontSize: 13,
                  // The quote's tint darkens the bubble: the muted tone would not read on it.
                  color: scheme.onSurface,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  alignSelf: 'center',
                }}
              >
                {withoutBidiOverrides(message.replyBody ?? '')}
              </Typography>
            </ButtonBase>
          )}
          <Typography
            component="p"
            dir="auto"
            sx={{
              m: 0,
              fontSize: 14,
              lineHeight: 1.7,
              textAlign: 'right',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              userSelect: 'text',
              color: scheme.onSurface,
            }}
          >
            <LinkifiedText text={message.messageBody ?? ''} />
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              mt: '4px',
              color: scheme.onSurfaceVariant,
              fontSize: 11,
            }}
          >
            {own && <Check aria-label="ارسال شد" sx={{ fontSize: 16 }} />}
            <bdi>{showServiceDate(message.sendTime)}</bdi>
          </Box>
        </Box>
        {own && replyButton}
      </Box>
    </Box>
  );
}
