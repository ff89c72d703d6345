import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import MedicationLiquidSharp from '@mui/icons-material/MedicationLiquidSharp';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import SearchIcon from '@mui/icons-material/Search';
import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import type { ReactNode } from 'react';
import { DrugSearchShortcut } from '@/drugs';
import { type RouteName, routePaths } from '@/core/navigation/routeNames';
import { homeTabNames } from './tabNames';

/** One tab of the home shell; its page and the holders it keeps come from its feature's route. */
export interface HomeTab {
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
  news: { title: '', label: 'اخبار', icon: <NewspaperOutlined />, extras: <DrugSearchShortcut /> },
  search: { title: 'جستجو', label: 'جستجو', icon: <SearchIcon />, extras: null },
  rx: { title: 'Rx', label: 'Rx', icon: <MedicationLiquidSharp />, extras: <DrugSearchShortcut /> },
  newDrugs: {
    title: 'تازه‌های دارویی',
    label: 'تازه‌ها',
    icon: <MedicalInformationOutlined />,
    extras: null,
  },
  favorites: {
    title: 'علاقه‌مندی‌ها',
    label: 'علاقه‌مندی',
    icon: <StarBorderOutlined />,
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
