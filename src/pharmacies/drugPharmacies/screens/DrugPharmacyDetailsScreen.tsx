/*
 * Draws the page of a single pharmacy from the record it is handed, without loading anything
 * itself. The stock estimate and the dialling address are derived from that record on each render;
 * the other texts are its fields, with an empty string for a missing one. Two actions lead away
 * from the page: the phone row hands a tel address to the platform's launcher, and the button at
 * the bottom passes the whole record on to the send-prescription route.
 */
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useAppNavigator } from '@/core/navigation/navigation';
import { formatNumber, toPersianDigits } from '@/core/text/numbers';
import { statusText } from '@/core/theme/status';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GButton } from '@/core/ui/GButton';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { launchExternalUrl } from '@/platform/urlLauncher';
import { telAddress } from '../dial';
import type { DrugPharmacyModel } from '../models';
import { daysLeftInStock } from '../stockDays';

interface DrugPharmacyDetailsScreenProps {
  model: DrugPharmacyModel;
  /** Today, for the stock estimate; the present moment unless told. */
  now?: Date;
}

/** A label and its value on one line; the value keeps its own direction. */
function LabelledLine({ label, value }: { label: string; value: string | null | undefined }) {
  // The label brings its own colon and trailing space. The bdi element isolates the value, so
  // Latin text or digits in an address cannot reorder the Persian label beside it. A null value
  // leaves the label standing alone, so the lines keep their places.
  return (
    <Typography variant="bodyLarge" component="p" sx={{ m: 0, lineHeight: 1.9 }}>
      {label}
      <bdi>{value ?? ''}</bdi>
    </Typography>
  );
}

/** One pharmacy that holds the drug: its stock estimate, notices, address and telephone. */
export function DrugPharmacyDetailsScreen({ model, now }: DrugPharmacyDetailsScreenProps) {
  const { scheme } = useTheme();
  // The send-prescription route gets the model itself as its extra, whereas the list opens the
  // pharmacy route with the model wrapped in an object. The two shapes are not interchangeable for
  // whoever reads the extra.
  const navigator = useAppNavigator();
  // Needed only for the phone icon, whose green comes from the MUI palette and not from the
  // scheme: shade 300 on dark, 700 on light.
  const dark = scheme.brightness === 'dark';
  // Whole days until the reported stock ends. An end date of 2025-03-17 seen on 7 March 2025 at
  // 21:00 gives 10, and a record without a date gives 0, so the sentence below has a number to
  // show in both cases.
  const days = daysLeftInStock(model.drugExpireDate, now);
  // Null when the phone field has no digit to dial, which disables the phone row; the click
  // handler tests it again before launching. "021-88776655" becomes "tel:02188776655".
  const dial = telAddress(model.phone);
  // The text shown is kept apart from the address dialled: it keeps the pharmacy's dashes and
  // words and only has its digits turned Persian. It is drawn left to right, as the groups of a
  // number would otherwise change places in Persian text.
  const phone = model.phone ?? '';

  // The brand box is drawn even when the brand is missing, unlike on the list's card, which leaves
  // a blank brand out.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title={`داروخانه ${model.name ?? ''}`} centerTitle />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          pb: 4,
          backgroundColor: scheme.surface,
        }}
      >
        <Box
          sx={{
            minHeight: 56,
            borderRadius: '30px',
            backgroundColor: scheme.tertiaryContainer,
            color: scheme.onTertiaryContainer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 3,
            py: 1.5,
          }}
        >
          <Typography
            component="h2"
            variant="titleLarge"
            sx={{ m: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
          >
            <bdi>{model.brandName ?? ''}</bdi>
          </Typography>
        </Box>

        <TitledSectionCard padding="12px 16px">
          <Box
            sx={{ display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'center' }}
            role="note"
          >
            <Typography variant="bodyLarge" sx={{ fontWeight: 700 }}>
              {`تقریبا تا ${formatNumber(days)} روز دیگر به تعداد محدود در این داروخانه موجود است`}
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: statusText(scheme, 'danger') }}>
              دریافت دارو فقط با نسخه کامل و به صورت حضوری در محل داروخانه امکان‌پذیر است
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: statusText(scheme, 'success') }}>
              لطفاً قبل از مراجعه به داروخانه، تلفنی از موجود بودن دارو مطمئن شوید
            </Typography>
            <Typography variant="bodyMedium">
              مسئولیت صحت اطلاعات بر عهده داروخانه می‌باشد
            </Typography>
          </Box>
        </TitledSectionCard>

        <TitledSectionCard title="آدرس داروخانه" padding="8px 16px 16px">
          <Box
            component="address"
            sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, fontStyle: 'normal' }}
          >
            <LabelledLine label="استان: " value={model.provinceName} />
            <LabelledLine label="شهرستان: " value={model.cityName} />
            <LabelledLine label="آدرس: " value={model.address} />
            <ButtonBase
              disabled={dial === null}
              // The dialler is handed the number as it is: no check, no message here.
              onClick={() => dial && void launchExternalUrl(dial)}
              sx={{
                mt: 1,
                minHeight: 48,
                borderRadius: '10px',
                px: 2,
                py: 1,
                gap: 1,
                justifyContent: 'center',
                backgroundColor: scheme.primaryContainer,
                color: scheme.onPrimaryContainer,
                '&.Mui-disabled': { opacity: 0.55 },
              }}
            >
              <PhoneRounded sx={{ color: dark ? green[300] : green[700] }} aria-hidden />
              <Typography component="span" variant="bodyLarge" sx={{ fontWeight: 500 }}>
                {'تماس با داروخانه: '}
                <bdi dir="ltr">{toPersianDigits(phone)}</bdi>
              </Typography>
            </ButtonBase>
          </Box>
        </TitledSectionCard>

        <GButton
          label="ارسال نسخه به داروخانه"
          variant="filled"
          color={scheme.secondary}
          icon={<ListAltRounded />}
          onPressed={() => navigator.pushNamed('sendPrescription', { extra: model })}
        />
      </Box>
    </Box>
  );
}
