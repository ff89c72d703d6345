/*
 * Draws the side menu's rows and turns each tap into a navigation, an outside action or an event.
 * Most rows close the drawer and push a named route; the store, share, site and account rows hand
 * over to the functions of menuActions. The profile and auth holders come from the surrounding
 * providers, and closing the drawer belongs to the side menu context, so the screen keeps no state
 * of its own beyond a tap counter. Log out and account deletion act only after a confirmation.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AppShortcutOutlined from '@mui/icons-material/AppShortcutOutlined';
import BiotechOutlined from '@mui/icons-material/BiotechOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import Devices from '@mui/icons-material/Devices';
import GrassOutlined from '@mui/icons-material/GrassOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import ImportExportOutlined from '@mui/icons-material/ImportExportOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import MedicationLiquidSharp from '@mui/icons-material/MedicationLiquidSharp';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import SortByAlphaOutlined from '@mui/icons-material/SortByAlphaOutlined';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import Update from '@mui/icons-material/Update';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useRef } from 'react';
import {
  AppVersionLabel,
  AuthBloc,
  IdentityStatusTile,
  LoadUserInfo,
  LogOut,
  ProfileImagePicker,
  UserInfoBloc,
} from '@/account';
import { currentMarket } from '@/core/appState/Market';
import { ThemeSwitchButton } from '@/core/theme/ThemeSwitchButton';
import { ExtraInfoType } from '@/content';
import { useAppNavigator } from '@/core/navigation/navigation';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import type { NavigateOptions, RouteName } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder } from '@/core/state';
import { closeAlertDialog } from '@/core/ui/GAlert';
import { LocationPickerDemoScreen } from '@/places';
import { HeaderTapCounter } from './headerTaps';
import {
  askLogOut,
  confirmDeleteAccount,
  openAccountDeletionPage,
  openAppStorePage,
  openWebSite,
  shareApp,
} from './menuActions';
import { MenuItemTile } from '@/core/ui/MenuItemTile';
import { MenuSectionHeader } from './MenuSectionHeader';
import { useSideMenu } from '@/core/navigation/sideMenu';

/** The colours of the menu's sections (the drug and general ones take the theme's primary). */
const menuColors = {
  mine: '#0E7C7B',
  special: '#F4A261',
  account: '#E76F51',
} as const;

/** Room kept for the profile header while its code loads, so the rows do not jump. */
const HEADER_HEIGHT = 188;

/** The drawer of the home shell: the profile header over the user's features and settings. */
export function MenuScreen() {
  const { scheme } = useTheme();
  const navigator = useAppNavigator();
  // Whether the drawer is open is decided outside this component; it can only ask for closing.
  // pushPlainPage takes an element instead of a route name, for a page opened without going
  // through pushNamed.
  const { closeSideMenu, pushPlainPage } = useSideMenu();
  // Both holders must be provided above this component; it reads the profile and sends events, but
  // creates and closes neither.
  const userInfo = useHolder(UserInfoBloc);
  const auth = useHolder(AuthBloc);
  // Kept in a ref so the count survives re-renders without causing any. The constructor runs on
  // every render, but React keeps only the first counter.
  const headerTaps = useRef(new HeaderTapCounter());

  // Loads the profile if none is held, once the menu has had its chance to draw.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Checked when the frame runs, not when it is booked, so a profile that arrives in between
      // saves the request.
      if (userInfo.state.user === null) userInfo.add(new LoadUserInfo());
    });
    // If the menu goes away or the holder changes before the frame, the booked request is dropped.
    return () => cancelAnimationFrame(frame);
  }, [userInfo]);

  // The drawer goes first, so the page opened is not under it.
  const push = (name: RouteName, extra?: NavigateOptions['extra']) => {
    closeSideMenu();
    // Rows without an extra pass no options at all: push('signup') ends in pushNamed('signup',
    // undefined), while push('ahfs', { title }) wraps its value as { extra: { title } }.
    navigator.pushNamed(name, extra === undefined ? undefined : { extra });
  };

  // Given to the profile header as its tap handler, so it runs on every tap there and usually does
  // nothing.
  const countMenuHeaderTaps = () => {
    // tap answers true only when this tap completes a quick series of three. With taps at 0, 1500
    // and 3000 ms the third goes on; a gap of 2500 ms starts the series anew.
    if (!headerTaps.current.tap(Date.now())) return;
    // The same order as in push: the drawer closes before the new page appears.
    closeSideMenu();
    pushPlainPage(<LocationPickerDemoScreen />);
  };

  // Passed to askLogOut, and runs only when the user agrees; answering no leaves both the parked
  // location and the session alone.
  const confirmLogOut = () => {
    closeAlertDialog();
    // Comes before the log-out event, so whatever reacts to that event finds no parked location
    // from the session that is ending.
    serviceLocator.get(PendingRouteStore).clearPendingRoute();
    auth.add(LogOut.instance);
  };

  const mine = menuColors.mine;
  // Read from the theme on each render, so the drug and general rows follow a change of scheme,
  // while the colours from menuColors stay fixed.
  const drugs = scheme.primary;
  const account = menuColors.account;

  // The header and the identity row load lazily, each under its own Suspense, so waiting for one
  // hides neither the other nor the plain rows. The header holds 188 px open meanwhile; the
  // identity row has no fallback and moves the rows below it down when it arrives. The deletion
  // row exists only when the market's name is 'playstore'. Its confirmation receives a callback,
  // which in turn hands closeSideMenu to openAccountDeletionPage, so the drawer stays open while
  // the user is still deciding. Promises from these actions are not awaited, hence the void.
  return (
    <Box
      component="nav"
      aria-label="منوی اصلی"
      sx={{ height: '100%', overflowY: 'auto', pb: '24px', backgroundColor: scheme.surface }}
    >
      <Box sx={{ position: 'relative' }}>
        <Suspense fallback={<Box sx={{ height: HEADER_HEIGHT }} />}>
          <ProfileImagePicker onHeaderTap={countMenuHeaderTaps} />
        </Suspense>
        {/* The profile header carries the theme switch. */}
        <Box sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
          <ThemeSwitchButton />
        </Box>
      </Box>

      <MenuSectionHeader text="امکانات من" />
      <MenuItemTile
        icon={<AccountCircleOutlined />}
        title="پروفایل کاربر"
        iconColor={mine}
        onTap={() => push('signup')}
      />
      <Suspense fallback={null}>
        <IdentityStatusTile />
      </Suspense>
      <MenuItemTile
        icon={<HomeWorkOutlined />}
        title="مدیریت آدرس‌ها"
        iconColor={mine}
        onTap={() => push('address')}
      />
      <MenuItemTile
        icon={<CardGiftcard />}
        title="ویزیت علمی / دعوت‌نامه"
        iconColor={mine}
        onTap={() => push('sponsorServices')}
      />
      <MenuItemTile
        icon={<MedicationLiquidSharp />}
        title="نسخ پیشنهادی (Rx)"
        iconColor={mine}
        onTap={() => {
          // Does not use push, which would stack a page: Rx is one of the home tabs, so goNamed
          // replaces the current location. The drawer still has to close first.
          closeSideMenu();
          navigator.goNamed('rx');
        }}
      />
      <MenuItemTile
        icon={<PeopleOutlined />}
        title="گروه‌های پزشکی"
        iconColor={mine}
        onTap={() => push('users')}
      />
      <MenuItemTile
        icon={<SearchRounded />}
        title="جستجوی داروخانه‌ها"
        iconColor={mine}
        onTap={() => push('pharmacySearch')}
      />

      <MenuSectionHeader text="ویژه" />
      <MenuItemTile
        icon={<WorkspacePremiumOutlined />}
        title="حامیان سلامت"
        iconColor={menuColors.special}
        onTap={() => push('extraInfo', ExtraInfoType.sponsor)}
      />

      <MenuSectionHeader text="اطلاعات دارویی" />
      <MenuItemTile
        icon={<CategoryOutlined />}
        title="AHFS Classification"
        iconColor={drugs}
        onTap={() => push('ahfs', { title: 'AHFS Classification' })}
      />
      <MenuItemTile
        icon={<SortByAlphaOutlined />}
        title="اسامی ژنریک"
        iconColor={drugs}
        onTap={() => push('drugs', { drugType: 'generic', title: 'اسامی ژنریک' })}
      />
      <MenuItemTile
        icon={<GrassOutlined />}
        title="داروهای گیاهی"
        iconColor={drugs}
        onTap={() => push('drugs', { drugType: 'herbal', title: 'داروهای گیاهی' })}
      />
      <MenuItemTile
        icon={<MedicationOutlined />}
        title="داروهای مکمل"
        iconColor={drugs}
        onTap={() => push('drugs', { drugType: 'supplement', title: 'داروهای مکمل' })}
      />
      <MenuItemTile
        icon={<ScienceOutlined />}
        title="تولیدکنندگان"
        iconColor={drugs}
        onTap={() => push('companies', { companyType: 'producer', title: 'تولیدکنندگان' })}
      />
      <MenuItemTile
        icon={<ImportExportOutlined />}
        title="واردکنندگان"
        iconColor={drugs}
        onTap={() => push('companies', { companyType: 'importer', title: 'واردکنندگان' })}
      />
      <MenuItemTile
        icon={<AccountTreeOutlined />}
        title="توزیع‌کنندگان"
        iconColor={drugs}
        onTap={() => push('companies', { companyType: 'distributer', title: 'توزیع‌کنندگان' })}
      />

      <MenuSectionHeader text="عمومی" />
      <MenuItemTile
        icon={<Update />}
        title="بروزرسانی نرم‌افزار"
        iconColor={drugs}
        onTap={() => void openAppStorePage()}
      />
      <MenuItemTile
        icon={<ShareOutlined />}
        title="معرفی به دیگران"
        iconColor={drugs}
        onTap={() => void shareApp()}
      />
      <MenuItemTile
        icon={<LanguageOutlined />}
        title="سایت ولموران"
        iconColor={drugs}
        onTap={() => void openWebSite()}
      />
      <MenuItemTile
        icon={<ContactPhoneOutlined />}
        title="تماس با ما"
        iconColor={drugs}
        onTap={() => push('contact')}
      />
      <MenuItemTile
        icon={<TravelExploreOutlined />}
        title="درباره ما"
        iconColor={drugs}
        onTap={() => push('about')}
      />
      <MenuItemTile
        icon={<BiotechOutlined />}
        title="منابع و گروه علمی"
        iconColor={drugs}
        onTap={() => push('extraInfo', ExtraInfoType.reference)}
      />

      <MenuSectionHeader text="تنظیمات حساب" />
      <MenuItemTile
        icon={<Devices />}
        title="نشست‌های فعال"
        iconColor={account}
        onTap={() => push('sessions')}
      />
      <MenuItemTile
        icon={<LogoutOutlined />}
        title="خروج از حساب کاربری"
        iconColor={account}
        titleColor={account}
        onTap={() => void askLogOut(confirmLogOut)}
      />
      {currentMarket.name === 'playstore' && (
        <MenuItemTile
          icon={<DeleteForeverOutlined />}
          title="حذف نام کاربری"
          iconColor={account}
          titleColor={account}
          onTap={() => void confirmDeleteAccount(() => void openAccountDeletionPage(closeSideMenu))}
        />
      )}
      <MenuItemTile
        icon={<AppShortcutOutlined />}
        title="نسخه نرم‌افزار"
        iconColor={account}
        trailing={<AppVersionLabel color={scheme.secondaryText} />}
        onTap={() => void openAppStorePage()}
      />
    </Box>
  );
}
