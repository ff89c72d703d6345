/*
 * Shows a sample picture next to the user's own identity document and lets the user send a new
 * photo. The picture, the verification mark, the loading state and the failure come from the
 * shared UserInfoBloc; only the open flag of the source sheet is kept here. The button may first
 * ask for confirmation, then opens the sheet, and the picked file goes to the bloc as an event.
 * The page does not wait for the upload, so its outcome is seen only through the bloc's next
 * states.
 */
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { ErrorView } from '@/core/ui/ErrorView';
import { GButton } from '@/core/ui/GButton';
import { ImageSourceSheet } from '@/core/ui/ImageSourceSheet';
import { SizedNetworkImage } from '@/core/ui/SizedNetworkImage';
import { confirmReapproval } from '../confirmReapproval';
import { UserInfoBloc } from '../UserInfoBloc';
import { UploadDocumentImage, UserStatus } from '../UserInfoState';

const PICK_TITLE = 'انتخاب تصویر مدرک شناسایی';
const SAMPLE_PICTURE = '/assets/images/identity_sample.png';

/** The document way of verification: a photo of the user holding a card or licence. */
export function IdentityDocumentScreen() {
  const bloc = useHolder(UserInfoBloc);
  const navigator = useAppNavigator();
  // A missing user or picture reads as null. Only an exact true counts as verified, so a null or
  // undefined mark skips the confirmation.
  const state = useHolderState(bloc, (s) => ({
    status: s.status,
    failure: s.failure,
    documentImageUrl: s.user?.documentImageUrl ?? null,
    verified: s.user?.isAuthenticationConfirmed === true,
  }));
  const [picking, setPicking] = useState(false);
  // A ref, not state, so code that resumes after an await reads the present value rather than the
  // one from its own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's StrictMode runs the cleanup and the effect once
    // more in development, which would otherwise leave the flag false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state.status === UserStatus.failure) {
    return (
      <Box>
        <AppHeaderBar title="تأیید هویت کاربر" />
        <ErrorView failure={state.failure} />
      </Box>
    );
  }

  const choose = async () => {
    // An unverified user goes straight to the sheet, because the confirmation is awaited only when
    // the first test is true. A refusal ends here with the sheet still closed.
    if (state.verified && !(await confirmReapproval())) return;
    // The user may have left the page while the confirmation was open.
    if (mounted.current) setPicking(true);
  };

  const picture = state.documentImageUrl;
  // The same flex share with no minimum width keeps the sample and the user's picture equally
  // wide, whatever the images' own sizes.
  const square = { flex: 1, minWidth: 0, aspectRatio: '1 / 1' } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <AutoSizeText
        text="خواهشمند است عکس خود را همراه با کارت نظام پزشکی، دانشجویی، پروانه مطب و یا پروانه تاسیس داروخانه مانند تصویر بارگذاری کنید:"
        maxFontSize={15}
        minFontSize={12}
        maxLines={4}
        style={{ textAlign: 'justify' }}
      />
      <Box sx={{ height: 60 }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box
          component="img"
          src={SAMPLE_PICTURE}
          alt="نمونه تصویر مدرک شناسایی"
          sx={{ ...square, objectFit: 'cover', borderRadius: '10px' }}
        />
        <ButtonBase
          aria-label="تصویر مدرک شناسایی"
          disabled={!picture}
          onClick={() =>
            picture && navigator.pushNamed('image', { pathParameters: { url: picture } })
          }
          sx={{ ...square, borderRadius: '10px', overflow: 'hidden', display: 'block' }}
        >
          <SizedNetworkImage
            url={picture}
            width="100%"
            height="100%"
            borderRadius={10}
            alt="تصویر مدرک شناسایی"
          />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
      <GButton
        label={PICK_TITLE}
        icon={<ImageIcon />}
        isLoading={state.status === UserStatus.loading}
        onPressed={choose}
      />
      <ImageSourceSheet
        open={picking}
        title={PICK_TITLE}
        onClose={() => setPicking(false)}
        onPicked={(files) => {
          // Only the first file is used, even if the sheet hands over more; an empty list gives
          // undefined and stops at the check below.
          const file = files[0];
          // A closed picker or a page already left sends nothing.
          if (!file || !mounted.current) return;
          bloc.add(new UploadDocumentImage({ bytes: file, name: file.name }));
        }}
      />
    </Box>
  );
}
