/*
 * Builds the drug's section grid as rows of buttons out of the loaded monograph. Sections whose
 * text is already in the monograph log their visit and open a details page straight from the
 * press, and a missing text leaves its button without a handler. AHFS, advice, trade names and
 * dosage forms are cells of their own, which get only the monograph and the embedded flag and load
 * their data when pressed. The embedded flag drops the header and the last row and goes to the
 * visit logger and to those cells.
 */
import { Box, Paper } from '@mui/material';
import { green } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { preloadRoute } from '@/core/navigation/routePreload';
import { openDetailsPage } from '@/core/navigation/openDetailsPage';
import { useAppNavigator } from '@/core/navigation/navigation';
import type { DrugDetailsState } from '../DrugDetailsState';
import { DrugSection, isNullOrEmpty } from '../models';
import {
  NO_INFORMATION,
  openWebAddress,
  showNoInformation,
  useLogDrugSectionOpen,
} from '../sections';
import { DrugDetailsHeader } from './DrugDetailsHeader';
import { AdviceCell, AhfsCell, DosageFormsCell, TradeNamesCell } from './OnDemandCells';
import { HtmlTabs } from './SectionTabs';
import { SectionButton } from './SectionButton';
import { Lang } from '@/core/ui/Lang';

/** The name on the button of the second outside drug-information site. */
const DRUGS_COM = 'Drugs.com';

// White text keeps its contrast on this green.
const ROUTE_GREEN = green[800];

/**
 * Starts transparent and 8 px low. It ends at the row's normal look, so a row without the
 * animation is simply shown in place.
 */
const fadeIn = keyframes`from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; }`;

/** One row of the grid, fading in 100 ms after the row above it. */
function Row({ index, children }: { index: number; children: ReactNode }) {
  // Each child gets an equal column, so a row of two buttons splits in halves and a row of three
  // in thirds. The delay comes from the index: row 3 waits 300 ms and is done at 700 ms. The fill
  // mode "both" holds the first keyframe during that wait; without it the row would show, vanish
  // and then fade in.
  return (
    <Box
      sx={{
        display: 'grid',
        gridAutoFlow: 'column',
        gridAutoColumns: '1fr',
        gap: '4px',
        alignItems: 'stretch',
        animation: `${fadeIn} 400ms ease-out ${index * 100}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        '& > *': { minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}

interface DrugDetailsContentProps {
  /**
   * Only the monograph is read from this here; the on-demand cells take their statuses and lists
   * from the bloc.
   */
  state: DrugDetailsState;
  /** Set on the brand page: no header, no pharmacy and shortage row, visits logged as "brand". */
  embedded?: boolean;
}

/** The drug's section grid: its texts, the on-demand sections, and the way on. */
export function DrugDetailsContent({ state, embedded = false }: DrugDetailsContentProps) {
  // Null while there is no monograph. The optional reads below then give null or undefined, so the
  // text, tab and outside buttons are drawn but have no press handler.
  const info = state.genericInfo;
  const navigator = useAppNavigator();
  const log = useLogDrugSectionOpen(embedded, info);
  const subtitle = info?.drugName ?? '';
  // The pharmacies button then opens its list without fetching the list's code first.
  useEffect(() => preloadRoute('pharmacies'), []);

  /** A cell that opens one HTML text; without the text it cannot be pressed. */
  const textCell = (section: DrugSection, title: string, text: string | null | undefined) => (
    <SectionButton
      label={title}
      onClick={
        isNullOrEmpty(text)
          ? undefined
          : () => {
              log(section);
              openDetailsPage(navigator, { title, subtitle, desc: text });
            }
      }
    />
  );

  // A cell that opens several texts as tabs. One filled text is enough to make it pressable, and
  // the whole list is passed on, because titles and texts are paired by position. With only the
  // adult dosing present, the page still gets three titles and the texts [adult, null, null].
  // Dropping the empty entries here would put texts under the wrong titles.
  const tabsCell = (
    section: DrugSection,
    label: string,
    title: string,
    tabs: string[],
    texts: (string | null)[],
    lang: Lang,
  ) => (
    <SectionButton
      label={label}
      onClick={
        texts.every((text) => isNullOrEmpty(text))
          ? undefined
          : () => {
              log(section);
              // Content given as a child goes with isHtml false, while the plain text cells pass
              // desc and leave that flag out.
              openDetailsPage(navigator, {
                title,
                subtitle,
                isHtml: false,
                child: <HtmlTabs titles={tabs} texts={texts} lang={lang} />,
              });
            }
      }
    />
  );

  const openPregnancy = () => {
    log(DrugSection.pregnancy);
    // The fallback covers null and undefined only; an empty string stays empty. A null code with
    // the description "Low risk" therefore gives the no-information wording, a colon and "Low
    // risk".
    const code = info?.pregnancyCategoryCode ?? NO_INFORMATION;
    const description = info?.pregnancyCategoryDes ?? NO_INFORMATION;
    const text = info?.pregnancy ?? NO_INFORMATION;
    if ([code, description, text].every((part) => part === '')) {
      showNoInformation();
      return;
    }
    // Code and description are plain text placed inside HTML, so they are escaped and a "<" in
    // them shows as a character. The longer text is HTML itself and goes in unescaped, or its tags
    // would appear as words.
    openDetailsPage(navigator, {
      title: 'بارداری - شیردهی',
      subtitle,
      desc: `${escapeHtml(code)}: ${escapeHtml(description)}<br><br>${text}`,
    });
  };

  // A cell that leads to a web address outside the app. The handler exists only for an address
  // that passed the check, so the empty fallback in it merely satisfies the string type.
  const outsideCell = (section: DrugSection, label: string, address: string | null | undefined) => (
    <SectionButton
      label={label}
      onClick={
        isNullOrEmpty(address)
          ? undefined
          : () => {
              log(section);
              openWebAddress(address ?? '');
            }
      }
    />
  );

  // Unlike the section cells, this button can be pressed without a monograph; the route then
  // receives a null drug id and an empty title, and has to cope with both.
  const openPharmacies = () => {
    log(DrugSection.pharmacies);
    navigator.pushNamed('pharmacies', {
      extra: { drugId: info?.drugId ?? null, title: info?.drugName ?? '' },
    });
  };

  // Sends the Persian drug name as title, where the pharmacies route gets drugName. The source
  // marks the report as coming from a generic drug's page, and the dosage form id goes along when
  // known.
  const openShortage = () => {
    log(DrugSection.shortage);
    navigator.pushNamed('shortage', {
      extra: {
        drugId: info?.drugId ?? null,
        title: info?.drugNameFa ?? '',
        source: 'generic',
        dosageFormId: info?.dosageFormId ?? null,
      },
    });
  };

  return (
    <Paper
      elevation={0}
      component="section"
      aria-label="بخش‌های دارو"
      sx={{ borderRadius: '20px', p: '8px', backgroundImage: 'none' }}
    >
      {!embedded && (
        <Box sx={{ mb: '16px' }}>
          <DrugDetailsHeader info={info} />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Row index={1}>
          {textCell(DrugSection.indications, 'موارد مصرف', info?.mavaredMasraf)}
          {tabsCell(
            DrugSection.dosage,
            'Dosage',
            'مقدار مصرف',
            ['ADULT', 'PEDIATRIC', 'GERIATRIC'],
            [
              info?.adultDosing ?? null,
              info?.pediatricDosing ?? null,
              info?.geriatricDosing ?? null,
            ],
            Lang.en,
          )}
          <AhfsCell info={info} embedded={embedded} />
        </Row>
        <Row index={2}>
          {textCell(DrugSection.sideEffects, 'عوارض جانبی', info?.avarez)}
          {textCell(DrugSection.interactions, 'تداخلات دارویی', info?.tadakhol)}
          {textCell(DrugSection.mechanism, 'مکانیسم اثر', info?.mekanism)}
        </Row>
        <Row index={3}>
          {tabsCell(
            DrugSection.contraindications,
            'منع مصرف',
            'منع مصرف / هشدار',
            ['منع مصرف', 'هشدار'],
            [info?.maneMasraf ?? null, info?.hoshdar ?? null],
            Lang.fa,
          )}
          <AdviceCell info={info} embedded={embedded} />
          {textCell(DrugSection.pharmacokinetics, 'فارماکوکینتیک', info?.farmaAjza)}
        </Row>
        <Row index={4}>
          <SectionButton
            label="بارداری - شیردهی"
            onClick={isNullOrEmpty(info?.pregnancy) ? undefined : openPregnancy}
          />
          <TradeNamesCell info={info} embedded={embedded} />
          <DosageFormsCell info={info} embedded={embedded} />
        </Row>
        <Row index={5}>
          <SectionButton
            label="اطلاعات عمومی"
            onClick={
              isNullOrEmpty(info?.generalInformation)
                ? undefined
                : () => {
                    log(DrugSection.generalInformation);
                    // Here the drug's own names are title and subtitle; the other sections put the
                    // section's title first and the drug name under it.
                    openDetailsPage(navigator, {
                      title: info?.drugName,
                      subtitle: info?.drugNameFa,
                      desc: info?.generalInformation,
                    });
                  }
            }
          />
          {outsideCell(DrugSection.medscape, 'Medscape', info?.medscapeComURL)}
          {outsideCell(DrugSection.drugsCom, DRUGS_COM, info?.drugsComURL)}
        </Row>
        {!embedded && (
          <Row index={6}>
            <SectionButton
              label="از کدام داروخانه تهیه کنم"
              color={ROUTE_GREEN}
              onClick={openPharmacies}
            />
            <SectionButton label="اعلام کمبود دارویی" color={ROUTE_GREEN} onClick={openShortage} />
          </Row>
        )}
      </Box>
    </Paper>
  );
}

/**
 * Replaces all four characters in a single pass, so the ampersand of a freshly written entity is
 * not escaped again: a<b becomes a&lt;b, not a&amp;lt;b. The pattern and the map must list the
 * same characters, since the assertion hides a missing entry and "undefined" would land in the
 * text. Being a const below the component is fine, as it is first called on a press, after the
 * module has run.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
