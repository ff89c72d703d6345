import { optionalInt, optionalText, requireMap } from '@/core/navigation/routeArgs';
import { readTargetType } from './chatTypes';
import type { ChatTargetFields } from './models';

/**
 * The chat route's extra map, with its older key names. Anything but a map (a link to "/chat"
 * carries none) breaks the route's contract: the not-found page. The page makes the record, so
 * the stored forms stay out of the route table.
 */
export function chatTargetFrom(extra: unknown): ChatTargetFields {
  const map = requireMap(extra);
  return {
    id: optionalInt(map, 'id') ?? optionalInt(map, 'userId') ?? 0,
    name: optionalText(map, 'name') ?? optionalText(map, 'userName') ?? 'کاربر',
    imageUrl: optionalText(map, 'imageUrl') ?? optionalText(map, 'userImage'),
    type: readTargetType(optionalText(map, 'type') ?? 'user'),
  };
}
