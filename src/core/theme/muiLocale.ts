import type { ThemeOptions } from '@mui/material/styles';
import { formatNumber } from '@/core/text/numbers';

type Page = 'first' | 'last' | 'next' | 'previous';

const pageLabel = (type: Page | 'page') =>
  type === 'first'
    ? 'رفتن به اولین صفحه'
    : type === 'last'
      ? 'رفتن به آخرین صفحه'
      : type === 'next'
        ? 'رفتن به صفحه‌ی بعدی'
        : 'رفتن به صفحه‌ی قبلی';

/**
 * MUI's Persian texts for its components, as its own `faIR` gives them, but with the number
 * format made at its first use: `faIR` builds one while the start chunk runs, a noticeable
 * moment on a slow phone before the first screen.
 */
export const muiPersian: ThemeOptions = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'نمایش مسیر' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageLabel,
        labelRowsPerPage: 'تعداد سطرهای هر صفحه:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} از ${count !== -1 ? formatNumber(count) : `بیشتر از ${formatNumber(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: { getLabelText: (value: number) => `${value} ستاره`, emptyLabelText: 'خالی' },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'پاک‌کردن',
        closeText: 'بستن',
        loadingText: 'در حال بارگذاری…',
        noOptionsText: 'بی‌نتیجه',
        openText: 'بازکردن',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'بستن' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'ناوبری صفحه',
        getItemAriaLabel: (type, page, selected) =>
          type === 'page'
            ? `${selected ? '' : 'رفتن به '}صفحهٔ ${page ?? ''}`
            : pageLabel(type as Page),
      },
    },
  },
};
