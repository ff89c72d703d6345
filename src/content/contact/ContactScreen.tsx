/*
 * Draws the contact page: a notice that can be closed, a heading with the company's name and a
 * card for each way to reach support. The cards come from a fixed table built when the module
 * loads, and the user's state decides only whether the direct mobile line stays in it. A tap on a
 * card hands its row's link to `launchExternalUrl`. Whether the notice is closed is held in
 * component state alone, so it shows again when the page is next opened.
 */
import Chat from '@mui/icons-material/Chat';
import Close from '@mui/icons-material/Close';
import Language from '@mui/icons-material/Language';
import Mail from '@mui/icons-material/Mail';
import Phone from '@mui/icons-material/Phone';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Telegram from '@mui/icons-material/Telegram';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, IconButton } from '@mui/material';
import { amber } from '@mui/material/colors';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { UserInfoBloc } from '@/account';
import { useHolder } from '@/core/state';
import { toPersianDigits } from '@/core/text/numbers';
import { mix, readableTone } from '@/core/theme/contrast';
import type { ColorScheme } from '@/core/theme/scheme';
import { scaledTextStyle as textStyle } from '@/core/ui/scaledText';
import { launchExternalUrl } from '@/platform/urlLauncher';
import { DetailsScreen } from '../details/DetailsScreen';
import { type ContactIcon, ContactItem } from './ContactItem';
import { contactInfo, contactLinks, siteHost, supportPhoneText } from './contactInfo';

/**
 * Starts from Vite's base path, so the logo is also found when the app is served from a subfolder:
 * a base of `/app/` gives `/app/assets/icons/bale_logo.svg`. The base has to end in a slash, as
 * none is added here.
 */
const BALE_LOGO = `${import.meta.env.BASE_URL}assets/icons/bale_logo.svg`;

/**
 * Fades an element in while it grows to full size; a `from` of 0.95 starts it at 95% of its width
 * and height. Both uses are built once at module level, not at each drawing.
 */
const grow = (from: number) => keyframes`
  from { opacity: 0; transform: scale(${from}); }
  to { opacity: 1; transform: none; }
`;
const noticeIn = grow(0.98);
const headerIn = grow(0.95);
/**
 * Spread after `animation` in a style, because a media query adds no weight and the later rule
 * wins. Switching the animation off is enough here, as these elements are visible at rest; the
 * cards rest at opacity 0 and so need their own rule.
 */
const stillForReducedMotion = {
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

interface ContactRow {
  /**
   * Serves as the React key, sets the card's delay and marks the direct line, which is number 1,
   * so it must be unique. `ContactItem` waits 100 ms plus 100 ms per place: row 1 comes in after
   * 200 ms, row 7 after 800 ms.
   */
  order: number;
  title: string;
  /**
   * An empty string leaves the second line out of the card.
   */
  subtitle: string;
  icon: ContactIcon;
  link: string;
}

/**
 * Fills in the `icon` variant of `ContactIcon`. The size becomes the glyph's font size, while the
 * round mark around it stays 44 pixels wide.
 */
const icon = (color: string, size: number, glyph: ReactNode): ContactIcon => ({
  kind: 'icon',
  icon: glyph,
  color,
  size,
});

/**
 * Cards are drawn in the order of this table and nothing sorts by `order`, so a row that is moved
 * needs a new number too, or its delay no longer matches its place. Without the direct line the
 * others keep 2 to 7, and the first visible card then waits 300 ms.
 */
const rows: ContactRow[] = [
  {
    order: 1,
    title: 'ارتباط مستقیم',
    subtitle: toPersianDigits(contactInfo.supportMobile),
    icon: icon('#9C27B0', 24, <PhoneAndroid />),
    link: contactLinks.mobile,
  },
  {
    order: 2,
    title: 'تلفن',
    subtitle: toPersianDigits(supportPhoneText),
    icon: icon('#4CAF50', 24, <Phone />),
    link: contactLinks.phone,
  },
  {
    order: 3,
    title: 'تلگرام',
    subtitle: '',
    icon: icon('#448AFF', 32, <Telegram />),
    link: contactLinks.telegram,
  },
  {
    order: 4,
    title: 'واتساپ',
    subtitle: '',
    icon: icon('#25D366', 28, <Chat />),
    link: contactLinks.whatsApp,
  },
  {
    order: 5,
    title: 'پیام‌رسان بله',
    subtitle: '',
    icon: {
      kind: 'image',
      color: '#4CAF50',
      image: <img src={BALE_LOGO} alt="" width={32} height={32} style={{ objectFit: 'contain' }} />,
    },
    link: contactLinks.bale,
  },
  {
    order: 6,
    title: 'ایمیل',
    subtitle: contactInfo.supportEmail,
    icon: icon('#FF9800', 24, <Mail />),
    link: contactLinks.email,
  },
  {
    order: 7,
    title: 'وب‌سایت',
    subtitle: siteHost,
    icon: icon('#FF5252', 24, <Language />),
    link: contactLinks.site,
  },
];

/** The notice's amber: light on the light theme, a dark amber on the dark one; text that reads. */
function noticeColors(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  // Settled before the other colours, because the text and icon tones below are worked out against
  // this very background. A change here carries over to them, while the border is chosen
  // separately.
  const background = dark ? mix(amber[900], scheme.surface, 0.82) : amber[50];
  return {
    background,
    border: dark ? mix(amber[800], scheme.surface, 0.4) : amber[300],
    text: readableTone(dark ? amber[100] : amber[900], [background]),
    icon: readableTone(dark ? amber[300] : amber[800], [background], 3),
  };
}

/**
 * Keeps no state: the close button only calls `onClose`, and the page then stops drawing the
 * notice. The button is positioned by its inline end, so it follows the reading direction and sits
 * on the left in a right-to-left page.
 */
function Notice({ onClose }: { onClose: () => void }) {
  const colors = noticeColors(useTheme().scheme);
  return (
    <Box
      role="note"
      sx={{
        position: 'relative',
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        p: '16px',
        pe: '36px',
        mb: '16px',
        borderRadius: '16px',
        backgroundColor: colors.background,
        border: `1px solid ${colors.border}`,
        color: colors.text,
        animation: `${noticeIn} 400ms ease-out`,
        ...stillForReducedMotion,
      }}
    >
      <WarningAmberRounded sx={{ fontSize: 28, color: colors.icon, flexShrink: 0 }} />
      <Box component="p" sx={{ ...textStyle('bodyMedium'), m: 0, lineHeight: 1.9 }}>
        توجه: این شماره‌ها صرفاً جهت ارتباط با مجموعه ولموران هستند.{' '}
        <b>لطفاً برای استعلام موجودی دارو، تماس یا پیام ارسال نفرمایید. </b>
        موجودی داروخانه‌ها فقط از طریق وب‌سایت و اپلیکیشن ولموران قابل مشاهده است.
      </Box>
      <IconButton
        aria-label="بستن"
        onClick={onClose}
        size="small"
        sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: colors.text }}
      >
        <Close sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

/** The ways to reach support; the direct mobile line only for users with a confirmed identity. */
export function ContactScreen() {
  const { scheme } = useTheme();
  const [showNotice, setShowNotice] = useState(true);
  // Read as it stands when the page is drawn, not followed.
  const confirmed = useHolder(UserInfoBloc).state.user?.isAuthenticationConfirmed === true;
  // With no user the comparison above is `undefined === true`, so a visitor counts as unconfirmed
  // and sees six of the seven rows. The filter goes by number, so 1 has to stay with the direct
  // line; given to another row, it would hide that one and show the mobile number to everyone.
  const shown = confirmed ? rows : rows.filter((row) => row.order !== 1);

  // In the cards below, a launch that rejects is turned into `false` and the result is dropped.
  // The page shows no message of its own then, and the `catch` keeps the rejection from going
  // unhandled.
  return (
    <DetailsScreen
      title="تماس با ما"
      showAppBar
      isScroll
      centerTitle={false}
      child={
        <Box sx={{ px: '16px', py: '24px' }}>
          {showNotice && <Notice onClose={() => setShowNotice(false)} />}
          <Box
            component="h2"
            sx={{
              ...textStyle('titleMedium'),
              m: 0,
              mb: '20px',
              p: '20px',
              textAlign: 'center',
              fontWeight: 700,
              borderRadius: '20px',
              color: scheme.onPrimaryContainer,
              background: `linear-gradient(135deg, ${scheme.primaryContainer}, ${alpha(scheme.primaryContainer, 0.7)})`,
              animation: `${headerIn} 600ms ease-out`,
              ...stillForReducedMotion,
            }}
          >
            {contactInfo.companyName}
          </Box>
          {shown.map((row) => (
            <ContactItem
              key={row.order}
              order={row.order}
              title={row.title}
              subtitle={row.subtitle}
              icon={row.icon}
              onTap={() => void launchExternalUrl(row.link).catch(() => false)}
            />
          ))}
        </Box>
      }
    />
  );
}
