/*
 * Lists a drug's dosage forms, with warning icons, the English name with its code, and the Persian
 * name below. A tap sends the form's id to the bloc as an advice request. The outer component only
 * sets up the advice scope, and the rows are a component of their own so that their bloc lookup
 * runs inside that scope.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { formatNumber } from '@/core/text/numbers';
import { useHolder } from '@/core/state';
import type { DosageFormModel } from '../../models';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { LoadPatientAdvice } from '../DrugDetailsState';
import { ListRow, RowList } from './ListRow';
import { PatientAdviceScope } from './PatientAdviceListener';

/**
 * In pixels: the width of an icon and its share of the column's height.
 */
const ICON_HEIGHT = 20;
/**
 * The base URL is put in front so that the images are also found when the app is served from a
 * subfolder.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The high-alert mark above the storage temperature's, when the form has either. */
function FormIcons({ form }: { form: DosageFormModel }) {
  // Only an exact true adds the alert mark, so null counts as no alert. A temperature type of 0
  // still adds its icon, as the test is against null alone.
  const icons = [
    ...(form.highAlert === true ? [{ src: 'ic_high_alert.png', label: 'داروی پرخطر' }] : []),
    ...(form.temperatureType !== null
      ? [{ src: `ic_temp_type_${form.temperatureType}.png`, label: 'شرایط نگهداری' }]
      : []),
  ];
  // Without this a form with no icons would leave an empty box of height 0 in the row.
  if (icons.length === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        height: ICON_HEIGHT * icons.length,
      }}
    >
      {icons.map((icon) => (
        <Box
          key={icon.src}
          component="img"
          src={asset(icon.src)}
          alt={icon.label}
          sx={{ flex: 1, minHeight: 0, width: ICON_HEIGHT, objectFit: 'contain' }}
        />
      ))}
    </Box>
  );
}

function FormRows({ forms }: { forms: readonly DosageFormModel[] }) {
  const bloc = useHolder(DrugDetailsBloc);
  const { scheme } = useTheme();
  // The code takes a lighter blue on a dark scheme and a darker one on a light scheme, to stay
  // readable on both.
  const code = scheme.brightness === 'dark' ? '#90caf9' : '#1565c0';
  return (
    <RowList>
      {forms.map((form, i) => (
        <ListRow
          key={`${form.dosageFormId ?? ''}-${i}`}
          index={i}
          leading={<FormIcons form={form} />}
          title={
            <Box component="bdi" dir="ltr" sx={{ display: 'block', textAlign: 'end' }}>
              <bdi>{form.dosageFormNameEn ?? ''}</bdi>
              {form.fdoGenerationCode !== null && (
                <Box component="span" sx={{ color: code }}>
                  {' - '}
                  <bdi>{formatNumber(form.fdoGenerationCode, { grouping: false })}</bdi>
                </Box>
              )}
            </Box>
          }
          subtitle={form.dosageFormNameFa ?? ''}
          onClick={
            form.dosageFormId === null
              ? undefined
              : () => bloc.add(new LoadPatientAdvice(form.dosageFormId!))
          }
        />
      ))}
    </RowList>
  );
}

/** The forms with their prescribing codes; a tap shows the advice of that form. */
export function DosageFormsView({ forms }: { forms: readonly DosageFormModel[] }) {
  return (
    <PatientAdviceScope>
      <FormRows forms={forms} />
    </PatientAdviceScope>
  );
}
