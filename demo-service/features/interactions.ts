/*
 * Checks a posted list of drug names against a fixed table of interacting pairs and returns the
 * matches as rows with a severity label and Persian advice. The handler parses the body, checks
 * its shape and answers 400 for either failure; only a proper list of names reaches the lookup.
 * Names are compared in a normalised form, but the answer repeats them as the caller wrote them.
 * Nothing is kept between requests, and the table itself is never reordered.
 */
import { HttpResponse } from 'msw';
import { outsideEndpoint } from '../endpoint';

/**
 * The outside interaction checker: POST {"drugs": [...]} at its root, answered with one row per
 * known pair among the names (any letter case), the most severe first. Faults go by the name
 * "InteractionCheck".
 */
export const INTERACTION_CHECK = 'InteractionCheck';

interface Interaction {
  /**
   * The order of the two names has no effect on matching, but it decides which one is returned as
   * drug_a and which as drug_b.
   */
  pair: [string, string];
  /**
   * Runs from 1 to 5, higher being more severe. It must have an entry in SEVERITY_LABELS, or the
   * row gets the fallback label.
   */
  level: number;
  recommendation: string;
}

const SEVERITY_LABELS: Record<number, string> = {
  1: 'بدون تداخل مهم',
  2: 'خفیف',
  3: 'متوسط',
  4: 'شدید',
  5: 'منع مصرف همزمان',
};

/**
 * Each pair should appear once, in either order, because a second entry for it would produce a
 * second row. Entries may stand anywhere, since results are sorted by level; position only settles
 * the order among equal levels.
 */
const INTERACTIONS: Interaction[] = [
  {
    pair: ['Clarithromycin', 'Simvastatin'],
    level: 5,
    recommendation:
      'مصرف همزمان ممنوع است؛ کلاریترومایسین سطح خونی سیمواستاتین را بسیار بالا می‌برد و خطر آسیب شدید عضلانی (رابدومیولیز) دارد. در طول درمان آنتی‌بیوتیکی مصرف سیمواستاتین را قطع کنید.',
  },
  {
    pair: ['Sildenafil', 'Glyceryl trinitrate'],
    level: 5,
    recommendation:
      'مصرف همزمان ممنوع است؛ افت شدید و خطرناک فشار خون رخ می‌دهد. تا ۲۴ ساعت پس از سیلدنافیل نیترات مصرف نشود.',
  },
  {
    pair: ['Allopurinol', 'Azathioprine'],
    level: 5,
    recommendation:
      'آلوپورینول دفع آزاتیوپرین را کند می‌کند و خطر سرکوب شدید مغز استخوان دارد. در صورت ضرورت، دوز آزاتیوپرین با نظر پزشک به یک‌چهارم کاهش یابد و شمارش سلول‌های خون پایش شود.',
  },
  {
    pair: ['Warfarin', 'Clarithromycin'],
    level: 4,
    recommendation:
      'کلاریترومایسین اثر ضدانعقادی وارفارین را افزایش می‌دهد و خطر خونریزی بالا می‌رود. INR در روزهای نخست درمان کنترل و در صورت نیاز دوز وارفارین تنظیم شود.',
  },
  {
    pair: ['Warfarin', 'Ibuprofen'],
    level: 4,
    recommendation:
      'خطر خونریزی گوارشی و سایر خونریزی‌ها افزایش می‌یابد. از مصرف همزمان پرهیز کنید و برای تسکین درد، استامینوفن با دوز کم را با نظر پزشک جایگزین کنید.',
  },
  {
    pair: ['Warfarin', 'Acetylsalicylic acid'],
    level: 4,
    recommendation:
      'مصرف همزمان خطر خونریزی را به‌طور چشمگیر بالا می‌برد. فقط با تجویز پزشک و با پایش دقیق علائم خونریزی مصرف شود.',
  },
  {
    pair: ['Tramadol', 'Sertraline'],
    level: 4,
    recommendation:
      'خطر سندرم سروتونین و تشنج افزایش می‌یابد. در صورت بروز بی‌قراری، لرزش، تعریق یا تب فوراً به پزشک مراجعه کنید.',
  },
  {
    pair: ['Fluoxetine', 'Tramadol'],
    level: 4,
    recommendation:
      'فلوکستین اثر ضددرد ترامادول را کم و خطر سندرم سروتونین و تشنج را زیاد می‌کند. ضددرد دیگری با نظر پزشک انتخاب شود.',
  },
  {
    pair: ['Digoxin', 'Amiodarone'],
    level: 4,
    recommendation:
      'آمیودارون سطح خونی دیگوکسین را تقریباً دو برابر می‌کند. دوز دیگوکسین به نصف کاهش یابد و سطح خونی و ضربان قلب پایش شود.',
  },
  {
    pair: ['Ciprofloxacin', 'Theophylline'],
    level: 4,
    recommendation:
      'سیپروفلوکساسین سطح تئوفیلین را بالا می‌برد و خطر تهوع، تپش قلب و تشنج دارد. سطح خونی تئوفیلین پایش یا آنتی‌بیوتیک دیگری انتخاب شود.',
  },
  {
    pair: ['Methotrexate', 'Trimethoprim'],
    level: 4,
    recommendation:
      'خطر سرکوب مغز استخوان و کم‌خونی شدید افزایش می‌یابد. از مصرف همزمان پرهیز شود.',
  },
  {
    pair: ['Warfarin', 'Simvastatin'],
    level: 3,
    recommendation:
      'سیمواستاتین ممکن است INR را اندکی بالا ببرد. پس از شروع یا تغییر دوز، INR کنترل شود.',
  },
  {
    pair: ['Clopidogrel', 'Omeprazole'],
    level: 3,
    recommendation:
      'امپرازول اثر ضدپلاکتی کلوپیدوگرل را کاهش می‌دهد. در صورت نیاز به داروی معده، پنتوپرازول ترجیح داده شود.',
  },
  {
    pair: ['Levothyroxine', 'Calcium carbonate'],
    level: 3,
    recommendation:
      'کلسیم جذب لووتیروکسین را کم می‌کند. لووتیروکسین ناشتا و دست‌کم چهار ساعت جدا از کلسیم مصرف شود.',
  },
  {
    pair: ['Ciprofloxacin', 'Ferrous sulfate'],
    level: 3,
    recommendation:
      'آهن جذب سیپروفلوکساسین را کاهش می‌دهد. سیپروفلوکساسین دو ساعت پیش یا شش ساعت پس از قرص آهن مصرف شود.',
  },
  {
    pair: ['Lisinopril', 'Spironolactone'],
    level: 3,
    recommendation:
      'خطر افزایش پتاسیم خون وجود دارد. پتاسیم و عملکرد کلیه در هفته‌های نخست درمان کنترل شود.',
  },
  {
    pair: ['Atorvastatin', 'Amlodipine'],
    level: 2,
    recommendation:
      'آملودیپین سطح آتورواستاتین را اندکی بالا می‌برد. معمولاً نیازی به تغییر دوز نیست؛ درد عضلانی بی‌دلیل را به پزشک اطلاع دهید.',
  },
  {
    pair: ['Warfarin', 'Paracetamol'],
    level: 2,
    recommendation:
      'مصرف منظم و طولانی استامینوفن با دوز بالا ممکن است INR را بالا ببرد. مصرف گاه‌به‌گاه مشکلی ندارد.',
  },
  {
    pair: ['Amoxicillin', 'Paracetamol'],
    level: 1,
    recommendation: 'تداخل بالینی مهمی گزارش نشده است.',
  },
];

/**
 * Table names and caller names both pass through here, so " WARFARIN " matches "Warfarin". The
 * rest must be equal: "Warfarin 5 mg" finds nothing.
 */
const key = (name: string) => name.trim().toLowerCase();

interface Row {
  drug_a: string;
  drug_b: string;
  severity: string;
  recommendation_fa: string;
  severity_level: number;
}

/** The known interactions among the names, the most severe first. */
export function interactionsAmong(drugs: readonly string[]): Row[] {
  // Maps each normalised name to the caller's spelling. When a name comes twice, as in "warfarin"
  // and "WARFARIN", the last spelling is the one returned, and no row is doubled.
  const chosen = new Map(drugs.map((drug) => [key(drug), drug]));
  // The filter returns a new array, so the in-place sort leaves INTERACTIONS untouched. For
  // "Paracetamol", "warfarin" and "Ibuprofen" it keeps two entries: warfarin with Ibuprofen at
  // level 4 comes first, then warfarin with Paracetamol at level 2.
  return INTERACTIONS.filter(({ pair: [a, b] }) => chosen.has(key(a)) && chosen.has(key(b)))
    .sort((x, y) => y.level - x.level)
    .map(({ pair: [a, b], level, recommendation }) => ({
      drug_a: chosen.get(key(a)) ?? a,
      drug_b: chosen.get(key(b)) ?? b,
      severity: SEVERITY_LABELS[level] ?? 'نامشخص',
      recommendation_fa: recommendation,
      severity_level: level,
    }));
}

/**
 * An empty list passes, since every() holds for no items; the answer is then an empty array rather
 * than a 400.
 */
const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

export const interactionHandlers = [
  outsideEndpoint('post', '*/interaction-checker/', INTERACTION_CHECK, async ({ request }) => {
    let body: unknown;
    try {
      // Parsing rejects on malformed or empty JSON. Catching it here gives the caller a 400 with
      // its own message, separate from the one for a wrong shape.
      body = await request.json();
    } catch {
      return HttpResponse.json({ error: 'invalid JSON body' }, { status: 400 });
    }
    // Valid JSON can still be null or a bare number. The optional access turns null into
    // undefined, so such bodies fail the list check below instead of throwing.
    const drugs = (body as { drugs?: unknown } | null)?.drugs;
    if (!isNameList(drugs))
      return HttpResponse.json({ error: '"drugs" must be a list of names' }, { status: 400 });
    return HttpResponse.json(interactionsAmong(drugs));
  }),
];
