/*
 * Lists the groups of a drug classification and answers two questions about a code: which groups
 * lead down to it and which drugs are filed under it. The group list is built once at load from
 * the monographs plus a fixed set of extra groups. Both code endpoints check the code against that
 * list before doing any work.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { MONOGRAPHS } from './drugMonographs';
import { drugsFiledUnder } from './drugDetails';

/**
 * The code comes first and serves as the key when groups are merged.
 */
type Group = readonly [code: string, name: string, nameFa: string];

// Groups of the classification that no monograph of the demo is filed under.
const MORE_GROUPS: readonly Group[] = [
  ['08:08', 'Anthelmintics', 'ضد کرم‌ها'],
  ['08:14', 'Antifungals', 'ضد قارچ‌ها'],
  ['08:18', 'Antivirals', 'ضد ویروس‌ها'],
  ['10:00', 'Antineoplastic Agents', 'داروهای ضد سرطان'],
  ['28:04', 'General Anesthetics', 'بیهوش‌کننده‌های عمومی'],
  ['28:12', 'Anticonvulsants', 'ضد تشنج‌ها'],
  ['28:24', 'Anxiolytics, Sedatives, and Hypnotics', 'ضد اضطراب‌ها، آرام‌بخش‌ها و خواب‌آورها'],
  ['40:12', 'Replacement Preparations', 'فرآورده‌های جایگزین'],
  ['48:00', 'Respiratory Tract Agents', 'داروهای دستگاه تنفس'],
  ['48:08', 'Antitussives', 'ضد سرفه‌ها'],
  ['92:00', 'Miscellaneous Therapeutic Agents', 'سایر داروهای درمانی'],
];

/** Every group once, in the order of their codes, as the service lists them. */
const ahfsGroups = (() => {
  // Keyed by code, so a group named by several monographs appears once. A later entry replaces an
  // earlier one, and the extra groups are added last.
  const byCode = new Map<string, Group>();
  for (const monograph of MONOGRAPHS.values())
    for (const group of monograph.ahfs) byCode.set(group[0], group);
  for (const group of MORE_GROUPS) byCode.set(group[0], group);
  // Plain string comparison suffices because the parts are zero-padded, as in "08:08" before
  // "28:04". Ids are numbered after sorting, so a group added in the middle shifts the ids behind
  // it.
  return [...byCode.values()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([ahfsCode, name, nameFa], i) => ({
      id: 1 + i,
      ahfsCode,
      name,
      version: '2024',
      nameFa,
    }));
})();

/** The path of a code: its top group, then each level down to its own ("28:08.04"). */
function pathOf(code: string) {
  // For "28:08.04" this is "28:00", and the filter then adds "28:08" and "28:08.04" if they are
  // listed. A shorter code counts only when a dot follows it, so a partial match is not taken for
  // a parent. Filtering the sorted list keeps the path running from top to bottom.
  const top = `${code.slice(0, 2)}:00`;
  return ahfsGroups.filter(
    (group) =>
      group.ahfsCode === top ||
      (group.ahfsCode.length >= 5 &&
        !group.ahfsCode.endsWith(':00') &&
        code.startsWith(group.ahfsCode) &&
        (code.length === group.ahfsCode.length || code[group.ahfsCode.length] === '.')),
  );
}

/**
 * A missing parameter becomes an empty string, which matches no group and so gets the error
 * answer.
 */
const codeOf = (request: Request) => new URL(request.url).searchParams.get('code')?.trim() ?? '';
const known = (code: string) => ahfsGroups.some((group) => group.ahfsCode === code);

export const ahfsHandlers = [
  endpoint('get', 'GetAhfsGroups', () => HttpResponse.json(ahfsGroups)),

  endpoint('get', 'GetAhfsGroupTreeByAHFSCode', ({ request }) => {
    const code = codeOf(request);
    if (!known(code)) return serviceError('کد طبقه‌بندی نامعتبر است');
    return HttpResponse.json(pathOf(code));
  }),

  endpoint('get', 'GetDrugsInCategoryByAhfsCode', ({ request }) => {
    const code = codeOf(request);
    if (!known(code)) return serviceError('کد طبقه‌بندی نامعتبر است');
    return HttpResponse.json(drugsFiledUnder(code));
  }),
];
