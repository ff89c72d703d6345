/*
 * Shows a drug's advice in two tabs, one with the general HTML text and one with a list of dosage
 * forms. A tap on a form only sends an event with its id to the bloc; the answer does not come
 * back through these props. Both tabs sit inside the advice scope, so the list is rendered below
 * it.
 */
import { Box } from '@mui/material';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { TabbedView } from '@/core/ui/TabbedView';
import { useHolder } from '@/core/state';
import { textStyle } from '@/core/theme/typography';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { LoadPatientAdvice } from '../DrugDetailsState';
import { type DosageFormFaModel, isNullOrEmpty } from '../models';
import { NO_INFORMATION } from '../sections';
import { ListRow, RowList } from './ListRow';
import { PatientAdviceScope } from './PatientAdviceListener';

function FormNames({ forms }: { forms: readonly DosageFormFaModel[] }) {
  const bloc = useHolder(DrugDetailsBloc);
  // An empty list still gets its tab, with the same notice that replaces a missing general text.
  if (forms.length === 0) {
    return (
      <Box component="p" sx={{ ...textStyle('bodyLarge'), m: 0, textAlign: 'center' }}>
        {NO_INFORMATION}
      </Box>
    );
  }
  return (
    <RowList>
      {forms.map((form, i) => (
        <ListRow
          key={form.dosageFormId}
          index={i}
          title={form.dosageFormNameFa}
          onClick={() => bloc.add(new LoadPatientAdvice(form.dosageFormId))}
        />
      ))}
    </RowList>
  );
}

/** The drug's general advice, and the forms whose own advice a tap shows. */
export function AdviceView({
  general,
  forms,
}: {
  /**
   * Null and empty text both end in the notice.
   */
  general: string | null;
  /**
   * The ids serve as row keys, so they must be unique within the list.
   */
  forms: readonly DosageFormFaModel[];
}) {
  return (
    <PatientAdviceScope>
      <TabbedView
        titles={['عمومی', 'اختصاصی']}
        scrollablePages={false}
        pages={[
          <Box key="general" sx={{ height: '100%', overflowY: 'auto' }}>
            <HtmlContentView
              data={isNullOrEmpty(general) ? NO_INFORMATION : general}
              lang={Lang.fa}
            />
          </Box>,
          <FormNames key="forms" forms={forms} />,
        ]}
      />
    </PatientAdviceScope>
  );
}
