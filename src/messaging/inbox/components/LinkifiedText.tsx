import { Box } from '@mui/material';
import { find } from 'linkifyjs';
import { type ReactNode, type MouseEvent } from 'react';
import { AppLogger } from '@/core/startup/AppLogger';
import { withoutBidiControls, withoutBidiOverrides } from '@/core/text/bidiControls';
import { launchExternalUrl } from '@/platform/urlLauncher';

// Persian punctuation right after a link closes the sentence, not the address.
const TRAILING = /[،؛.!؟?)»\]]+$/u;

interface Piece {
  text: string;
  href: string | null;
}

/**
 * The text cut into plain runs and links (web addresses and e-mail addresses), without the
 * direction controls that could make one address show as another.
 */
export function linkPieces(message: string): Piece[] {
  const text = withoutBidiOverrides(message);
  const pieces: Piece[] = [];
  let at = 0;
  for (const link of find(text)) {
    if (link.type !== 'url' && link.type !== 'email') continue;
    const value = link.value.replace(TRAILING, '');
    const label = withoutBidiControls(value);
    const href =
      link.type === 'email'
        ? `mailto:${label}`
        : withoutBidiControls(
            link.href.slice(0, link.href.length - (link.value.length - value.length)),
          );
    if (!/^(https?|mailto):/i.test(href) || link.start < at) continue;
    if (link.start > at) pieces.push({ text: text.slice(at, link.start), href: null });
    pieces.push({ text: label, href });
    at = link.start + value.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), href: null });
  return pieces;
}

const logger = new AppLogger();

async function open(href: string) {
  // Only web and mail addresses are made links; the user is told nothing when one fails.
  if (!(await launchExternalUrl(href))) logger.logError(`Could not launch ${href}`);
}

/** A message's text with its links underlined in the primary colour; a tap opens them. */
export function LinkifiedText({ text }: { text: string }): ReactNode {
  return linkPieces(text).map((piece, i) =>
    piece.href === null ? (
      piece.text
    ) : (
      <Box
        key={i}
        component="a"
        href={piece.href}
        dir="ltr"
        onClick={(event: MouseEvent) => {
          event.preventDefault();
          void open(piece.href!);
        }}
        sx={{
          // The brand colour in its readable tone on the bubbles.
          color: (theme) => theme.scheme.primaryText,
          textDecoration: 'underline',
          unicodeBidi: 'isolate',
          overflowWrap: 'anywhere',
        }}
      >
        {piece.text}
      </Box>
    ),
  );
}
