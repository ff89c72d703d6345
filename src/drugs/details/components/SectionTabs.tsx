import { Box } from '@mui/material';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { TabbedView } from '@/core/ui/TabbedView';
import { isNullOrEmpty } from '../models';
import { NO_INFORMATION } from '../sections';

/** Tabs of HTML texts; a tab whose text is missing says so. */
export function HtmlTabs({
  titles,
  texts,
  lang,
}: {
  titles: string[];
  texts: (string | null)[];
  lang: Lang;
}) {
  return (
    <Box
      dir={lang === Lang.en ? 'ltr' : undefined}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TabbedView
        titles={titles}
        scrollablePages
        pages={texts.map((text, i) => {
          // The missing-text line is Persian whatever the tab's language.
          const shown = isNullOrEmpty(text) ? Lang.fa : lang;
          return (
            <Box key={i} dir={shown === Lang.en ? 'ltr' : 'rtl'}>
              <HtmlContentView data={isNullOrEmpty(text) ? NO_INFORMATION : text} lang={shown} />
            </Box>
          );
        })}
      />
    </Box>
  );
}
