import { homeNavBarKey } from '@/core/navigation/homeBar';
import { useAppNavigator } from '@/core/navigation/navigation';
import { plainButton } from '@/core/ui/plainButton';
import { SearchIcon } from '@/core/ui/plainIcons';
import './drugSearchShortcut.css';

/**
 * A small search box for app bars (the home shell's and other screens'): it opens the drug
 * search tab. It slides in from the left once, when it first shows, and its glass rocks.
 */
export function DrugSearchShortcut() {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={`${plainButton} drug-search-shortcut`}
      aria-label="جستجو دارو ..."
      onClick={() => {
        navigator.goNamed('search');
        // The search tab is the bar's second item.
        homeNavBarKey.current?.(1);
      }}
    >
      <span dir="rtl">جستجو دارو ...</span>
      <SearchIcon />
    </button>
  );
}
