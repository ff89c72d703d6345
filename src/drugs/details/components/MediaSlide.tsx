import TouchAppOutlined from '@mui/icons-material/TouchAppOutlined';
import { Box, ButtonBase } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { fillUnder } from '@/core/theme/contrast';
import { useHolder } from '@/core/state';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { isNullOrEmpty } from '../models';
import { openWebAddress } from '../sections';

const pulse = keyframes`from { opacity: 0.25; } to { opacity: 1; }`;

/** The picture's file name without its extension: ".../slides/photo1.jpg" gives "photo1". */
export const pictureName = (address: string): string =>
  (address.split('/').at(-1) ?? '').split('.')[0] ?? '';

interface MediaSlideProps {
  imageUrl: string;
  /** An outside page the picture leads to; without one a tap opens the picture itself. */
  link?: string | null;
  logVisit: boolean;
  /** What the slide is called for screen readers. */
  label: string;
}

/** One picture of the media strip; a picture with a link wears a pulsing "click" badge. */
export function MediaSlide({ imageUrl, link, logVisit, label }: MediaSlideProps) {
  const { scheme } = useTheme();
  const navigator = useAppNavigator();
  const appCubit = useHolder(AppCubit);
  const linked = !isNullOrEmpty(link);

  const tap = () => {
    if (logVisit)
      appCubit.logVisit(
        new AddHistoryRequest({ page: VisitPage.image, actionType: pictureName(imageUrl) }),
      );
    if (linked) openWebAddress(link);
    else navigator.pushNamed('image', { pathParameters: { url: imageUrl } });
  };

  return (
    <ButtonBase
      onClick={tap}
      aria-label={label}
      sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '5px' }}
    >
      <NetworkImageView url={imageUrl} fit="cover" width="100%" height="100%" borderRadius={5} />
      {linked && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineStart: 10,
            bottom: 10,
            p: '20px',
            borderRadius: '50%',
            // White reads on the orange at 2.7:1 only: the orange is deepened until it reads.
            backgroundColor: fillUnder('#FFFFFF', scheme.secondary),
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            transform: 'rotate(-40deg)',
            animation: `${pulse} 1000ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <TouchAppOutlined sx={{ fontSize: 40 }} />
          <Box component="span" sx={{ fontWeight: 700, fontSize: 13 }}>
            کلیک کنید
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}
