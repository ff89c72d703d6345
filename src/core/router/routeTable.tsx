/*
 * Holds the app's route table: for each route its name, title, page style and a builder that makes
 * the page. RoutePage calls the builder with a RouteContext during render; the builder reads its
 * arguments and returns the page, or throws RouteContractError, which RoutePage turns into the
 * not-found page. Routes whose screen is not built yet use a placeholder, with or without checked
 * arguments. Screens are loaded lazily, and several get a state holder from the service locator
 * through a HolderProvider around them.
 */
import { type ReactNode, lazy } from 'react';
import { IrimcBloc } from '@/account';
import { AppCubit } from '@/core/app/AppCubit';
import type { VersionModel } from '@/core/app/models';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider, useHolder } from '@/core/state';
import { SessionsBloc, UsersBloc } from '@/account';
import { companyTypes, isDrugType } from '@/drugs';
import { AddressBloc, AddressesScreen, LatLng, MapScreen } from '@/places';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  isMap,
  bridgeFlag,
  chatTargetFrom,
  intParam,
  optionalFlag,
  optionalInt,
  optionalIntParam,
  optionalMap,
  optionalText,
  requireMap,
  requiredInt,
  RouteContractError,
} from './routeArgs';
import type { RouteName } from './routeNames';

/** What a route's builder reads: its path parameters, query and extra value. */
export interface RouteContext {
  /**
   * Path values arrive as text or undefined, so numeric ones go through intParam or
   * optionalIntParam.
   */
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  /**
   * Whatever the navigating code handed over, with no type guarantee; a builder has to check it
   * before use.
   */
  extra: unknown;
}

/**
 * RoutePage reads build and page, and the router takes the route id and the path from name.
 */
export interface RouteEntry {
  /**
   * Also the key into routePaths, so a new entry needs a path there.
   */
  name: RouteName;
  /** Default pages animate in; instant pages appear without a transition. */
  page: 'instant' | 'default';
  /**
   * The builders do not read this: placeholder and checked take a title of their own, so a changed
   * title has to be changed in both places.
   */
  title: string;
  /**
   * Runs inside RoutePage's render and its try block, so it must return at once and do its
   * argument checks itself. A contract error thrown later, by a component it returned, is not
   * caught there.
   */
  build: (context: RouteContext) => ReactNode;
}

/**
 * Ignores the context, so such a route cannot fail on its arguments; checked is the variant that
 * can.
 */
const placeholder = (title: string) => () => <PlaceholderScreen title={title} />;

/**
 * Lazy components are made once, at module level; made inside a builder, each render would give a
 * new type and mount the screen again. React.lazy wants a default export, hence the mapping of the
 * named one. RoutePage's Suspense covers the wait while the code loads.
 */
const SplashScreen = lazy(() =>
  import('@/core/screens/splash/SplashScreen').then((m) => ({ default: m.SplashScreen })),
);

/** The start page gets an app state holder of its own, closed when the page goes. */
const splashPage = () => (
  <HolderProvider type={AppCubit} create={() => serviceLocator.get(AppCubit)} lazy>
    <SplashScreen />
  </HolderProvider>
);

const LoginScreen = lazy(() =>
  import('@/account/screens/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
const ExtraInfoRoute = lazy(() =>
  import('@/core/screens/ExtraInfoScreen').then((m) => ({ default: m.ExtraInfoRoute })),
);
const DetailsRoute = lazy(() =>
  import('@/core/screens/DetailsScreen').then((m) => ({ default: m.DetailsRoute })),
);
const ImageViewerRoute = lazy(() =>
  import('@/core/ui/ImageViewerPage').then((m) => ({ default: m.ImageViewerRoute })),
);

const UserDetailsScreen = lazy(() =>
  import('@/account/screens/UserDetailsScreen').then((m) => ({ default: m.UserDetailsScreen })),
);
const AuthenticationScreen = lazy(() =>
  import('@/account/screens/AuthenticationScreen').then((m) => ({
    default: m.AuthenticationScreen,
  })),
);

/** The council verification gets a fresh state holder for each visit. */
const authenticationPage = () => (
  <HolderProvider type={IrimcBloc} create={() => serviceLocator.get(IrimcBloc)}>
    <AuthenticationScreen />
  </HolderProvider>
);

/** The extra-info page reports its opening to the root's app state holder. */
function ExtraInfoPage() {
  // This is a component and not an inline builder because useHolder is a hook: called from build,
  // it would join RoutePage's own hook order.
  const appCubit = useHolder(AppCubit);
  return <ExtraInfoRoute logVisit={(record) => appCubit.logVisit(record)} />;
}

const UpdateDialog = lazy(() =>
  import('@/core/screens/versions/UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);

const OnboardingScreen = lazy(() =>
  import('@/core/screens/onboarding/OnboardingScreen').then((m) => ({
    default: m.OnboardingScreen,
  })),
);

const SessionsScreen = lazy(() =>
  import('@/account/screens/SessionsScreen').then((m) => ({ default: m.SessionsScreen })),
);

const UsersDirectoryScreen = lazy(() =>
  import('@/account/screens/UsersDirectoryScreen').then((m) => ({
    default: m.UsersDirectoryScreen,
  })),
);

const ContactScreen = lazy(() =>
  import('@/core/screens/contact/ContactScreen').then((m) => ({ default: m.ContactScreen })),
);

const AboutScreen = lazy(() =>
  import('@/core/screens/about/AboutScreen').then((m) => ({ default: m.AboutScreen })),
);

/** A required extra that must be there, of an object shape. */
const requireObject = (extra: unknown) => {
  // typeof null is also "object", so null needs its own test. Arrays pass; functions, text and
  // undefined do not.
  if (typeof extra !== 'object' || extra === null)
    throw new RouteContractError('an object is required');
  return extra;
};

/** Reads the arguments first, so a broken contract shows the not-found page. */
const checked =
  (title: string, read: (context: RouteContext) => unknown) =>
  (context: RouteContext): ReactNode => {
    // Only a throw matters here: what read returns is dropped, so the readers in the table may
    // return a value, an array or nothing. The table calls checked while the module loads, so this
    // constant has to stand above it.
    read(context);
    return <PlaceholderScreen title={title} />;
  };

/**
 * The order has meaning: currentTabIndex answers a position in this list and falls back to 0, so
 * the news tab must stay first. It takes the first path that begins the location, for example
 * "/rx?a=1" gives 2. A path that begins another tab's path would have to come after it; "/news"
 * does not begin "/new-drugs".
 */
export const homeTabRoutes: { name: RouteName; path: string; title: string }[] = [
  { name: 'news', path: '/news', title: 'اخبار' },
  { name: 'search', path: '/search', title: 'جستجو' },
  { name: 'rx', path: '/rx', title: 'نسخه' },
  { name: 'newDrugs', path: '/new-drugs', title: 'داروهای جدید' },
  { name: 'favorites', path: '/favorites', title: 'علاقه‌مندی‌ها' },
];

/** The named routes in the table's order; each later screen replaces its placeholder here. */
export const namedRoutes: RouteEntry[] = [
  { name: 'sp', page: 'instant', title: 'شروع', build: splashPage },
  {
    name: 'onboarding',
    page: 'default',
    title: 'آشنایی با برنامه',
    // Takes nothing from the context, so opening this route needs no extra.
    build: () => <OnboardingScreen />,
  },
  { name: 'login', page: 'instant', title: 'ورود', build: () => <LoginScreen /> },
  {
    name: 'extraInfo',
    page: 'instant',
    title: 'اطلاعات بیشتر',
    // The extra is only checked, not handed on: ExtraInfoPage gets no props. A value outside the
    // three members, or none at all, ends on the not-found page before the page can log a visit.
    build: ({ extra }) => {
      requireMember(extra, ['sponsor', 'none', 'reference']);
      return <ExtraInfoPage />;
    },
  },
  {
    name: 'sponsorservicesid',
    page: 'instant',
    title: 'خدمات ویژه',
    build: checked('خدمات ویژه', ({ params, extra }) => [
      optionalIntParam(params.id),
      extra === undefined ? false : requiredFlag(extra),
    ]),
  },
  {
    name: 'sponsorServices',
    page: 'instant',
    title: 'خدمات ویژه',
    build: checked('خدمات ویژه', ({ extra }) =>
      extra === undefined ? false : requiredFlag(extra),
    ),
  },
  {
    name: 'sponsorService',
    page: 'instant',
    title: 'خدمت ویژه',
    build: checked('خدمت ویژه', ({ extra }) => requireObject(extra)),
  },
  {
    name: 'regpharmacy',
    page: 'instant',
    title: 'ثبت داروخانه',
    build: checked('ثبت داروخانه', ({ extra }) => {
      // Both members are required: an extra of { service: {} } passes the first check and fails
      // the second, since the missing payload is undefined.
      const map = requireMap(extra);
      requireObject(map.service);
      requireObject(map.payload);
    }),
  },
  {
    name: 'chooseAddress',
    page: 'instant',
    title: 'انتخاب آدرس',
    build: checked('انتخاب آدرس', ({ extra }) => requireObject(extra)),
  },
  {
    name: 'ahfs',
    page: 'instant',
    title: 'طبقه‌بندی درمانی',
    build: checked(
      'طبقه‌بندی درمانی',
      ({ extra }) => optionalText(optionalMap(extra), 'title') ?? '',
    ),
  },
  { name: 'document', page: 'instant', title: 'احراز هویت', build: authenticationPage },
  {
    name: 'map',
    page: 'instant',
    title: 'نقشه',
    build: ({ extra }) => {
      const map = requireMap(extra);
      // A wrong onSave is treated as absent, while a wrong "latlng" breaks the contract. The
      // typeof test shows only that it can be called; that it takes a LatLng is up to the
      // navigating code.
      const onSave = map.onSave;
      return (
        <MapScreen
          editable={optionalFlag(map, 'editable')}
          onSave={typeof onSave === 'function' ? (onSave as (point: LatLng) => void) : undefined}
          position={optionalPoint(map, 'latlng')}
        />
      );
    },
  },
  {
    name: 'messages',
    page: 'instant',
    title: 'پیام‌ها',
    build: checked('پیام‌ها', ({ extra }) => optionalText(optionalMap(extra), 'title')),
  },
  {
    name: 'address',
    page: 'instant',
    title: 'آدرس‌ها',
    // The requester is read while build runs, not when the screen renders, although it stands
    // inside the provider. A contract error from reading it therefore still reaches RoutePage's
    // catch.
    build: ({ extra }) => (
      <HolderProvider type={AddressBloc} create={() => serviceLocator.get(AddressBloc)}>
        <AddressesScreen requester={optionalText(optionalMap(extra), 'requester')} />
      </HolderProvider>
    ),
  },
  {
    name: 'versions',
    page: 'instant',
    title: 'تغییرات نسخه جدید نرم افزار',
    // Only the list itself is checked, and an empty one passes; the cast takes its items as
    // VersionModel without looking at them.
    build: ({ extra }) => <UpdateDialog versions={requireList(extra) as VersionModel[]} />,
  },
  {
    name: 'sessions',
    page: 'instant',
    title: 'نشست‌های فعال',
    // The provider asks the locator for the holder through create, so building the page does not
    // itself fetch one.
    build: () => (
      <HolderProvider type={SessionsBloc} create={() => serviceLocator.get(SessionsBloc)}>
        <SessionsScreen />
      </HolderProvider>
    ),
  },
  {
    name: 'signup',
    page: 'instant',
    title: 'اطلاعات کاربری',
    // The flag comes from the query and not from the extra, so a plain address can carry it.
    build: ({ query }) => <UserDetailsScreen bridge={bridgeFlag(query)} />,
  },
  {
    name: 'sendPrescription',
    page: 'instant',
    title: 'ارسال نسخه',
    build: checked('ارسال نسخه', ({ extra }) => requireObject(extra)),
  },
  { name: 'about', page: 'instant', title: 'درباره ما', build: () => <AboutScreen /> },
  { name: 'image', page: 'instant', title: 'تصویر', build: () => <ImageViewerRoute /> },
  { name: 'contact', page: 'instant', title: 'تماس با ما', build: () => <ContactScreen /> },
  {
    name: 'drug',
    page: 'instant',
    title: 'دارو',
    build: checked('دارو', ({ params, extra }) => {
      // The drug type may be left out, but only as undefined: any other value, null included, must
      // satisfy isDrugType.
      const map = optionalMap(extra);
      if (map.drugType !== undefined && !isDrugType(map.drugType))
        throw new RouteContractError('a drug type');
      // The array just runs both readers in one expression, the path id first; checked drops it.
      return [intParam(params.drugId), optionalInt(map, 'id')];
    }),
  },
  {
    name: 'brand',
    page: 'instant',
    title: 'برند',
    build: checked('برند', ({ params }) => intParam(params.id)),
  },
  { name: 'ahfsDetails', page: 'instant', title: 'دسته درمانی', build: placeholder('دسته درمانی') },
  {
    name: 'newsDetails',
    page: 'instant',
    title: 'خبر',
    build: checked('خبر', ({ params }) => intParam(params.newsId)),
  },
  {
    name: 'diseases',
    page: 'instant',
    title: 'بیماری‌ها',
    build: checked('بیماری‌ها', ({ params }) => intParam(params.id)),
  },
  {
    name: 'prescriptions',
    page: 'instant',
    title: 'نسخه‌ها',
    build: checked('نسخه‌ها', ({ params }) => intParam(params.diseaseId)),
  },
  {
    name: 'prescriptionDetails',
    page: 'instant',
    title: 'نسخه',
    build: checked('نسخه', ({ params }) => intParam(params.id)),
  },
  { name: 'video', page: 'instant', title: 'ویدیو', build: placeholder('ویدیو') },
  {
    name: 'companies',
    page: 'default',
    title: 'شرکت‌ها',
    build: checked('شرکت‌ها', ({ extra }) =>
      requireMember(requireMap(extra).companyType, companyTypes),
    ),
  },
  {
    name: 'company',
    page: 'default',
    title: 'داروهای شرکت',
    build: checked('داروهای شرکت', ({ extra }) => {
      // The first broken value throws, so this order decides which message the error carries: the
      // map, then the type, then the id.
      const map = requireMap(extra);
      requireMember(map.companyType, companyTypes);
      requiredInt(map.companyId, '"companyId"');
    }),
  },
  {
    name: 'drugs',
    page: 'default',
    title: 'داروها',
    build: checked('داروها', ({ extra }) => {
      // Unlike the "drug" route, a missing type gets no exemption here and goes to isDrugType like
      // any other value.
      if (!isDrugType(requireMap(extra).drugType))
        throw new RouteContractError('a drug type is required');
    }),
  },
  {
    name: 'users',
    page: 'default',
    title: 'اعضا',
    build: ({ extra }) => {
      // Read before the provider is built, so a contract error here comes before any UsersBloc is
      // made.
      const title = optionalText(optionalMap(extra), 'title');
      return (
        <HolderProvider type={UsersBloc} create={() => serviceLocator.get(UsersBloc)}>
          <UsersDirectoryScreen title={title} />
        </HolderProvider>
      );
    },
  },
  {
    name: 'drugDistribution',
    page: 'default',
    title: 'توزیع دارو',
    build: checked('توزیع دارو', ({ extra }) => optionalText(optionalMap(extra), 'title')),
  },
  {
    name: 'drugInteractions',
    page: 'default',
    title: 'تداخلات دارویی',
    build: checked('تداخلات دارویی', ({ extra }) => optionalText(optionalMap(extra), 'title')),
  },
  {
    name: 'details',
    page: 'default',
    title: 'جزئیات',
    // The map is read for its check alone; the result is dropped and DetailsRoute gets no props.
    build: ({ extra }) => {
      optionalMap(extra);
      return <DetailsRoute />;
    },
  },
  {
    name: 'pharmacies',
    page: 'default',
    title: 'داروخانه‌ها',
    build: checked('داروخانه‌ها', ({ extra }) => optionalInt(requireMap(extra), 'drugId')),
  },
  {
    name: 'pharmacy',
    page: 'default',
    title: 'داروخانه',
    build: checked('داروخانه', ({ extra }) => requireMap(extra)),
  },
  {
    name: 'shortage',
    page: 'default',
    title: 'گزارش کمبود',
    build: checked('گزارش کمبود', ({ extra }) => optionalInt(requireMap(extra), 'drugId')),
  },
  {
    name: 'pharmacySearch',
    page: 'default',
    title: 'جستجوی داروخانه',
    build: placeholder('جستجوی داروخانه'),
  },
  {
    name: 'pharmacyDetails',
    page: 'default',
    title: 'اطلاعات داروخانه',
    build: checked('اطلاعات داروخانه', ({ extra }) => requiredInt(extra, 'the pharmacy id')),
  },
  {
    name: 'favoritePharmacies',
    page: 'default',
    title: 'داروخانه‌های منتخب',
    build: placeholder('داروخانه‌های منتخب'),
  },
  {
    name: 'chat',
    page: 'default',
    title: 'گفتگو',
    build: checked('گفتگو', ({ extra }) => chatTargetFrom(extra)),
  },
];

/**
 * Accepts true and false only: 1 and "true" throw. The sponsor routes turn an undefined extra into
 * false before calling this, so there a missing extra is fine but null is a broken contract.
 */
function requiredFlag(extra: unknown): boolean {
  if (typeof extra !== 'boolean') throw new RouteContractError('yes or no is required');
  return extra;
}

function requireList(extra: unknown): unknown[] {
  // Objects that merely look like lists, such as { length: 0 }, are refused. The items stay
  // unknown to the caller.
  if (!Array.isArray(extra)) throw new RouteContractError('a list is required');
  return extra;
}

function requireMember(value: unknown, members: readonly string[]): string {
  // The match is exact and case-sensitive: with "sponsor" in the list, "Sponsor" throws. The
  // typeof test comes first so that includes gets a string.
  if (typeof value !== 'string' || !members.includes(value))
    throw new RouteContractError('a known member is required');
  return value;
}

/** A map point: the app's own, or any map with numeric "latitude" and "longitude". */
function optionalPoint(map: Record<string, unknown>, key: string): LatLng | null {
  // There are three outcomes: no point gives null, a usable point gives a LatLng, and anything
  // else throws, so a bad position is not silently shown as none.
  const value = map[key];
  if (value === undefined || value === null) return null;
  // The app's own point is handed back as the same object, not copied.
  if (value instanceof LatLng) return value;
  // Both numbers must be there: { latitude: 35.7, longitude: 51.4 } becomes a new LatLng, while {
  // latitude: "35.7", longitude: 51.4 } falls through to the throw. The range is not checked here.
  if (isMap(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number') {
    return new LatLng(value.latitude, value.longitude);
  }
  throw new RouteContractError(`"${key}" must be a point`);
}
