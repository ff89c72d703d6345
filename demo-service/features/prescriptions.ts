/*
 * Answers the prescription part of the demo service through mock HTTP handlers: lists by disease,
 * details, a paged word search, comments, and two posts from signed-in users. Reads come from the
 * fixed data imported from prescriptionData, while posts go only into the module's inbox. Query
 * values pass through intOf and bodies through jsonBody, so malformed input becomes null and is
 * answered with a service error or a default. Tests read the inbox as a copy and empty it with
 * resetPrescriptions between runs.
 */
import { HttpResponse } from 'msw';
import { endpoint, serviceError } from '../endpoint';
import { signedIn } from './account';
import {
  type DemoPrescription,
  comments,
  confirmStatuses,
  diseaseGroups,
  diseases,
  prescriptions,
} from './prescriptionData';

/** What readers sent: kept apart until a moderator approves it, so it never shows in a list. */
interface RxInbox {
  /**
   * A description that was missing or not a string is stored as null; the two ids are checked
   * against the demo data before the entry is added.
   */
  feedback: { statusId: number; prescriptionId: number; description: string | null }[];
  comments: {
    prescriptionId: number;
    title: string | null;
    body: string;
    /**
     * Null marks a comment that answers no other one, and also stands in for a parent id that was
     * not an integer.
     */
    parentId: number | null;
  }[];
}

/**
 * One object for the whole module, filled by the two post handlers. It is const, so a reset has to
 * empty its arrays rather than replace it.
 */
const inbox: RxInbox = { feedback: [], comments: [] };

/**
 * Setting length to 0 empties the same arrays the handlers push to. Copies that rxInbox gave out
 * earlier keep their entries.
 */
export function resetPrescriptions(): void {
  inbox.feedback.length = 0;
  inbox.comments.length = 0;
}

/** The feedback and comments received since the last reset, for tests. */
export const rxInbox = (): RxInbox => structuredClone(inbox);

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * Number alone would turn an empty string into 0, so the pattern decides first. " 7 " gives 7,
 * while "", "1.5" and "12abc" give null, as does a missing parameter.
 */
const intOf = (value: string | null): number | null =>
  value !== null && /^-?\d+$/.test(value.trim()) ? Number(value) : null;

/**
 * Flattens the nested author into the row's own fields. The prescription text and the description
 * are left out here; details adds them.
 */
function listItem(rx: DemoPrescription) {
  return {
    id: rx.id,
    title: rx.title,
    diseaseId: rx.diseaseId,
    userId: rx.author.userId,
    prescriptionTypeId: rx.prescriptionTypeId,
    createDate: rx.createDate,
    editDate: rx.editDate,
    disease: rx.disease,
    userTitle: rx.author.userTitle,
    prescriptionType: rx.prescriptionType,
    activityTitle: rx.author.activityTitle,
    specialtyTitle: rx.author.specialtyTitle,
    userFullName: rx.author.userFullName,
  };
}

/**
 * Builds on listItem, so a field added to the list row shows up in the details too unless it is
 * taken out here.
 */
function details(rx: DemoPrescription) {
  // Naming prescriptionTypeId in the pattern is what keeps it out of rest. A null description
  // becomes undefined below, and JSON then omits the key altogether.
  const { prescriptionTypeId: _type, title, ...rest } = listItem(rx);
  return {
    ...rest,
    description: rx.description ?? undefined,
    title,
    prescription: rx.prescription,
  };
}

/** Persian and Arabic forms of the same letters match, as the service's search does. */
const folded = (text: string) =>
  text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase();

/**
 * The fields are joined with spaces before folding, so one query can match its words in different
 * fields, such as one in the title and another in the author's name.
 */
const searchable = (rx: DemoPrescription) =>
  folded([rx.title, rx.disease, rx.author.userFullName, rx.prescription].join(' '));

/**
 * With 45 items, 20 to a page and page 3, there are 3 pages, the slice runs from 40 to 60 and
 * yields 5 items, and hasMore is false. An empty list gives 0 pages but still reports page 1.
 */
function paged<T>(items: T[], pageNumber: number, itemsInPage: number) {
  // At least one item to a page, since a size of 0 would divide by zero in the page count.
  const size = Math.max(1, itemsInPage);
  const pages = Math.ceil(items.length / size);
  // Raised to 1 at the low end only. A page past the last keeps its number and gets an empty item
  // list.
  const page = Math.max(1, pageNumber);
  return {
    numbeOfAllPages: pages,
    currentPageIndex: page,
    hasMore: page < pages,
    numbeOfAllItems: items.length,
    items: items.slice((page - 1) * size, page * size),
  };
}

/**
 * Values stay unknown so that each handler must check a field's type before using it.
 */
interface Body {
  [key: string]: unknown;
}

/**
 * Broken JSON, arrays, null and bare values all come back as null, so a handler needs a single
 * check before it reads fields.
 */
async function jsonBody(request: Request): Promise<Body | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Body)
      : null;
  } catch {
    return null;
  }
}

/**
 * No conversion takes place: the string "5" and the number 1.5 both fail.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const prescriptionHandlers = [
  endpoint('get', 'GetDiseasesGroups', () => HttpResponse.json(diseaseGroups)),

  endpoint('get', 'GetDiseases', () => HttpResponse.json(diseases)),

  endpoint('get', 'GetDiseasesByGroup', ({ request }) => {
    // A missing or malformed id is an error, but a well-formed id that no disease carries gives an
    // empty list.
    const groupId = intOf(query(request).get('groupId'));
    if (groupId === null) return serviceError('گروه بیماری مشخص نشده است');
    return HttpResponse.json(diseases.filter((disease) => disease.groupId === groupId));
  }),

  endpoint('get', 'GetRecommandPrescriptions', ({ request }) => {
    const diseaseId = intOf(query(request).get('diseaseId'));
    if (diseaseId === null) return serviceError('بیماری مشخص نشده است');
    return HttpResponse.json(
      prescriptions.filter((rx) => rx.diseaseId === diseaseId).map(listItem),
    );
  }),

  endpoint('get', 'GetRecommandPrescriptionDetails', ({ request }) => {
    // A bad id becomes null, equals no prescription's id and so ends in the same 404 as an unknown
    // one.
    const id = intOf(query(request).get('id'));
    const rx = prescriptions.find((item) => item.id === id);
    if (!rx) return serviceError('نسخه مورد نظر یافت نشد', 404);
    return HttpResponse.json(details(rx));
  }),

  endpoint('get', 'GetPrescriptionConfirmStatus', () => HttpResponse.json(confirmStatuses)),

  endpoint(
    'post',
    'AddConfirmPrescription',
    signedIn(async ({ request }) => {
      const body = await jsonBody(request);
      // These checks also narrow the two ids to numbers, which the comparisons and the push below
      // rely on.
      if (!body || !isInt(body.statusId) || !isInt(body.prescriptionId))
        return serviceError('اطلاعات بازخورد کامل نیست');
      const { statusId, prescriptionId } = body;
      if (!confirmStatuses.some((status) => status.id === statusId))
        return serviceError('نوع بازخورد معتبر نیست');
      if (!prescriptions.some((rx) => rx.id === prescriptionId))
        return serviceError('نسخه مورد نظر یافت نشد', 404);
      // Reached only after every check has passed, so a refused request leaves nothing in the
      // inbox.
      inbox.feedback.push({ statusId, prescriptionId, description: textOrNull(body.description) });
      return HttpResponse.json(true);
    }),
  ),

  endpoint('get', 'SearchPrescriptions', ({ request }) => {
    const params = query(request);
    const text = (params.get('textFilter') ?? '').trim();
    // Missing or malformed numbers fall back to at least 3 characters, page 1 and 20 items to a
    // page.
    const minCharCount = intOf(params.get('minCharCount')) ?? 3;
    const pageNumber = intOf(params.get('pageNumber')) ?? 1;
    const itemsInPage = intOf(params.get('itemsInPage')) ?? 20;
    // Splitting an empty string gives one empty word, which filter(Boolean) drops. The words are
    // folded just as the searched text is, or the letter forms would not meet.
    const words = folded(text).split(/\s+/).filter(Boolean);
    const found =
      text.length < minCharCount
        ? []
        : prescriptions.filter((rx) => {
            const haystack = searchable(rx);
            // Every word must occur, in any order and also inside a longer word. With minCharCount
            // 0 and no text the word list is empty, so every prescription is found.
            return words.every((word) => haystack.includes(word));
          });
    return HttpResponse.json(paged(found.map(listItem), pageNumber, itemsInPage));
  }),

  endpoint('get', 'GetCommentsForPrescriptionPaging', ({ request }) => {
    const params = query(request);
    const prescriptionId = intOf(params.get('prescriptionId'));
    if (prescriptionId === null) return serviceError('نسخه مشخص نشده است');
    // Reads the fixed comments, not the inbox. A prescription without comments, or an unknown one,
    // gives an empty page rather than an error.
    const found = comments
      .filter((comment) => comment.prescriptionId === prescriptionId)
      .map((comment) => ({
        id: comment.id,
        messageTitle: null,
        messageBody: comment.messageBody,
        receiveUser: 'ولموران',
        senderUser: comment.senderUser,
        userRecieveId: 0,
        userSenderId: comment.userSenderId,
        sendTime: comment.sendTime,
        replyId: null,
        replyTitle: null,
        replyBody: null,
      }));
    return HttpResponse.json(
      paged(found, intOf(params.get('pageNumber')) ?? 1, intOf(params.get('itemsInPage')) ?? 20),
    );
  }),

  endpoint(
    'post',
    'AddCommentForPrescription',
    signedIn(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body || !isInt(body.prescriptionId)) return serviceError('نسخه مشخص نشده است');
      const text = textOrNull(body.body);
      // Trimming serves only this test; the text is stored with its spaces as sent.
      if (text === null || text.trim() === '') return serviceError('متن نظر نمی‌تواند خالی باشد');
      const { prescriptionId } = body;
      if (!prescriptions.some((rx) => rx.id === prescriptionId))
        return serviceError('نسخه مورد نظر یافت نشد', 404);
      inbox.comments.push({
        prescriptionId,
        title: textOrNull(body.title),
        body: text,
        parentId: isInt(body.parentId) ? body.parentId : null,
      });
      return HttpResponse.json(true);
    }),
  ),
];
