import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import IndeterminateCheckBoxOutlined from '@mui/icons-material/IndeterminateCheckBoxOutlined';
import { Box, ButtonBase, Collapse } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, createContext, useContext, useId, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { textStyle } from '@/core/theme/typography';
import { TabbedView } from '@/core/ui/TabbedView';
import type { AhfsGroupModel } from '../../models';
import type { AhfsGroupsState } from '../AhfsGroupsState';
import { childrenOf } from '../ahfsTree';

type Language = 'fa' | 'en';

const labelOf = (group: AhfsGroupModel, language: Language) =>
  (language === 'fa' ? group.nameFa : group.name) ?? '';

interface TreeProps {
  groups: readonly AhfsGroupModel[];
  language: Language;
}

/**
 * The tree is one tab stop: the row last focused takes Tab (the first row until one is), the
 * arrow keys move between rows. A row is known by its path of places, "0/2/1".
 */
const RovingRow = createContext<{ active: string; setActive: (path: string) => void }>({
  active: '0',
  setActive: () => undefined,
});

const ROW = '[role="treeitem"] > button';

/** The arrow keys of a tree, the opening one along the reading direction. */
function moveInTree(event: KeyboardEvent<HTMLElement>) {
  const tree = event.currentTarget;
  const rows = Array.from(tree.querySelectorAll<HTMLElement>(ROW));
  const at = rows.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  const item = rows[at]!.parentElement!;
  const rtl = tree.closest('[dir]')?.getAttribute('dir') === 'rtl';
  const opening = rtl ? 'ArrowLeft' : 'ArrowRight';
  const closing = rtl ? 'ArrowRight' : 'ArrowLeft';
  const expanded = item.getAttribute('aria-expanded');
  let next: HTMLElement | null | undefined;
  switch (event.key) {
    case 'ArrowDown':
      next = rows[at + 1];
      break;
    case 'ArrowUp':
      next = rows[at - 1];
      break;
    case 'Home':
      next = rows[0];
      break;
    case 'End':
      next = rows[rows.length - 1];
      break;
    case opening:
      // A closed group opens; an open one steps into its first sub-group.
      if (expanded === 'false') rows[at]!.click();
      else if (expanded === 'true') next = rows[at + 1];
      break;
    case closing: {
      // An open group closes; otherwise the step is up to the group that holds the row.
      if (expanded === 'true') rows[at]!.click();
      else {
        const group = item.closest('[role="group"]');
        next = group
          ? tree.querySelector<HTMLElement>(`[aria-owns="${group.id}"] > button`)
          : undefined;
      }
      break;
    }
    default:
      return;
  }
  event.preventDefault();
  next?.focus();
}

/** One group: a row that opens or closes its sub-groups, or opens its page when it has none. */
function GroupNode({
  group,
  depth,
  path,
  groups,
  language,
}: TreeProps & { group: AhfsGroupModel; depth: number; path: string }) {
  const { scheme } = useTheme();
  const roving = useContext(RovingRow);
  const navigator = useAppNavigator();
  const [expanded, setExpanded] = useState(false);
  const code = group.ahfsCode ?? '';
  const children = childrenOf(groups, code);
  const hasChildren = children.length > 0;
  const label = labelOf(group, language);
  const labelId = useId();
  const groupId = useId();
  const press = () => {
    if (hasChildren) {
      // A row inside a group that closes hands the tab stop to the group's own row.
      if (expanded && roving.active.startsWith(`${path}/`)) roving.setActive(path);
      setExpanded((open) => !open);
    } else navigator.pushNamed('ahfsDetails', { pathParameters: { code, title: label } });
  };
  const Expander = expanded ? IndeterminateCheckBoxOutlined : AddBoxOutlined;
  // The sub-groups stand beside the row and are owned by it, so the item holds only its own
  // text, which names it (a group with no name in this language is named by its code).
  return (
    <>
      <Box
        component="li"
        role="treeitem"
        aria-expanded={hasChildren ? expanded : undefined}
        aria-owns={hasChildren && expanded ? groupId : undefined}
        aria-labelledby={label ? labelId : undefined}
        aria-label={label ? undefined : code}
        sx={{ listStyle: 'none' }}
      >
        <ButtonBase
          onClick={press}
          tabIndex={roving.active === path ? 0 : -1}
          onFocus={() => roving.setActive(path)}
          sx={{
            width: '100%',
            minHeight: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: '6px',
            paddingInlineStart: `${8 + depth * 18}px`,
            paddingInlineEnd: '8px',
            borderRadius: '10px',
            textAlign: 'start',
            color: scheme.onSurface,
          }}
        >
          {hasChildren ? (
            <Expander aria-hidden sx={{ fontSize: 22, color: scheme.primary, flexShrink: 0 }} />
          ) : (
            <Box aria-hidden sx={{ width: 22, flexShrink: 0 }} />
          )}
          <Box
            component="span"
            id={labelId}
            sx={{
              ...textStyle('bodyLarge'),
              fontWeight: hasChildren ? 700 : 400,
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{label}</bdi>
          </Box>
        </ButtonBase>
      </Box>
      {hasChildren && (
        <Collapse
          in={expanded}
          timeout={130}
          unmountOnExit
          component="li"
          role="none"
          sx={{ listStyle: 'none' }}
        >
          <Box component="ul" role="group" id={groupId} sx={{ m: 0, p: 0 }}>
            {children.map((child, i) => (
              <GroupNode
                key={`${child.ahfsCode ?? ''}-${i}`}
                group={child}
                depth={depth + 1}
                path={`${path}/${i}`}
                groups={groups}
                language={language}
              />
            ))}
          </Box>
        </Collapse>
      )}
    </>
  );
}

/**
 * The whole classification as a tree in one language, laid out as every list is: from the
 * right, the English names isolated at each row's start.
 */
function AhfsTree({ groups, language }: TreeProps) {
  const top = childrenOf(groups, null);
  const [active, setActive] = useState('0');
  return (
    <RovingRow.Provider value={{ active, setActive }}>
      <Box
        component="ul"
        role="tree"
        onKeyDown={moveInTree}
        dir="rtl"
        lang={language}
        aria-label={language === 'fa' ? 'طبقه‌بندی به فارسی' : 'AHFS Classification'}
        sx={{ m: 0, p: 0 }}
      >
        {top.map((group, i) => (
          <GroupNode
            key={`${group.ahfsCode ?? ''}-${i}`}
            group={group}
            depth={0}
            path={String(i)}
            groups={groups}
            language={language}
          />
        ))}
      </Box>
    </RovingRow.Provider>
  );
}

/** The Persian and the English tree, opening on the English one. */
export function AhfsGroupList({ state }: { state: AhfsGroupsState }) {
  return (
    <TabbedView
      titles={['فارسی', 'انگلیسی']}
      initialIndex={1}
      scrollablePages
      pages={[
        <AhfsTree key="fa" groups={state.groups} language="fa" />,
        <AhfsTree key="en" groups={state.groups} language="en" />,
      ]}
    />
  );
}
