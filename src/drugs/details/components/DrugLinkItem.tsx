import TouchAppOutlined from '@mui/icons-material/TouchAppOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/typography';
import { useAppNavigator } from '@/core/navigation/navigation';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { SpinKit } from '@/core/ui/SpinKit';
import type { DrugType } from '../../types';
import type { DrugDetailsState } from '../DrugDetailsState';
import { DrugDetailsBody } from './DrugDetailsBody';

interface DrugLinkItemProps {
  /** Present when a brand page (or a list) opened the drug page. */
  id: number | null;
  state: DrugDetailsState;
  drugType: DrugType;
  title: string;
}

/** The brand a chemical drug's page was opened from, as a way back to it. */
function BackToBrand({ id, title }: { id: number | null; title: string }) {
  const { scheme } = useTheme();
  const navigator = useAppNavigator();
  return (
    <ButtonBase
      onClick={id === null ? undefined : () => navigator.pop()}
      disableRipple={id === null}
      sx={{
        width: '100%',
        minHeight: 48,
        px: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        color: scheme.secondaryText,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <AutoSizeText
          text={title}
          maxFontSize={18}
          minFontSize={12}
          style={{ ...textStyle('titleMedium'), fontWeight: 700, textAlign: 'center' }}
        />
      </Box>
      <Box aria-hidden sx={{ position: 'relative', width: 32, height: 32, flexShrink: 0 }}>
        <TouchAppOutlined sx={{ fontSize: 32 }} />
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <AppSpinner kind={SpinKit.ripple} size={32} color={scheme.secondary} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The drug page's body on success, under the way back to a brand for chemical drugs. */
export function DrugLinkItem({ id, state, drugType, title }: DrugLinkItemProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {drugType === 'chemical' && <BackToBrand id={id} title={title} />}
      <DrugDetailsBody state={state} />
    </Box>
  );
}
