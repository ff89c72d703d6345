import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Persian words whose parts must be joined by a half-space (U+200C), not by a space or nothing.
// Each pattern finds one kind of wrong join; none may flag a correctly written word.
const letter = '[\\u0620-\\u064A\\u067E\\u0686\\u0698\\u06A9\\u06AF\\u06CC]';
const end = '(?=[\\s.,،؛:!?؟)»\\]]|$)';
const halfSpaceFaults: readonly [string, RegExp][] = [
  // «می باشد», «نمی توان»: the verb prefix standing apart.
  ['verb prefix', new RegExp(`(^|[\\s«(])(ن?می) (?=${letter})`, 'u')],
  // «آدرس ها», «شرکت های»: the plural suffix standing apart.
  ['plural suffix', new RegExp(`${letter} (ها|های|هایی|هایم|هایت|هایش|هایمان|هاست)${end}`, 'u')],
  // «بزرگ تر», «جدید ترین».
  ['comparative', new RegExp(`${letter} (تر|ترین|تری)${end}`, 'u')],
  // «نتیجه ای», «کرده اید», «بسته ی»: an ending after a silent «ه».
  ['after «ه»', new RegExp(`${letter}ه (ای|اید|ایم|ام|اند|ی)${end}`, 'u')],
  // Compounds that are one word on the screen.
  [
    'compound',
    /نرم ?افزار|فعال ?سازی|(^|\s)به ?روز|وب ?سایت|راه ?اندازی|دعوت ?نامه|علاقه ?مند|پیش ?فرض|پیام ?رسان|ثبت ?نام|(^|\s)بصورت/u,
  ],
  // Suffixes glued on without any break: the forms the texts' sources lost their joiners in.
  [
    'glued suffix',
    /(آدرس|نشست|گروه|شرکت|سرویس|فعالیت|داروخانه|استان|پیام|شماره|گزارش|حوزه|نسخه|تازه|فایل|تصویر|مدرک|عکس)(ها|های|هایی)(?![\u0620-\u06FF])/u,
  ],
  [
    'glued prefix',
    /(^|[\s«(])ن?می(باشد|باشید|باشند|کنم|کنید|کند|کنند|شود|شوند|توان|دانید|داند|گیرند|گیرد|خواهید|خواهد|پذیرم|نمایید|رسد|آید)(?![\u0620-\u06FF])/u,
  ],
];

// One spelling for each word across the app: the old forms of words written two ways.
const persianLetter = '[\\u0620-\\u06FF]';
const spellingFaults: readonly [string, RegExp][] = [
  ['«تأیید»', /تایید/u],
  ['«لطفاً»', /لطفا(?!ً)/u],
  ['«مؤسس»', /موسس/u],
  ['«تأمین»', new RegExp(`(?<!${persianLetter})تامین`, 'u')],
  ['«در حال»', /درحال/u],
  ['«میکروفون»', /میکروفن(?!و)/u],
  ['«ویدئو»', /ویدیو/u],
  ['«نمایید»', /(نما|فرما)ئید/u],
  ['«دسته‌بندی»', /دسته ?بندی/u],
  ['«امکان‌پذیر»', /امکان ?پذیر/u],
  ['«تولیدکنندگان»', /(تولید|وارد)[ \u200c]کنند/u],
  ['«توزیع‌کنندگان»', /توزیع ?کنند/u],
  ['«کد نسخه‌نویسی»', /کدنسخه|نسخه ?نویسی/u],
  ['«ثبت‌شده»', /(ثبت|یافت|ضبط) ?شده/u],
  ['«دارید»', new RegExp(`(?<!${persianLetter})داید(?!${persianLetter})`, 'u')],
  // A double space after a word leaves a gap on the screen.
  ['one space', new RegExp(`${persianLetter} {2,}`, 'u')],
];

// Texts never shown: patterns matched against the service's own spelling of an address.
const sentAsSpelled: readonly string[] = ['پایین تر از'];

// The tests run from the project's folder.
const root = join(process.cwd(), 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    const isTest = /\.(test|bench)\.tsx?$|TestSupport\.tsx?$/.test(entry.name);
    return isSource && !isTest ? [path] : [];
  });
}

/** Every string literal, template part and JSX text of a file that holds a Persian letter. */
function persianTexts(path: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      const text = node.text;
      if (/[\u0600-\u06FF]/.test(text)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ text, line });
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

const faultsOf = (text: string) =>
  [...halfSpaceFaults, ...spellingFaults]
    .filter(([, pattern]) => pattern.test(text))
    .map(([kind]) => kind);

describe('the half-space patterns', () => {
  it.each([
    'مدیریت آدرس ها',
    'نشست های فعال',
    'را می پذیرم.',
    'نمی باشد',
    'نرم افزار',
    'ارسال مجدد کد فعالسازی',
    'سایر فعالیت ها',
    'بزرگ تر کردن متن',
    'نتیجه ای یافت نشد.',
    'هنوز گزارشی ثبت نکرده اید.',
    'به روز با دنیای دارو',
    'مدیریت آدرسها',
    'اطلاعات بیشتری موجود نمیباشد',
    'نمونه های بسته ی دارویی',
    'تم پیشفرض سیستم',
    'پیام رسان بله',
    'در زمان ثبت نام',
    'کد تایید',
    'لطفا صبر کنید',
    'موسس داروخانه',
    'تامین اجتماعی',
    'درحال دریافت',
    'دسترسی به میکروفن',
    'نمایش ویدیو',
    'وارد نمائید',
    'دسته بندی',
    'امکان پذیر نیست',
    'تولید کنندگان',
    'وارد کننده',
    'توزیع کنندگان',
    'کدنسخه‌نویسی',
    'اقلام ثبت شده',
    'نسخه‌های یافت شده',
    'فایل ضبط شده',
    'آیا اطمینان داید؟',
    ' نسخه نرم‌افزار  ',
  ])('flags «%s»', (text) => {
    expect(faultsOf(text)).not.toEqual([]);
  });

  it.each([
    'مدیریت آدرس‌ها',
    'نشست‌های فعال',
    'را می‌پذیرم.',
    'اطلاعات بیشتری موجود نمی‌باشد',
    'نسخه نرم‌افزار',
    'ارسال مجدد کد فعال‌سازی',
    'بزرگ‌تر کردن متن',
    'نتیجه‌ای یافت نشد.',
    'به‌روز با دنیای دارو',
    'ویزیت علمی / دعوت‌نامه',
    'میزان دسترسی به اطلاعات',
    'تمامی حقوق محفوظ است',
    'علمی',
    'تنهایی',
    'نهایی',
    'داروی مذکور',
    'شماره همراه',
    'بروزرسانی نرم‌افزار',
    'ای کاش',
    'پیام‌رسان بله',
    'ثبت‌نام',
    'در صورت ثبت آدرس',
    'کد تأیید',
    'لطفاً صبر کنید',
    'مؤسس داروخانه',
    'ویتامین د',
    'در حال دریافت',
    'میکروفون',
    'ویدئو',
    'وارد نمایید',
    'دسته‌بندی',
    'امکان‌پذیر نیست',
    'تولیدکنندگان',
    'واردکننده',
    'توزیع‌کنندگان',
    'کد نسخه‌نویسی',
    'اقلام ثبت‌شده',
    'با موفقیت ثبت شد',
    'آیا اطمینان دارید؟',
    ' نسخه نرم‌افزار ',
  ])('passes «%s»', (text) => {
    expect(faultsOf(text)).toEqual([]);
  });
});

describe('the texts of the app', () => {
  it('join every prefix, suffix and compound with a half-space, and spell each word one way', () => {
    // Texts of the service (the demo's data) are shown as they come, so only the app's own.
    const faults = sourceFiles(root).flatMap((path) =>
      persianTexts(path)
        .filter(({ text }) => !sentAsSpelled.includes(text))
        .flatMap(({ text, line }) =>
          faultsOf(text).map(
            (kind) =>
              `${relative(process.cwd(), path)}:${line} ${kind}: «${text.trim().slice(0, 80)}»`,
          ),
        ),
    );
    expect(faults).toEqual([]);
  });
});
