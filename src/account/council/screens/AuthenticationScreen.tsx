/*
 * Draws the authentication page as one of three bodies: a chooser with two buttons, the council's
 * mobile form, or the document upload. Two local flags pick the body, while the inquiry itself
 * runs in IrimcBloc. The council button only sends an inquiry and leaves the chooser in place; a
 * listener on the inquiry's status then either opens the mobile form or has UserInfoBloc reload
 * the profile. The document button switches the body directly. Both buttons first pass the held
 * user through warnIfAlreadyVerified.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Grow from '@mui/material/Grow';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactElement, useEffect, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AutoSizeText } from '@/core/ui/AutoSizeText';
import { GButton } from '@/core/ui/GButton';
import { showToast } from '@/core/ui/toast';
import { IrimcVerificationView } from '../components/IrimcVerificationView';
import { IrimcBloc } from '../IrimcBloc';
import { InquireByIrimc, InquiryByIrimcStatus } from '../IrimcState';
import { UserInfoBloc } from '../../profile/UserInfoBloc';
import { LoadActivities, LoadUserInfo } from '../../profile/UserInfoState';
import { warnIfAlreadyVerified } from '../../profile/warnIfAlreadyVerified';
import { IdentityDocumentScreen } from '../../profile/screens/IdentityDocumentScreen';

/**
 * Milliseconds, shared by the Fade of both flows and the Grow of the badge so that they enter at
 * the same pace.
 */
const ENTRANCE_MS = 600;

/**
 * Fade hands its child a ref and a style, so the callers wrap each view in a Box, which takes
 * both.
 */
const Entrance = ({ children }: { children: ReactElement }) => (
  <Fade in appear timeout={ENTRANCE_MS}>
    {children}
  </Fade>
);

/** Two-line label of the council button. */
const COUNCIL_LABEL = 'احراز هویت با شماره تلفن همراه\n استعلام از سازمان نظام پزشکی';

/** The authentication page: the choice of way, then the council flow or the document upload. */
export function AuthenticationScreen() {
  const { scheme } = useTheme();
  const irimcBloc = useHolder(IrimcBloc);
  const userInfoBloc = useHolder(UserInfoBloc);
  const userState = useHolderState(userInfoBloc);
  // True only during the loading status; it feeds the council button's isLoading.
  const inquiring = useHolderState(
    irimcBloc,
    (s) => s.inquiryStatus === InquiryByIrimcStatus.loading,
  );
  // Both flags start false, which shows the chooser. Wherever one of them is set true the other is
  // set false in the same step, so the two flows never claim the body together.
  const [showsDocumentFlow, setShowsDocumentFlow] = useState(false);
  const [showsMobileFlow, setShowsMobileFlow] = useState(false);

  // The mobile form names the user's activity from this list.
  useEffect(() => {
    userInfoBloc.add(new LoadActivities());
  }, [userInfoBloc]);

  // The comparison given as the last argument narrows this to changes of inquiryStatus: a state
  // that differs in some other field must not repeat the toast or the profile reload.
  useHolderListener(
    irimcBloc,
    (next) => {
      // The success status alone is not a confirmation: the result must say so too. A success
      // whose result is missing or has success false leaves this false and falls into the branch
      // below.
      const confirmed =
        next.inquiryStatus === InquiryByIrimcStatus.success && next.inquiryResult?.success === true;
      // A failed inquiry and an answered but unconfirmed one end the same way, in the mobile form.
      // Other statuses, such as loading, match neither this branch nor the next and leave the page
      // as it is.
      if (
        next.inquiryStatus === InquiryByIrimcStatus.failure ||
        (next.inquiryStatus === InquiryByIrimcStatus.success && !confirmed)
      ) {
        setShowsMobileFlow(true);
        setShowsDocumentFlow(false);
      }
      if (confirmed) {
        // The council confirmed the user: the held profile must show it.
        if (!showsMobileFlow) {
          // Shown when the confirmation comes while the mobile form is not open, as after a direct
          // press on the council button. The profile reload below happens in both cases.
          showToast('success', 'احراز هویت شما با موفقیت انجام شد');
        }
        userInfoBloc.add(new LoadUserInfo());
      }
    },
    (previous, next) => previous.inquiryStatus !== next.inquiryStatus,
  );

  const user = userState.user;
  let body: ReactElement;
  // Each branch tests both flags, so true/false gives the mobile form, false/true the upload, and
  // any other pair falls through to the chooser.
  if (showsMobileFlow && !showsDocumentFlow) {
    body = (
      <Entrance>
        <Box>
          <IrimcVerificationView userState={userState} />
        </Box>
      </Entrance>
    );
  } else if (showsDocumentFlow && !showsMobileFlow) {
    body = (
      <Entrance>
        <Box>
          <IdentityDocumentScreen />
        </Box>
      </Entrance>
    );
  } else {
    body = (
      <Box
        sx={{
          borderRadius: '20px',
          bgcolor: scheme.surfaceContainerLow,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Grow in appear timeout={ENTRANCE_MS}>
          <Box
            sx={{
              width: 80,
              height: 80,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              color: scheme.onPrimary,
              background: `linear-gradient(90deg, ${scheme.primary}, ${scheme.tertiary})`,
            }}
          >
            <VerifiedUser sx={{ fontSize: 42 }} />
          </Box>
        </Grow>
        <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700, m: 0 }}>
          احراز هویت
        </Typography>
        <AutoSizeText
          text="جهت استفاده از سرویس‌های تخصصی ولموران (دوزاژ داروها، ویزیت علمی و ارسال نمونه محصول رایگان از شرکت‌های دارویی) لازم است احراز هویت کاربران محترم تکمیل شود."
          maxFontSize={15}
          minFontSize={12}
          maxLines={5}
          style={{ textAlign: 'justify' }}
        />
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <GButton
            label={COUNCIL_LABEL}
            icon={<PhoneAndroid />}
            height={70}
            isLoading={inquiring}
            onPressed={() => {
              // Nothing is switched here: the chooser stays, with its button loading, until the
              // listener above sees how the inquiry ended.
              if (!warnIfAlreadyVerified(user)) irimcBloc.add(new InquireByIrimc(false));
            }}
          />
          <GButton
            label="احراز هویت با مدرک شناسایی"
            icon={<BadgeOutlined />}
            height={70}
            onPressed={() => {
              // A true answer means the warning applied, so neither flag may change and the
              // chooser stays.
              if (warnIfAlreadyVerified(user)) return;
              setShowsDocumentFlow(true);
              setShowsMobileFlow(false);
            }}
          />
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppHeaderBar title="تأیید هویت کاربر" centerTitle />
      <Box component="main" sx={{ p: 2, maxWidth: 640, mx: 'auto', overflowY: 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}
