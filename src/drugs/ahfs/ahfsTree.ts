import type { AhfsGroupModel } from '../models';

/** The two characters after a code's first ":" ("28:08.04" gives "08"). */
const afterColon = (code: string) => {
  const at = code.indexOf(':');
  return at < 0 ? null : code.slice(at + 1, at + 3);
};
const beforeColon = (code: string) => code.slice(0, Math.max(0, code.indexOf(':')));

/** A top group: its two characters after the ":" are "00" ("28:00"). */
const isTopCode = (code: string) => afterColon(code) === '00';

/**
 * The children of a code in the classification, in the list's order; null asks for the top
 * level. A top group ("28:00") holds the groups of its number with a code of its length
 * ("28:04"); any other ("28:08") holds the codes one level longer that begin with it
 * ("28:08.04"). A code with fewer than two characters after its ":" is no top group.
 */
export function childrenOf(
  groups: readonly AhfsGroupModel[],
  parent: string | null,
): AhfsGroupModel[] {
  return groups.filter((group) => {
    const code = group.ahfsCode ?? '';
    if (parent === null) return isTopCode(code);
    if (!parent.includes('.') && isTopCode(parent))
      return (
        code.length === parent.length &&
        code.includes(':') &&
        beforeColon(code) === beforeColon(parent) &&
        code !== parent
      );
    return code.length === parent.length + 3 && code.startsWith(parent);
  });
}
