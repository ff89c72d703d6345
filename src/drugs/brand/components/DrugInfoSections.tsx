/*
 * Renders the introduction of a loaded brand and chooses what follows its facts by the kind that
 * brandDrugType gives. A chemical brand linked to a generic drug gets that drug's section grid; a
 * brand of another kind gets its therapeutic use, if it has one. Two sources of state meet here:
 * the brand comes in as a prop, while the generic drug lives in DrugDetailsBloc, which
 * DrugInfoSections asks to load and GenericSections watches. Tappable rows and buttons lead to
 * other pages, and the pharmacy and shortage buttons log a visit first.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { Box } from '@mui/material';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { preloadRoute } from '@/core/navigation/routePreload';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitAction, VisitPage } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { LoadStatus, useHolder, useHolderState } from '@/core/state';
import { textStyle } from '@/core/theme/typography';
import { formatNumber, showDigits } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { GButton } from '@/core/ui/GButton';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { RoundedPanel } from '@/core/ui/RoundedPanel';
import { SpinKit } from '@/core/ui/SpinKit';
import { VideoPreview } from '@/core/ui/VideoPreview';
import { AudioButton } from '../../details/components/AudioButton';
import { DrugDetailsContent } from '../../details/components/DrugDetailsContent';
import { MediaCarousel } from '../../details/components/MediaCarousel';
import { MediaSlide } from '../../details/components/MediaSlide';
import { DrugDetailsBloc } from '../../details/DrugDetailsBloc';
import { LoadDrugGenericInfo } from '../../details/DrugDetailsState';
import { groupLabelOf, isNullOrEmpty } from '../../details/models';
import { openWebAddress } from '../../details/sections';
import type { BrandState } from '../BrandState';
import { brandDrugType, formatRials, producerText } from '../brandFacts';
import type { BrandInfoModel } from '../models';
import { InfoRow } from './InfoRow';
import { MixedLine } from './MixedLine';

/**
 * Shared by the pharmacy and shortage buttons, so the pair keeps one colour.
 */
const ROUTE_GREEN = green[600];

/** A value with its Latin parts isolated; blank stays blank, so the row is left out. */
const mixed = (text: string) => (text.trim() === '' ? '' : <MixedLine text={text} />);

/**
 * The items are finished nodes, which no longer tell what they show, so hasVideo travels beside
 * them. DrugInfoSections turns the carousel's autoplay off when it is true, so the strip does not
 * move on by itself from a clip.
 */
interface Media {
  items: ReactNode[];
  hasVideo: boolean;
}

/** The clip first, then the pictures that have an address, in their number order. */
function brandMedia(brand: BrandInfoModel): Media {
  const items: ReactNode[] = [];
  const hasVideo = !isNullOrEmpty(brand.clipUrl);
  // The clip fills its page of the strip, whose height is the screen's share.
  if (hasVideo)
    items.push(<VideoPreview key="clip" url={brand.clipUrl!} height="100%" allowFullScreen />);
  // Missing addresses drop out before any numbering. With only the first and third pictures set,
  // the list has two entries, labelled 1 of 2 and 2 of 2. The type guard lets the slides take each
  // url as a plain string.
  const pictures = [brand.image1Url, brand.image2Url, brand.image3Url].filter(
    (url): url is string => url !== null && url !== '',
  );
  // The label counts pictures only. With a clip and three pictures the strip holds four items, yet
  // the first picture still reads 1 of 3.
  pictures.forEach((url, i) =>
    items.push(
      <MediaSlide
        key={`picture-${i}`}
        imageUrl={url}
        logVisit={false}
        label={`تصویر ${formatNumber(i + 1)} از ${formatNumber(pictures.length)}`}
      />,
    ),
  );
  return { items, hasVideo };
}

/** The generic drug's section grid under a chemical brand, as the drug page's holder has it. */
function GenericSections() {
  // The same holder that DrugInfoSections sends its load event to. This component only reads it,
  // so it depends on that parent having asked for the drug.
  const bloc = useHolder(DrugDetailsBloc);
  const { scheme } = useTheme();
  const status = useHolderState(bloc, (state) => state.drugStatus);
  // The status picks the branch; the whole state is needed too, because the failure and success
  // branches hand on its contents.
  const state = useHolderState(bloc, (next) => next);
  switch (status) {
    // With a fresh bloc this is what the first render meets: the load event is sent from an
    // effect, and effects run after rendering.
    case LoadStatus.initial:
      return <EmptyListView />;
    case LoadStatus.loading:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
          <AppSpinner kind={SpinKit.threeBounce} size={16} color={scheme.primary} />
        </Box>
      );
    case LoadStatus.failure:
      return <ErrorView failure={state.failure} />;
    case LoadStatus.success:
      // Embedded, the grid leaves out its own pharmacy and shortage row, since the brand's buttons
      // above already offer both.
      return <DrugDetailsContent state={state} embedded />;
  }
}

/** The brand's introduction tab: its facts, media, the ways on, and its generic drug or use. */
export function DrugInfoSections({ state }: { state: BrandState }) {
  const brand = state.data;
  const bloc = useHolder(DrugDetailsBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const { scheme } = useTheme();
  // Read with a fallback because the brand may still be null here: the effects below have to be
  // declared before the early return. Undefined and null both become null, so one check covers a
  // missing brand and a brand without a generic drug.
  const drugId = brand?.drugId ?? null;

  // Depends on the id and not on the brand object, so a new state with the same drugId does not
  // ask again. A brand without a drugId sends nothing. The drug type plays no part in this
  // decision.
  useEffect(() => {
    if (drugId !== null) bloc.add(new LoadDrugGenericInfo(drugId));
  }, [bloc, drugId]);
  // The pharmacies button then opens its list without fetching the list's code first.
  useEffect(() => preloadRoute('pharmacies'), []);

  // Must stay below every hook of this component. React needs the same hooks in the same order on
  // each render, and a hook placed after this return would be skipped while the data is null.
  if (!brand) return null;
  // For example, a null irc gives "generic"; an irc with groupId 39 gives "herbal"; an irc with a
  // null groupId gives "chemical". Only the last counts as chemical below, so a generic brand
  // shares the ingredients label and the therapeutic use with the herbal ones.
  const drugType = brandDrugType(brand);
  const chemical = drugType === 'chemical';
  // The grey of the light theme is too dim on the dark one.
  const tertiary = scheme.brightness === 'dark' ? scheme.onSurfaceVariant : scheme.tertiary;
  const help = <HelpOutlineRounded sx={{ fontSize: 16, color: tertiary }} />;
  const media = brandMedia(brand);

  // Undefined, not an empty function, when there is no drug to open: InfoRow draws a button only
  // if it gets a handler, so the name is then plain text.
  const openDrug =
    drugId === null
      ? undefined
      : () =>
          navigator.pushNamed('drug', {
            pathParameters: { drugId: String(drugId) },
            extra: { id: brand.id, title: brand.drugNameFa ?? ' ', drugType: brandDrugType(brand) },
          });
  // Builds the handler for a company row and does not navigate itself. A company with a name but
  // no id gets undefined, so its row is still shown but cannot be tapped.
  const openCompany = (
    companyType: 'producer' | 'importer',
    companyId: number | null,
    title: string | null,
  ) =>
    companyId === null
      ? undefined
      : () => navigator.pushNamed('company', { extra: { companyType, companyId, title } });
  // Both ways on log through here, so their visits differ only in the action and always carry this
  // brand's id.
  const visit = (action: VisitAction) =>
    appCubit.logVisit(
      new AddHistoryRequest({ page: VisitPage.brand, actionType: action, brandId: brand.id }),
    );
  // The visit is logged before the route changes. The target page is told the brand by id and irc,
  // with drugId explicitly null, even if the brand has a generic drug.
  const openPharmacies = () => {
    visit(VisitAction.pharmacy);
    navigator.pushNamed('pharmacies', {
      extra: { drugId: null, brandId: brand.id, irc: brand.irc, title: brand.drugName },
    });
  };
  // Works like openPharmacies, but passes the Persian name as title, adds the Persian generic name
  // as subtitle and names "brand" as the source.
  const openShortage = () => {
    visit(VisitAction.shortage);
    navigator.pushNamed('shortage', {
      extra: {
        drugId: null,
        brandId: brand.id,
        irc: brand.irc,
        title: brand.drugNameFa,
        subtitle: brand.drugNameAFa,
        source: 'brand',
      },
    });
  };

  // Rows hide in two ways: by an explicit visible, or, where it is left out as for the group and
  // the importer, by InfoRow's own blank test. The price needs the explicit form, because a null
  // price is formatted as 0 and its text is never blank; a real price of 0 is shown. In the button
  // row each child shares the width equally, so the fixed 5px spacer needs !important to override
  // that rule.
  return (
    <Box sx={{ p: '8px' }}>
      <RoundedPanel>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <InfoRow
            label="نام برند"
            value={mixed(brand.drugNameFa ?? '')}
            visible={!isNullOrEmpty(brand.drugNameFa)}
          />
          {brand.erxCode !== null && (
            <InfoRow label="کد نسخه‌نویسی" value={showDigits(brand.erxCode)} />
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {!isNullOrEmpty(brand.drugNameAFa) && (
                <InfoRow
                  label={chemical ? 'نام ژنریک' : 'ترکیبات'}
                  value={mixed(brand.drugNameAFa ?? '')}
                  visible
                  valueColor={tertiary}
                  bottomGap={0}
                  trailingIcon={help}
                  onClick={openDrug}
                />
              )}
            </Box>
            {!isNullOrEmpty(brand.voiceUrl) && <AudioButton url={brand.voiceUrl!} size={32} />}
          </Box>
          <Box sx={{ height: 10 }} />
          <InfoRow label="گروه" value={mixed(groupLabelOf(brand.groupName))} />
          <InfoRow
            label="تولیدکننده"
            value={mixed(producerText(brand))}
            visible={!isNullOrEmpty(brand.factoryName)}
            valueColor={tertiary}
            trailingIcon={help}
            onClick={openCompany('producer', brand.factoryId, brand.factoryName)}
          />
          <InfoRow
            label="واردکننده"
            value={mixed(brand.importerCompanyName ?? '')}
            onClick={openCompany('importer', brand.importerCompanyId, brand.importerCompanyName)}
          />
          <InfoRow
            label="قیمت"
            value={formatRials(brand.price ?? 0)}
            visible={brand.price !== null}
          />
          {media.items.length > 0 && (
            <>
              <MediaCarousel items={media.items} autoPlay={!media.hasVideo} label="تصاویر برند" />
              <Box sx={{ height: 15 }} />
            </>
          )}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              p: '5px',
              '& > *': { flex: 1, minWidth: 0 },
            }}
          >
            {!isNullOrEmpty(brand.tblBrandAttributeShopUrl) && (
              <GButton
                label="خرید اینترنتی"
                onPressed={() => openWebAddress(brand.tblBrandAttributeShopUrl)}
              />
            )}
            <GButton
              label="از کدام داروخانه تهیه کنم"
              color={ROUTE_GREEN}
              height={48}
              onPressed={openPharmacies}
            />
            <Box sx={{ flex: '0 0 5px !important' }} />
            <GButton
              label="اعلام کمبود دارویی"
              color={ROUTE_GREEN}
              height={48}
              onPressed={openShortage}
            />
          </Box>
          {drugId !== null && chemical && <GenericSections />}
          {!chemical && !isNullOrEmpty(brand.therapeuticApplication) && (
            <Box sx={{ mt: '10px' }}>
              <Box component="p" sx={{ ...textStyle('bodyLarge'), fontWeight: 700, m: 0 }}>
                کاربرد درمانی:{' '}
              </Box>
              <HtmlContentView data={brand.therapeuticApplication} lang={Lang.fa} />
            </Box>
          )}
          {!isNullOrEmpty(brand.advertisingUrl) && (
            <Box sx={{ mt: '10px' }}>
              <GButton
                label="وب‌سایت تولیدکننده"
                onPressed={() => openWebAddress(brand.advertisingUrl)}
              />
            </Box>
          )}
        </Box>
      </RoundedPanel>
    </Box>
  );
}
