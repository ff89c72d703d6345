import type { ReactNode } from 'react';
import { DrugSearchShortcut } from '@/drugs';
import { type RouteName, routePaths } from '@/core/navigation/routeNames';
import {
  MedicalInformationIcon,
  MedicationLiquidIcon,
  NewspaperIcon,
  SearchIcon,
  StarBorderIcon,
} from '@/core/ui/plainIcons';
import { homeTabNames } from './tabNames';

/** One tab of the home shell; its page and the holders it keeps come from its feature's route. */
interface HomeTab {
  name: RouteName;
  path: string;
  /** The shell's title over the tab ('' for none). */
  title: string;
  /** The label under the tab's icon in the bottom bar. */
  label: string;
  icon: ReactNode;
  /** The tab's own actions in the app bar, before the shortcuts. */
  extras: ReactNode;
}

type TabLook = Omit<HomeTab, 'name' | 'path'>;

const looks: Record<(typeof homeTabNames)[number], TabLook> = {
  news: { title: '', label: 'اخبار', icon: <NewspaperIcon />, extras: <DrugSearchShortcut /> },
  search: { title: 'جستجو', label: 'جستجو', icon: <SearchIcon />, extras: null },
  rx: { title: 'Rx', label: 'Rx', icon: <MedicationLiquidIcon />, extras: <DrugSearchShortcut /> },
  newDrugs: {
    title: 'تازه‌های دارویی',
    label: 'تازه‌ها',
    icon: <MedicalInformationIcon />,
    extras: null,
  },
  favorites: {
    title: 'علاقه‌مندی‌ها',
    label: 'علاقه‌مندی',
    icon: <StarBorderIcon />,
    extras: null,
  },
};

/** The five tabs, right to left as the bottom bar shows them. */
export const homeTabs: readonly HomeTab[] = homeTabNames.map((name) => ({
  name,
  path: routePaths[name],
  ...looks[name],
}));

/** The first tab whose path begins the location, else the news tab. */
export function currentTabIndex(location: string): number {
  const index = homeTabs.findIndex((t) => location.startsWith(t.path));
  return index < 0 ? 0 : index;
}
