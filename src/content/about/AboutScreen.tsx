/*
 * Shows the service's description as one justified paragraph inside the shared `DetailsScreen`.
 * The text is joined once, when the module loads, and exported as a single string that holds its
 * own line breaks.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DetailsScreen } from '../details/DetailsScreen';
import { scaledTextStyle } from '@/core/ui/scaledText';

/**
 * Each entry becomes a paragraph of the text: `join` puts one line break between neighbours, and
 * the closing thanks follow after a blank line. An entry should hold no line break of its own
 * unless a further paragraph is meant.
 */
const description = [
  'ولموران از سال ۱۳۹۲ با هدف دسترسی آسان و سریع جامعه پزشکی و عموم مردم به اطلاعات معتبر دارویی، کار خود را با یک بانک اطلاعات داروهای ژنریک ایران آغاز کرد و امروز یکی از مراجع تخصصی اطلاع‌رسانی دارو و داروخانه در کشور است.',
  'در این مجموعه، گروهی از داروسازان، پزشکان و متخصصان فناوری اطلاعات در کنار هم کار می‌کنند تا اطلاعات داروها، تداخلات دارویی، نسخه‌های پیشنهادی و اخبار حوزه سلامت را به زبانی روشن و قابل اعتماد در اختیار کاربران قرار دهند.',
  'ولموران با همکاری شرکت‌های تولیدکننده، واردکننده و توزیع‌کننده دارو و با همراهی داروخانه‌های سراسر کشور، امکان جستجوی موجودی دارو در داروخانه‌ها و ارسال نسخه به داروخانه را فراهم کرده است.',
  'منابع علمی ولموران، فهرست رسمی داروهای ایران، منابع مرجع بین‌المللی مانند AHFS و متون معتبر داروسازی بالینی است و همه مطالب پیش از انتشار به تأیید گروه علمی مجموعه می‌رسد.',
  'اطلاعات داروها و شرکت‌ها به‌طور پیوسته و دست‌کم هر هفته به‌روز می‌شود و موجودی داروخانه‌های همکار چند بار در روز از سامانه‌های آنان دریافت می‌گردد.',
  'از همه همراهانی که با پیشنهادها و گزارش‌های خود به بهتر شدن ولموران کمک می‌کنند سپاسگزاریم؛ نظرات شما از بخش «تماس با ما» به دست ما می‌رسد.',
];

/** The service's own description. */
export const aboutText = `${description.join('\n')}\n\nبا تشکر فراوان`;

/**
 * The text goes in as a plain child, so its line breaks count only through `whiteSpace:
 * 'pre-line'`; without it the browser would fold them into spaces and run the six entries
 * together.
 */
export function AboutScreen() {
  const { scheme } = useTheme();
  return (
    <DetailsScreen
      title="درباره ما"
      showAppBar
      isScroll
      centerTitle={false}
      isHtml={false}
      child={
        <Box
          component="p"
          sx={{
            ...scaledTextStyle('bodyMedium'),
            m: '8px',
            lineHeight: 2.5,
            textAlign: 'justify',
            whiteSpace: 'pre-line',
            color: scheme.onSurface,
          }}
        >
          {aboutText}
        </Box>
      }
    />
  );
}
