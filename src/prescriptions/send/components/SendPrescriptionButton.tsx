/*
 * Draws the link in a pharmacy row that leads to the send page, with the pharmacy travelling along
 * as the route's `extra`.
 */
import { Link } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppNavigator } from '@/core/navigation/navigation';
import { DrugPharmacyModel } from '@/pharmacies';

interface SendPrescriptionButtonProps {
  pharmacyName?: string | null;
  pharmacyId?: number | null;
}

/** The "ارسال نسخه" link of a pharmacy row: opens the send page for that one pharmacy. */
export function SendPrescriptionButton({ pharmacyName, pharmacyId }: SendPrescriptionButtonProps) {
  const navigator = useAppNavigator();
  const { palette, scheme } = useTheme();
  // The model is built on the click from the row's two values. An absent name or id is handed over
  // as null, and `irc` is 0 from here, so a send started this way carries no other `irc`.
  const open = () =>
    navigator.pushNamed('sendPrescription', {
      extra: DrugPharmacyModel.fromJson({
        name: pharmacyName ?? null,
        irc: 0,
        pharmacyID: pharmacyId ?? null,
      }),
    });
  return (
    <Link
      component="button"
      type="button"
      onClick={open}
      sx={{
        color: scheme.primaryText,
        fontSize: 14,
        fontWeight: 600,
        textDecorationColor: alpha(palette.primary.main, 0.3),
        whiteSpace: 'nowrap',
        minHeight: 48,
        flexShrink: 0,
      }}
    >
      ارسال نسخه
    </Link>
  );
}
