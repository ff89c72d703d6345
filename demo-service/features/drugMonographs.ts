/**
 * The monographs of the demo service: the generic texts of a few dozen drugs of the catalogue,
 * as the service keeps them (HTML sections, the dosing in English, the rest in Persian). Drugs
 * of one class share their class's texts; each drug adds its own dosing and notes.
 */

export interface Monograph {
  /** The generic's Latin name as the catalogue spells it. */
  generic: string;
  /** Three parts joined by "<br>": the top class, its Persian group, the sub-class. */
  groupName: string;
  /** The AHFS path from the top group down: code, English name, Persian name. */
  ahfs: readonly (readonly [code: string, name: string, nameFa: string])[];
  /**
   * The letter, the fixed meaning of that letter, and a note on this drug or class. The
   * description is plain text, but the note is HTML that brings its own paragraph tags, because
   * the B, C, D and X helpers pass it through unwrapped. Null stands for no pregnancy data and is
   * what an entry gets if neither it nor its class sets the field. The statins and both
   * renin-angiotensin classes set it for the whole class; the other drugs set their own, since the
   * letter differs within a class: Pantoprazole is B and Omeprazole is C.
   */
  pregnancy: readonly [code: string, description: string, text: string] | null;
  /**
   * What the drug is given for, as an HTML bullet list. Amoxicillin puts an introductory paragraph
   * before its list, so a reader cannot assume that the text starts with a list. No class factory
   * supplies this field, because drugs of one class are used for different things: Cephalexin
   * lists skin and bone infections, while Ceftriaxone, also a cephalosporin, starts with
   * meningitis. A new entry must therefore bring its own, or the field ends up null without any
   * compile error.
   */
  mavaredMasraf: string | null;
  /**
   * How the drug works, as one HTML paragraph. Class members normally inherit it, but a value in
   * the entry replaces the class text whole; nothing is merged. Co-Amoxiclav does this because the
   * penicillin text says nothing of clavulanic acid, which protects amoxicillin from
   * beta-lactamases. Some texts contain subscript or superscript tags, as in the H1 and AT1
   * receptors or the proton pump, so the value has to be rendered as HTML; stripped to bare text,
   * the markers would merge with the letters beside them.
   */
  mekanism: string | null;
  /**
   * Absorption, metabolism, half-life and excretion, as HTML paragraphs. This stays with the
   * single drug because the figures differ inside a class: oral absorption is about 37 percent for
   * Azithromycin and about 50 percent for Clarithromycin, and the half-life of Fluoxetine is
   * counted in days while that of Escitalopram is about 30 hours. Prednisolone sets it to null
   * explicitly, so a reader of the map has to handle a monograph that is otherwise well filled but
   * lacks this section.
   */
  farmaAjza: string | null;
  /**
   * When the drug must not be used, with one HTML paragraph for each condition. An entry that sets
   * it replaces the class list as a whole, so adding one condition for a single drug means
   * repeating the class conditions too. Pregnancy appears both here and in the pregnancy field for
   * Warfarin, the statins and both renin-angiotensin classes; the two are separate strings with
   * nothing tying them together, so a change to one has to be carried over to the other by hand.
   */
  maneMasraf: string | null;
  /**
   * Warnings and what to monitor, as HTML paragraphs. Where a warning calls for a lower dose, the
   * figures are not here but in the dosing fields: the cephalosporin text says that kidney failure
   * may need a reduced dose, and Cefixime gives the amounts by creatinine clearance under
   * geriatricDosing. Keep class warnings general enough to hold for each drug that spreads the
   * class, since they appear word for word in all of those monographs.
   */
  hoshdar: string | null;
  /**
   * Side effects as an HTML list whose items open with a bold label. Most class texts use three
   * labels, for common, less common and rare effects, but that is a habit and not a rule:
   * Clopidogrel has no less common group, Prednisolone divides its effects into short-term and
   * long-term, Acetaminophen has an item for poisoning, and Levothyroxine has a single item for
   * overdose. Code that reads this field should treat it as one block and not count items or look
   * for a given label.
   */
  avarez: string | null;
  /**
   * Interactions as an HTML list, with the other drug or group in bold, then the effect. The names
   * are plain text and not keys into the monograph map, so nothing checks them. An interaction
   * between two drugs with monographs may be written on both sides: the proton-pump inhibitor text
   * names clopidogrel, and Clopidogrel names omeprazole and esomeprazole. Change both together.
   * The label does not always end at the colon, as the macrolide text puts examples in brackets
   * after the bold part, so do not split on it.
   */
  tadakhol: string | null;
  /**
   * Short practical points as HTML paragraphs. They overlap with advice, which differs in form:
   * advice is required, is plain text and separates its lines with newline characters. The same
   * instruction can stand in both, such as taking Omeprazole half an hour before breakfast, which
   * comes from the class here and from the entry there, so a correction has to reach both.
   * Prednisolone sets this field to null, which drops the section without affecting its advice.
   */
  nokat: string | null;
  /**
   * Doses for adults as HTML paragraphs in English, so this text runs left to right while the
   * sections around it are Persian. Bold labels mark the indication or the kind of dose, and one
   * paragraph may hold several of them. Combined strengths give the total first and the parts in
   * brackets: for Co-Amoxiclav, 625 mg is 500 plus 125, and 1 g is 875 plus 125. Keep such sums
   * consistent when editing a strength.
   */
  adultDosing: string | null;
  /**
   * Doses for children, usually by body weight, in English HTML paragraphs. Levofloxacin and
   * Clopidogrel set null, which says only that there is no text. A restriction is written out
   * instead, as for Aspirin under 16 years or Ciprofloxacin, because null would hide it. Limits
   * have to agree with the doses beside them: Acetaminophen at 15 mg/kg for at most 5 doses gives
   * the stated 75 mg/kg in 24 hours, and Ibuprofen at 10 mg/kg every 6 hours gives its 40 mg/kg a
   * day.
   */
  pediatricDosing: string | null;
  /**
   * Doses for older patients, and also the place where adjustments for kidney function are kept,
   * even when age itself changes nothing. Amoxicillin says so and then gives two clearance bands:
   * 250 to 500 mg every 12 hours at 10 to 30 mL/min, and the same amount every 24 hours below 10,
   * which halves the daily total. A text such as "No adjustment needed." is a statement about the
   * drug, whereas null, as in Prednisolone, means that nothing is said; do not replace one with
   * the other.
   */
  geriatricDosing: string | null;
  /**
   * An introduction to the drug in Persian, as one or two HTML paragraphs. No class factory sets
   * it, so each entry brings its own. It is not always mere background: for Ceftriaxone it carries
   * the rule against injecting the drug together with solutions containing calcium, above all in
   * newborns, and the warnings which that drug takes from its class do not mention it. Check for
   * such content before shortening or dropping a text here.
   */
  generalInformation: string | null;
  /** What a patient is told of every form of the drug. */
  advice: string;
  /** How many pictures the monograph has (they are drawn by the demo). */
  pictures: 0 | 1 | 2 | 3;
  /** The outside page the first picture leads to, when it has one. */
  firstPictureLink?: string;
  /** Whether the picture slots start at the second (the first address empty). */
  skipFirstPicture?: boolean;
  /** The demo's clip shown before the pictures (a file of demo-service/media), when it has one. */
  clip?: string;
}

/**
 * The part of a monograph that a whole class could share. The name, the picture settings and the
 * clip are left out because they belong to one drug, so a class factory that tried to return one
 * of them in its literal would not compile. Fields added to Monograph become part of this type by
 * themselves unless they are listed here, so a new field that belongs to one drug alone has to be
 * added to the omitted keys. Factories return it as Partial, since no class fills every section.
 */
type Texts = Omit<
  Monograph,
  'generic' | 'pictures' | 'firstPictureLink' | 'skipFirstPicture' | 'clip'
>;

/**
 * Wraps each argument in a paragraph and joins them without separators, so two arguments give two
 * adjacent paragraphs. The text is inserted as written, which is what lets the callers use bold,
 * subscript and superscript tags inside it. Keep block elements out of the arguments, because an
 * HTML paragraph cannot contain a list; Amoxicillin therefore adds the result of ul after the
 * result of p. With no arguments the result is an empty string and not null, so a section without
 * text should be null instead of an empty call.
 */
const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');
/**
 * Builds one HTML list with an item for each argument, in the order given. Like p, it keeps inline
 * tags in its arguments as markup, and the side effect and interaction texts depend on that for
 * their bold labels. Called without arguments it would still return an empty list element, which
 * is neither null nor an empty string, so leave a field null when there is nothing to list. Being
 * a const, it has to be initialised before the drugs array below, which calls it while the module
 * loads.
 */
const ul = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * Pairs the letter B with its fixed description, which says that animal studies have shown no
 * risk, so that the wording is the same for every drug using it. The caller's text becomes the
 * third element unchanged and must already have its paragraph tags. No class factory uses this
 * helper; it is called in the entries, for example by Amoxicillin and Metformin. There is no
 * matching helper for the letter A, which is why Levothyroxine writes out its three elements
 * itself.
 */
const B = (text: string): Texts['pregnancy'] => ['B', 'مطالعات حیوانی خطری نشان نداده است', text];
/**
 * The description says that a risk to the fetus has not been ruled out and that the drug is for
 * cases where the benefit outweighs it. Because that sentence is shared, a condition for one drug
 * belongs in the text argument: Ibuprofen and Diclofenac are both C, and each adds there that it
 * must not be taken in the third trimester. Changing the description here changes it for every
 * entry that calls this helper, from Clarithromycin to Prednisolone.
 */
const C = (text: string): Texts['pregnancy'] => [
  'C',
  'خطر برای جنین رد نشده است؛ فقط در صورت برتری سود بر خطر',
  text,
];
/**
 * For drugs with evidence of risk to the human fetus. Both renin-angiotensin factories call it, so
 * Losartan, Valsartan, Enalapril and Captopril receive it without a pregnancy field of their own.
 * Aspirin calls it directly, because its text has to separate the low dose, which a doctor may
 * prescribe to prevent pre-eclampsia, from the painkilling dose, which is forbidden in the third
 * trimester. The letter alone cannot express that difference, so the text must stay with it.
 */
const D = (text: string): Texts['pregnancy'] => ['D', 'شواهد خطر برای جنین انسان وجود دارد', text];
/**
 * For drugs whose use in pregnancy is forbidden. The statin factory applies it to its three drugs,
 * and Warfarin calls it with a text that names an exception for some patients with a mechanical
 * heart valve. The fixed description states the ban without exceptions, so one has to be spelled
 * out in the text argument. The return type is taken from Texts, which makes the compiler check
 * the three elements against the pregnancy field, although the letter itself is typed as a plain
 * string.
 */
const X = (text: string): Texts['pregnancy'] => ['X', 'مصرف در بارداری ممنوع است', text];

// ---------------------------------------------------------------------------------------------
// The classes

const ANTI_INFECTIVE = ['08:00', 'Anti-infective Agents', 'داروهای ضد عفونت'] as const;
/**
 * The second step of the AHFS path for the four antibiotic classes, placed after ANTI_INFECTIVE
 * and before the class's own step. For Amoxicillin the path reads 08:00, 08:12, 08:12.16, so every
 * step narrows the one before it and the order in the array matters. The const assertion keeps
 * this a readonly tuple of three; without it the type would widen to an array of strings and no
 * longer fit the ahfs field. Every antibiotic monograph refers to this same tuple, so treat it as
 * read-only.
 */
const ANTIBACTERIALS = ['08:12', 'Antibacterials', 'ضد باکتری‌ها'] as const;

/**
 * Texts for Amoxicillin and Co-Amoxiclav. Amoxicillin keeps all eight fields, while Co-Amoxiclav
 * replaces groupName and mekanism to account for its beta-lactamase inhibitor and still inherits
 * the AHFS path, the warnings, the side effects and the interactions. One contraindication speaks
 * of earlier jaundice from this same drug, which reads correctly in both monographs because it
 * names no product; keep new sentences equally neutral. Pregnancy, uses, kinetics, doses and
 * advice are left to the entries, and any of them missing there would become null, or an empty
 * string for advice.
 */
const penicillin = (): Partial<Texts> => ({
  groupName: 'ANTI-INFECTIVE AGENTS<br>آنتی‌بیوتیک - پنی‌سیلین‌ها<br>Aminopenicillins',
  ahfs: [ANTI_INFECTIVE, ANTIBACTERIALS, ['08:12.16', 'Penicillins', 'پنی‌سیلین‌ها']],
  mekanism: p(
    'با اتصال به پروتئین‌های متصل‌شونده به پنی‌سیلین (PBP) در دیواره سلولی باکتری، مرحله آخر ساخت پپتیدوگلیکان را مهار می‌کند و باعث لیز و مرگ باکتری در حال تکثیر می‌شود.',
  ),
  maneMasraf: p(
    'حساسیت شناخته‌شده به پنی‌سیلین‌ها یا سفالوسپورین‌ها.',
    'سابقه زردی یا اختلال کار کبد به دنبال مصرف قبلی همین دارو.',
  ),
  hoshdar: p(
    'در بیماران مبتلا به مونونوکلئوز عفونی احتمال بروز بثورات جلدی زیاد است.',
    'مصرف طولانی ممکن است به رشد بیش از حد قارچ‌ها یا کولیت ناشی از کلستریدیوم دیفیسیل منجر شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> اسهال، تهوع، بثورات پوستی',
    '<b>کم‌شایع:</b> استفراغ، کاندیدیاز دهانی یا واژینال',
    '<b>نادر:</b> واکنش آنافیلاکسی، سندرم استیونس-جانسون، کولیت پسودوممبرانو',
  ),
  tadakhol: ul(
    '<b>متوترکسات:</b> کاهش دفع کلیوی و افزایش سمیت متوترکسات',
    '<b>وارفارین:</b> افزایش احتمالی INR؛ پایش توصیه می‌شود',
    '<b>آلوپورینول:</b> افزایش بروز بثورات جلدی',
    '<b>قرص‌های ضدبارداری خوراکی:</b> احتمال کاهش اثر',
  ),
  nokat: p(
    'دوره درمان را حتی در صورت بهبود علائم کامل کنید.',
    'در صورت بروز کهیر، تورم صورت یا تنگی نفس مصرف را قطع و فوراً به پزشک مراجعه کنید.',
  ),
});

/**
 * Texts for Azithromycin and Clarithromycin. The warning on a prolonged QT interval belongs to the
 * class and is repeated in the interactions, the rare side effects and Azithromycin's dosing for
 * older patients, so these have to agree. What applies to one drug alone stays in its entry:
 * Clarithromycin is described there as a strong CYP3A4 inhibitor, a statement that would become
 * part of Azithromycin's monograph if it were moved here. The pregnancy letter also differs, B for
 * the first and C for the second, and so is not set here.
 */
const macrolide = (): Partial<Texts> => ({
  groupName: 'ANTI-INFECTIVE AGENTS<br>آنتی‌بیوتیک - ماکرولیدها<br>Macrolides',
  ahfs: [ANTI_INFECTIVE, ANTIBACTERIALS, ['08:12.12', 'Macrolides', 'ماکرولیدها']],
  mekanism: p(
    'با اتصال به زیرواحد 50S ریبوزوم باکتری، ساخت پروتئین را مهار می‌کند؛ اثر آن عمدتاً باکتریواستاتیک است.',
  ),
  maneMasraf: p('حساسیت به ماکرولیدها.', 'سابقه زردی کلستاتیک با مصرف قبلی ماکرولیدها.'),
  hoshdar: p(
    'ممکن است فاصله QT را طولانی کند؛ در بیماران با آریتمی یا کمبود پتاسیم و منیزیم با احتیاط مصرف شود.',
    'در نارسایی شدید کبد با احتیاط مصرف شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> تهوع، درد شکم، اسهال',
    '<b>کم‌شایع:</b> سردرد، سرگیجه، تغییر حس چشایی',
    '<b>نادر:</b> طولانی شدن QT، هپاتیت، کاهش شنوایی برگشت‌پذیر',
  ),
  tadakhol: ul(
    '<b>داروهای طولانی‌کننده QT</b> (آمیودارون، سیتالوپرام، هالوپریدول): افزایش خطر آریتمی',
    '<b>وارفارین:</b> افزایش INR',
    '<b>دیگوکسین:</b> افزایش سطح خونی دیگوکسین',
  ),
  nokat: p('دوره درمان را کامل کنید.', 'در صورت تپش قلب یا غش فوراً به پزشک مراجعه کنید.'),
});

/**
 * The argument goes into the last part of groupName and nowhere else: "Third" for Cefixime gives
 * "Third Generation Cephalosporins", and "First" is passed for Cephalexin. It must be a
 * capitalised English ordinal, and since its type is a plain string, the compiler does not catch a
 * misspelling. The AHFS path ends at 08:12.06 for every generation, so drugs of different
 * generations share a path and differ only in the group name. The contraindication covers severe
 * immediate reactions to penicillins, while the warning gives a cross-sensitivity of about 5 to 10
 * percent.
 */
const cephalosporin = (generation: string): Partial<Texts> => ({
  groupName: `ANTI-INFECTIVE AGENTS<br>آنتی‌بیوتیک - سفالوسپورین‌ها<br>${generation} Generation Cephalosporins`,
  ahfs: [ANTI_INFECTIVE, ANTIBACTERIALS, ['08:12.06', 'Cephalosporins', 'سفالوسپورین‌ها']],
  mekanism: p(
    'مانند پنی‌سیلین‌ها با مهار ساخت دیواره سلولی باکتری اثر باکتری‌کش دارد و در برابر بتالاکتامازهای بیشتری پایدار است.',
  ),
  maneMasraf: p(
    'حساسیت به سفالوسپورین‌ها.',
    'سابقه واکنش شدید و فوری (آنافیلاکسی) به پنی‌سیلین‌ها.',
  ),
  hoshdar: p(
    'در حدود ۵ تا ۱۰ درصد بیماران حساس به پنی‌سیلین حساسیت متقاطع دیده می‌شود.',
    'در نارسایی کلیه ممکن است کاهش دوز لازم باشد.',
  ),
  avarez: ul(
    '<b>شایع:</b> اسهال، تهوع، درد شکم',
    '<b>کم‌شایع:</b> بثورات پوستی، سردرد',
    '<b>نادر:</b> کولیت پسودوممبرانو، کم‌خونی همولیتیک، آنافیلاکسی',
  ),
  tadakhol: ul(
    '<b>پروبنسید:</b> افزایش سطح خونی سفالوسپورین',
    '<b>وارفارین:</b> افزایش احتمالی اثر ضد انعقاد',
  ),
  nokat: p('دوره درمان را کامل کنید.'),
});

/**
 * Texts for Ciprofloxacin and Levofloxacin. The contraindications exclude growing children except
 * in special cases, and the entries follow this in two ways: Ciprofloxacin gives a dose for
 * complicated urinary infections and says that it is not used routinely, while Levofloxacin has no
 * dosing for children. The interaction with antacids, iron, zinc and calcium states a gap of 2
 * hours before or 6 hours after, and Ciprofloxacin's advice names iron, calcium and dairy products
 * again, so a change to the rule should be checked against that advice too.
 */
const fluoroquinolone = (): Partial<Texts> => ({
  groupName: 'ANTI-INFECTIVE AGENTS<br>آنتی‌بیوتیک - فلوروکینولون‌ها<br>Quinolones',
  ahfs: [ANTI_INFECTIVE, ANTIBACTERIALS, ['08:12.18', 'Quinolones', 'کینولون‌ها']],
  mekanism: p(
    'با مهار آنزیم‌های DNA ژیراز و توپوایزومراز IV، همانندسازی DNA باکتری را متوقف می‌کند و اثر باکتری‌کش دارد.',
  ),
  maneMasraf: p(
    'حساسیت به کینولون‌ها.',
    'سابقه آسیب تاندون با مصرف کینولون‌ها.',
    'کودکان و نوجوانان در حال رشد، جز در موارد خاص.',
  ),
  hoshdar: p(
    'خطر التهاب و پارگی تاندون، به‌ویژه در سالمندان و مصرف‌کنندگان کورتیکواستروئیدها.',
    'ممکن است علائم میاستنی گراویس را تشدید کند.',
    'از قرار گرفتن طولانی در برابر آفتاب پرهیز شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> تهوع، اسهال، سردرد',
    '<b>کم‌شایع:</b> سرگیجه، بی‌خوابی، حساسیت به نور',
    '<b>نادر:</b> پارگی تاندون، نوروپاتی محیطی، تشنج، طولانی شدن QT',
  ),
  tadakhol: ul(
    '<b>آنتی‌اسیدها، آهن، روی و کلسیم:</b> کاهش جذب؛ با فاصله ۲ ساعت قبل یا ۶ ساعت بعد مصرف شود',
    '<b>تئوفیلین:</b> افزایش سطح خونی تئوفیلین',
    '<b>وارفارین:</b> افزایش INR',
  ),
  nokat: p('همراه با مقدار کافی آب مصرف شود.', 'با لبنیات به تنهایی مصرف نشود.'),
});

/**
 * Texts for Atorvastatin, Rosuvastatin and Simvastatin. Unlike the antibiotic factories it also
 * sets pregnancy, because the ban holds for the whole class; none of the three entries repeats the
 * field, so removing it here would leave all three with null. Differences between the drugs are
 * named inside the shared text: the grapefruit item singles out simvastatin and atorvastatin,
 * since the same list is also shown for Rosuvastatin. The time of day is left to the entries, as
 * Simvastatin is taken in the evening and the other two at any hour.
 */
const statin = (): Partial<Texts> => ({
  groupName: 'CARDIOVASCULAR DRUGS<br>کاهنده چربی خون - استاتین‌ها<br>HMG-CoA Reductase Inhibitors',
  ahfs: [
    ['24:00', 'Cardiovascular Drugs', 'داروهای قلبی عروقی'],
    ['24:06', 'Antilipemic Agents', 'کاهنده‌های چربی خون'],
    ['24:06.08', 'HMG-CoA Reductase Inhibitors', 'مهارکننده‌های HMG-CoA ردوکتاز'],
  ],
  pregnancy: X('<p>در دوران بارداری و شیردهی مصرف نشود. کلسترول برای رشد جنین لازم است.</p>'),
  mekanism: p(
    'آنزیم HMG-CoA ردوکتاز را که مرحله محدودکننده ساخت کلسترول در کبد است مهار می‌کند؛ در نتیجه گیرنده‌های LDL کبد افزایش می‌یابند و LDL خون کاهش پیدا می‌کند.',
  ),
  maneMasraf: p('بیماری فعال کبدی یا افزایش بی‌دلیل و مداوم آنزیم‌های کبدی.', 'بارداری و شیردهی.'),
  hoshdar: p(
    'در صورت درد یا ضعف عضلانی بی‌دلیل، به‌ویژه همراه با تب، باید CK اندازه‌گیری شود (خطر میوپاتی و رابدومیولیز).',
    'آنزیم‌های کبدی پیش از شروع درمان سنجیده شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> درد عضلانی، سردرد، اختلالات گوارشی',
    '<b>کم‌شایع:</b> افزایش آنزیم‌های کبدی، افزایش قند خون',
    '<b>نادر:</b> میوپاتی، رابدومیولیز، هپاتیت',
  ),
  tadakhol: ul(
    '<b>کلاریترومایسین، ایتراکونازول، مهارکننده‌های پروتئاز:</b> افزایش شدید سطح خونی و خطر میوپاتی',
    '<b>جم‌فیبروزیل:</b> افزایش خطر رابدومیولیز',
    '<b>آب گریپ‌فروت:</b> افزایش سطح خونی (به‌ویژه سیمواستاتین و آتورواستاتین)',
  ),
  nokat: p(
    'رژیم غذایی کم‌چرب و ورزش منظم را ادامه دهید.',
    'درد یا ضعف عضلانی را به پزشک اطلاع دهید.',
  ),
});

/**
 * Texts for Omeprazole, Pantoprazole and Esomeprazole. The clopidogrel item names omeprazole and
 * esomeprazole as the stronger cases, which fits Pantoprazole's own introduction, where it is said
 * to interact least; the three statements should be edited together with the one under
 * Clopidogrel. The closing points tell the patient not to chew or crush the capsule or tablet.
 * Omeprazole's advice allows opening the capsule onto apple sauce but still forbids chewing, so
 * the two do not conflict. Pregnancy is set by the entries because the letters differ.
 */
const ppi = (): Partial<Texts> => ({
  groupName:
    'GASTROINTESTINAL DRUGS<br>ضد زخم معده - مهارکننده پمپ پروتون<br>Proton-pump Inhibitors',
  ahfs: [
    ['56:00', 'Gastrointestinal Drugs', 'داروهای گوارشی'],
    ['56:28', 'Antiulcer Agents and Acid Suppressants', 'ضد زخم و کاهنده‌های اسید'],
    ['56:28.36', 'Proton-pump Inhibitors', 'مهارکننده‌های پمپ پروتون'],
  ],
  mekanism: p(
    'پمپ H<sup>+</sup>/K<sup>+</sup>-ATPase سلول‌های جداری معده را به‌طور برگشت‌ناپذیر مهار می‌کند و ترشح اسید را در مرحله آخر متوقف می‌سازد.',
  ),
  maneMasraf: p('حساسیت به داروهای گروه بنزیمیدازول.', 'مصرف همزمان با ریلپیویرین.'),
  hoshdar: p(
    'مصرف طولانی با کاهش منیزیم خون، کمبود ویتامین B12 و افزایش خطر شکستگی همراه است.',
    'پیش از درمان، احتمال بدخیمی معده در بیماران با علائم هشداردهنده رد شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> سردرد، درد شکم، اسهال یا یبوست، نفخ',
    '<b>کم‌شایع:</b> سرگیجه، بثورات پوستی',
    '<b>نادر:</b> کاهش منیزیم خون، نفریت بینابینی، اسهال کلستریدیومی',
  ),
  tadakhol: ul(
    '<b>کلوپیدوگرل:</b> کاهش احتمالی اثر (به‌ویژه با امپرازول و ازومپرازول)',
    '<b>کتوکونازول، ایتراکونازول، آتازاناویر:</b> کاهش جذب',
    '<b>متوترکسات با دوز بالا:</b> افزایش سطح خونی',
  ),
  nokat: p('صبح‌ها نیم ساعت پیش از صبحانه مصرف شود.', 'کپسول یا قرص را نجوید و خرد نکنید.'),
});

/**
 * Texts for Losartan and Valsartan. The pregnancy text covers harm in the second and third
 * trimesters and tells the patient to stop once pregnancy is known; pregnancy is also listed among
 * the contraindications, and both come from here, so neither entry mentions the letter. The first
 * two AHFS steps are the same as those in aceInhibitor but are written out in both places, not
 * shared through constants as the antibiotic steps are. Renaming a step therefore takes an edit in
 * each factory, and 24:00 also appears in statin and in the Amlodipine entry.
 */
const angiotensinBlocker = (): Partial<Texts> => ({
  groupName:
    'CARDIOVASCULAR DRUGS<br>ضد فشار خون - آنتاگونیست گیرنده آنژیوتانسین<br>Angiotensin II Receptor Antagonists',
  ahfs: [
    ['24:00', 'Cardiovascular Drugs', 'داروهای قلبی عروقی'],
    [
      '24:32',
      'Renin-Angiotensin-Aldosterone System Inhibitors',
      'مهارکننده‌های سیستم رنین آنژیوتانسین',
    ],
    ['24:32.08', 'Angiotensin II Receptor Antagonists', 'آنتاگونیست‌های گیرنده آنژیوتانسین II'],
  ],
  pregnancy: D(
    '<p>در سه‌ماهه دوم و سوم موجب آسیب و مرگ جنین می‌شود؛ با تشخیص بارداری مصرف قطع شود. در شیردهی توصیه نمی‌شود.</p>',
  ),
  mekanism: p(
    'با مسدود کردن گیرنده AT<sub>1</sub>، اثر تنگ‌کنندگی عروق و ترشح آلدوسترون ناشی از آنژیوتانسین II را از بین می‌برد و فشار خون را کاهش می‌دهد.',
  ),
  maneMasraf: p('بارداری.', 'مصرف همزمان با آلیسکیرن در بیماران دیابتی یا با نارسایی کلیه.'),
  hoshdar: p(
    'در تنگی دوطرفه شریان کلیه، کم‌آبی بدن و نارسایی کلیه با احتیاط مصرف شود.',
    'پتاسیم و کراتینین خون به‌طور دوره‌ای پایش شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> سرگیجه، افت فشار وضعیتی، افزایش پتاسیم خون',
    '<b>کم‌شایع:</b> خستگی، اسهال، گرفتگی عضلات',
    '<b>نادر:</b> آنژیوادم، نارسایی حاد کلیه',
  ),
  tadakhol: ul(
    '<b>مکمل‌های پتاسیم و دیورتیک‌های نگهدارنده پتاسیم:</b> افزایش پتاسیم خون',
    '<b>داروهای ضد التهاب غیراستروئیدی:</b> کاهش اثر ضد فشار و خطر آسیب کلیه',
    '<b>لیتیم:</b> افزایش سطح خونی لیتیم',
  ),
  nokat: p('هنگام برخاستن از حالت نشسته یا خوابیده آهسته برخیزید.'),
});

/**
 * Texts for Enalapril and Captopril. The path shares its first two steps with angiotensinBlocker
 * and parts at the last one, 24:32.04 here against 24:32.08 there. Dry cough stands both in the
 * warnings and among the common side effects, and Losartan's introduction mentions its absence as
 * the contrast between the classes, so the two texts depend on each other in meaning. The warning
 * about a sharp fall in pressure after the first dose goes with the low starting doses in the
 * entries, such as 2.5 mg of Enalapril for heart failure.
 */
const aceInhibitor = (): Partial<Texts> => ({
  groupName:
    'CARDIOVASCULAR DRUGS<br>ضد فشار خون - مهارکننده ACE<br>Angiotensin-converting Enzyme Inhibitors',
  ahfs: [
    ['24:00', 'Cardiovascular Drugs', 'داروهای قلبی عروقی'],
    [
      '24:32',
      'Renin-Angiotensin-Aldosterone System Inhibitors',
      'مهارکننده‌های سیستم رنین آنژیوتانسین',
    ],
    [
      '24:32.04',
      'Angiotensin-converting Enzyme Inhibitors',
      'مهارکننده‌های آنزیم مبدل آنژیوتانسین',
    ],
  ],
  pregnancy: D(
    '<p>در سه‌ماهه دوم و سوم با آسیب کلیه و کاهش مایع آمنیوتیک جنین همراه است؛ در بارداری مصرف نشود.</p>',
  ),
  mekanism: p(
    'آنزیم مبدل آنژیوتانسین را مهار می‌کند؛ ساخت آنژیوتانسین II کم و تجزیه برادی‌کینین کند می‌شود و در نتیجه عروق گشاد و فشار خون کم می‌شود.',
  ),
  maneMasraf: p('سابقه آنژیوادم با مهارکننده‌های ACE یا آنژیوادم ارثی.', 'بارداری.'),
  hoshdar: p(
    'سرفه خشک و مداوم از عوارض شناخته‌شده است.',
    'دوز اول ممکن است به‌ویژه در بیماران مصرف‌کننده دیورتیک افت فشار شدید ایجاد کند.',
  ),
  avarez: ul(
    '<b>شایع:</b> سرفه خشک، سرگیجه، سردرد',
    '<b>کم‌شایع:</b> افزایش پتاسیم خون، تغییر حس چشایی',
    '<b>نادر:</b> آنژیوادم، نوتروپنی',
  ),
  tadakhol: ul(
    '<b>مکمل‌های پتاسیم و اسپیرونولاکتون:</b> افزایش پتاسیم خون',
    '<b>داروهای ضد التهاب غیراستروئیدی:</b> کاهش اثر و خطر آسیب کلیه',
    '<b>لیتیم:</b> افزایش سطح خونی لیتیم',
  ),
  nokat: p('در صورت تورم لب، زبان یا گلو فوراً به اورژانس مراجعه کنید.'),
});

/**
 * Texts for Sertraline, Fluoxetine and Escitalopram. The 14-day gap from monoamine oxidase
 * inhibitors and the warning about suicidal thoughts under 25 years are shown for all three in the
 * same words. Stopping gradually is a class warning, while Sertraline's advice repeats it for the
 * patient and Fluoxetine's introduction explains that its long half-life makes withdrawal symptoms
 * milder. All three entries use the letter C, yet with different notes, so pregnancy remains with
 * them; setting it here would have no effect as long as the entries still carry their own.
 */
const ssri = (): Partial<Texts> => ({
  groupName:
    'CENTRAL NERVOUS SYSTEM AGENTS<br>ضد افسردگی - مهارکننده بازجذب سروتونین<br>Selective Serotonin-reuptake Inhibitors',
  ahfs: [
    ['28:00', 'Central Nervous System Agents', 'داروهای دستگاه عصبی مرکزی'],
    ['28:16', 'Psychotherapeutic Agents', 'داروهای روان‌درمانی'],
    ['28:16.04', 'Antidepressants', 'ضد افسردگی‌ها'],
  ],
  mekanism: p(
    'بازجذب سروتونین را در پایانه‌های عصبی به‌طور انتخابی مهار می‌کند و غلظت سروتونین را در فضای سیناپسی افزایش می‌دهد.',
  ),
  maneMasraf: p(
    'مصرف همزمان یا در فاصله ۱۴ روز از مهارکننده‌های مونوآمین اکسیداز (MAOI).',
    'مصرف همزمان با پیموزاید.',
  ),
  hoshdar: p(
    'در کودکان، نوجوانان و جوانان زیر ۲۵ سال خطر افکار خودکشی در آغاز درمان بیشتر است؛ پایش دقیق لازم است.',
    'قطع ناگهانی ممکن است علائم قطع مصرف ایجاد کند؛ دوز به‌تدریج کم شود.',
  ),
  avarez: ul(
    '<b>شایع:</b> تهوع، بی‌خوابی یا خواب‌آلودگی، اختلال عملکرد جنسی، تعریق',
    '<b>کم‌شایع:</b> اضطراب در آغاز درمان، کاهش اشتها',
    '<b>نادر:</b> سندرم سروتونین، کاهش سدیم خون، خونریزی',
  ),
  tadakhol: ul(
    '<b>MAOIها، ترامادول، تریپتان‌ها، لیتیم:</b> خطر سندرم سروتونین',
    '<b>آسپرین، NSAIDها و وارفارین:</b> افزایش خطر خونریزی',
  ),
  nokat: p(
    'اثر کامل دارو ۲ تا ۴ هفته پس از شروع ظاهر می‌شود؛ خودسرانه قطع نکنید.',
    'از مصرف الکل پرهیز کنید.',
  ),
});

/**
 * Texts for Cetirizine, Loratadine and Fexofenadine. The AHFS path has only two steps, as the
 * second one is already the class itself, so code that walks the path must not expect three;
 * Prednisolone is the other entry with a path of two. The interactions consist of a single item on
 * alcohol and sedatives and still go through ul, which keeps the field a list like those of the
 * other classes. The entries set pregnancy themselves, B for the first two drugs and C for
 * Fexofenadine.
 */
const antihistamine = (): Partial<Texts> => ({
  groupName: 'ANTIHISTAMINE DRUGS<br>آنتی‌هیستامین - نسل دوم<br>Second Generation Antihistamines',
  ahfs: [
    ['04:00', 'Antihistamine Drugs', 'آنتی‌هیستامین‌ها'],
    ['04:08', 'Second Generation Antihistamines', 'آنتی‌هیستامین‌های نسل دوم'],
  ],
  mekanism: p(
    'گیرنده H<sub>1</sub> هیستامین را در بافت‌های محیطی به‌طور انتخابی مسدود می‌کند و به مقدار کم از سد خونی مغزی می‌گذرد، از این رو خواب‌آوری کمی دارد.',
  ),
  maneMasraf: p('حساسیت به دارو یا هیدروکسی‌زین.'),
  hoshdar: p(
    'در برخی افراد خواب‌آلودگی ایجاد می‌کند؛ در رانندگی احتیاط شود.',
    'در نارسایی کلیه کاهش دوز لازم است.',
  ),
  avarez: ul(
    '<b>شایع:</b> خواب‌آلودگی خفیف، خشکی دهان، سردرد',
    '<b>کم‌شایع:</b> خستگی، درد شکم',
    '<b>نادر:</b> تاکی‌کاردی، احتباس ادرار',
  ),
  tadakhol: ul('<b>الکل و داروهای آرام‌بخش:</b> تشدید خواب‌آلودگی'),
  nokat: p('برای پیشگیری از علائم فصلی، مصرف منظم روزانه مؤثرتر است.'),
});

/**
 * Texts for Ibuprofen and Diclofenac. Aspirin does not use this factory: it is filed under the
 * platelet inhibitors at 20:12.18 and writes all its sections itself, so a change here does not
 * reach it. Acetaminophen shares the first two AHFS steps but also stands alone, because its text
 * says that it has no notable anti-inflammatory effect. The third trimester is among the
 * contraindications here and comes up again in the pregnancy note of both entries, which is why
 * those notes have to be kept in line with this list.
 */
const nsaid = (): Partial<Texts> => ({
  groupName:
    'CENTRAL NERVOUS SYSTEM AGENTS<br>ضد درد - ضد التهاب غیراستروئیدی<br>Nonsteroidal Anti-inflammatory Agents',
  ahfs: [
    ['28:00', 'Central Nervous System Agents', 'داروهای دستگاه عصبی مرکزی'],
    ['28:08', 'Analgesics and Antipyretics', 'ضد دردها و تب‌برها'],
    ['28:08.04', 'Nonsteroidal Anti-inflammatory Agents', 'ضد التهاب‌های غیراستروئیدی'],
  ],
  mekanism: p(
    'آنزیم‌های سیکلواکسیژناز (COX-1 و COX-2) را مهار می‌کند و ساخت پروستاگلاندین‌ها را کاهش می‌دهد؛ اثر ضد درد، ضد التهاب و تب‌بر دارد.',
  ),
  maneMasraf: p(
    'زخم فعال یا خونریزی گوارشی.',
    'سابقه آسم، کهیر یا رینیت با آسپرین و NSAIDها.',
    'نارسایی شدید قلب، کبد یا کلیه.',
    'سه‌ماهه سوم بارداری.',
    'درد پس از جراحی بای‌پس عروق کرونر.',
  ),
  hoshdar: p(
    'خطر رویدادهای قلبی عروقی (سکته قلبی و مغزی) با دوز و مدت مصرف بیشتر می‌شود.',
    'خطر خونریزی و زخم گوارشی، به‌ویژه در سالمندان.',
  ),
  avarez: ul(
    '<b>شایع:</b> سوء هاضمه، تهوع، درد شکم',
    '<b>کم‌شایع:</b> سرگیجه، ادم، افزایش فشار خون',
    '<b>نادر:</b> خونریزی گوارشی، نارسایی کلیه، واکنش‌های پوستی شدید',
  ),
  tadakhol: ul(
    '<b>وارفارین و ضد پلاکت‌ها:</b> افزایش خطر خونریزی',
    '<b>مهارکننده‌های ACE، ARBها و دیورتیک‌ها:</b> کاهش اثر و خطر آسیب کلیه',
    '<b>لیتیم و متوترکسات:</b> افزایش سطح خونی',
  ),
  nokat: p('همراه غذا یا شیر مصرف شود.', 'کمترین دوز مؤثر در کوتاه‌ترین مدت مصرف شود.'),
});

// ---------------------------------------------------------------------------------------------
// The drugs

const dosing = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

/**
 * Only generic and pictures are required, so a forgotten section compiles and turns into null when
 * the map is built. Entries of a class spread the factory result first and set their own fields
 * after it, since the later value wins: Co-Amoxiclav's groupName replaces the penicillin one only
 * because it follows the spread. As the factory fields are optional, the compiler would not object
 * to the reverse order. Entries without a spread, from Amlodipine to Prednisolone, write out all
 * their texts. The array is built once, at module load, after the helpers it calls.
 */
const drugs: readonly (Partial<Texts> &
  Pick<Monograph, 'generic' | 'pictures'> &
  Partial<Monograph>)[] = [
  {
    ...penicillin(),
    generic: 'Amoxicillin',
    pictures: 3,
    firstPictureLink: 'https://www.drugs.com/amoxicillin.html',
    pregnancy: B(
      '<p>مطالعات گسترده خطری برای جنین نشان نداده است و در بارداری قابل مصرف است. به مقدار کم در شیر ترشح می‌شود و در شیردهی سازگار است.</p>',
    ),
    mavaredMasraf:
      p('درمان عفونت‌های ناشی از باکتری‌های حساس:') +
      ul(
        'عفونت‌های گوش، حلق و بینی (اوتیت میانی، فارنژیت استرپتوکوکی، سینوزیت)',
        'عفونت‌های دستگاه تنفس تحتانی',
        'عفونت‌های ادراری بدون عارضه',
        'عفونت‌های پوست و بافت نرم',
        'ریشه‌کنی هلیکوباکتر پیلوری در ترکیب با سایر داروها',
        'پیشگیری از اندوکاردیت پیش از اعمال دندانپزشکی',
      ),
    farmaAjza: p(
      'جذب خوراکی حدود ۷۰ تا ۹۰ درصد است و غذا بر آن اثری ندارد. اوج غلظت خونی ۱ تا ۲ ساعت پس از مصرف است.',
      'نیمه‌عمر حدود ۱ ساعت است و بیشتر دارو بدون تغییر از راه ادرار دفع می‌شود.',
    ),
    adultDosing: dosing(
      '<b>Usual dose:</b> 250–500 mg orally every 8 hours, or 500–875 mg every 12 hours.',
      '<b>Streptococcal pharyngitis:</b> 1000 mg once daily or 500 mg twice daily for 10 days.',
      '<b>H. pylori eradication:</b> 1 g twice daily with clarithromycin and a proton-pump inhibitor for 14 days.',
      '<b>Endocarditis prophylaxis:</b> 2 g orally 30–60 minutes before the procedure.',
    ),
    pediatricDosing: dosing(
      '<b>Over 3 months:</b> 25–45 mg/kg/day orally in divided doses every 8–12 hours.',
      '<b>Acute otitis media:</b> 80–90 mg/kg/day in 2 divided doses for 5–10 days.',
      '<b>Maximum:</b> adult dose.',
    ),
    geriatricDosing: dosing(
      'No adjustment for age alone. Adjust for renal function:',
      '<b>CrCl 10–30 mL/min:</b> 250–500 mg every 12 hours.',
      '<b>CrCl under 10 mL/min:</b> 250–500 mg every 24 hours.',
    ),
    generalInformation: p(
      'آموکسی‌سیلین از پرمصرف‌ترین آنتی‌بیوتیک‌های خوراکی است که طیف اثر آن نسبت به پنی‌سیلین گسترده‌تر است و بر بسیاری از باکتری‌های گرم مثبت و برخی گرم منفی اثر می‌کند.',
      'به تنهایی در برابر باکتری‌های مولد بتالاکتاماز بی‌اثر است و برای آن‌ها همراه با کلاوولانیک اسید (کوآموکسی‌کلاو) تجویز می‌شود.',
    ),
    advice:
      'این دارو را در فواصل منظم و به تعداد دفعاتی که پزشک گفته مصرف کنید.\nمصرف با غذا یا بدون غذا امکان‌پذیر است.\nحتی اگر حالتان بهتر شد، دوره درمان را کامل کنید.\nدر صورت بروز بثورات پوستی، تورم صورت یا تنگی نفس مصرف را قطع کرده و فوراً به پزشک مراجعه کنید.',
  },
  {
    ...penicillin(),
    generic: 'Co-Amoxiclav',
    pictures: 2,
    groupName:
      'ANTI-INFECTIVE AGENTS<br>آنتی‌بیوتیک - پنی‌سیلین با مهارکننده بتالاکتاماز<br>Aminopenicillins',
    pregnancy: B(
      '<p>در بارداری قابل مصرف است؛ در زنان با پارگی زودرس پرده‌ها خطر انتروکولیت نکروزان نوزاد گزارش شده است.</p>',
    ),
    mavaredMasraf: ul(
      'سینوزیت و اوتیت میانی عودکننده یا مقاوم',
      'عفونت‌های دستگاه تنفس تحتانی',
      'عفونت‌های پوست و بافت نرم از جمله گاز گرفتگی حیوانات',
      'عفونت‌های ادراری',
    ),
    mekanism: p(
      'آموکسی‌سیلین دیواره سلولی باکتری را مهار می‌کند و کلاوولانیک اسید با مهار بتالاکتامازها، آموکسی‌سیلین را از تخریب محافظت می‌کند.',
    ),
    farmaAjza: p(
      'هر دو جزء به خوبی جذب می‌شوند و نیمه‌عمر هر دو حدود ۱ ساعت است. کلاوولانیک اسید بیشتر در کبد متابولیزه می‌شود.',
    ),
    adultDosing: dosing(
      '<b>Mild to moderate infections:</b> 625 mg (500/125) every 8 hours or 1 g (875/125) every 12 hours.',
      'Take at the start of a meal to reduce gastrointestinal upset.',
    ),
    pediatricDosing: dosing(
      '<b>Under 40 kg:</b> 25–45 mg/kg/day of amoxicillin in divided doses every 12 hours.',
    ),
    geriatricDosing: dosing(
      'Monitor hepatic function; adjust for renal function as for amoxicillin.',
    ),
    generalInformation: p(
      'ترکیب آموکسی‌سیلین با کلاوولانیک اسید، طیف اثر آن را به باکتری‌های مولد بتالاکتاماز مانند هموفیلوس آنفلوانزا و موراکسلا گسترش می‌دهد.',
    ),
    advice:
      'قرص را در ابتدای غذا مصرف کنید تا عوارض گوارشی کمتر شود.\nدوره درمان را کامل کنید.\nزردی پوست یا چشم را به پزشک اطلاع دهید.',
  },
  {
    ...macrolide(),
    generic: 'Azithromycin',
    pictures: 3,
    pregnancy: B('<p>مطالعات انسانی خطر قابل توجهی نشان نداده است.</p>'),
    mavaredMasraf: ul(
      'عفونت‌های تنفسی فوقانی و تحتانی (فارنژیت، سینوزیت، پنومونی اکتسابی از جامعه)',
      'عفونت‌های پوست و بافت نرم',
      'کلامیدیا و سایر عفونت‌های منتقله جنسی',
      'تراخم',
    ),
    farmaAjza: p(
      'جذب خوراکی حدود ۳۷ درصد است. به مقدار زیاد در بافت‌ها تجمع می‌یابد و نیمه‌عمر بافتی آن حدود ۶۸ ساعت است؛ از این رو دوره‌های کوتاه ۳ تا ۵ روزه کافی است.',
    ),
    adultDosing: dosing(
      '<b>Respiratory and skin infections:</b> 500 mg once daily for 3 days, or 500 mg on day 1 then 250 mg daily on days 2–5.',
      '<b>Uncomplicated chlamydia:</b> 1 g as a single dose.',
    ),
    pediatricDosing: dosing(
      '<b>Over 6 months:</b> 10 mg/kg once daily for 3 days (maximum 500 mg/day).',
      '<b>Pharyngitis (2 years and over):</b> 12 mg/kg once daily for 5 days.',
    ),
    geriatricDosing: dosing(
      'No adjustment needed; use with caution in patients with QT prolongation.',
    ),
    generalInformation: p(
      'آزیترومایسین از ماکرولیدهای نسل جدید است که به دلیل نیمه‌عمر طولانی، یک بار در روز و در دوره کوتاه مصرف می‌شود.',
    ),
    advice:
      'کپسول را یک ساعت پیش یا دو ساعت پس از غذا مصرف کنید؛ قرص را می‌توان با غذا خورد.\nآنتی‌اسیدهای حاوی آلومینیوم یا منیزیم را همزمان مصرف نکنید.\nدوره کوتاه درمان را کامل کنید.',
  },
  {
    ...macrolide(),
    generic: 'Clarithromycin',
    pictures: 2,
    pregnancy: C(
      '<p>در مطالعات حیوانی عوارض جنینی دیده شده است؛ فقط در صورت نبود جایگزین مصرف شود.</p>',
    ),
    mavaredMasraf: ul(
      'عفونت‌های دستگاه تنفس',
      'عفونت‌های پوست و بافت نرم',
      'ریشه‌کنی هلیکوباکتر پیلوری (همراه با سایر داروها)',
      'پیشگیری و درمان عفونت مایکوباکتریوم آویوم',
    ),
    farmaAjza: p(
      'جذب خوراکی حدود ۵۰ درصد است و در کبد به متابولیت فعال تبدیل می‌شود. مهارکننده قوی CYP3A4 است.',
    ),
    adultDosing: dosing('<b>Usual dose:</b> 250–500 mg orally every 12 hours for 7–14 days.'),
    pediatricDosing: dosing(
      '<b>Over 6 months:</b> 7.5 mg/kg every 12 hours (maximum 500 mg per dose).',
    ),
    geriatricDosing: dosing('<b>CrCl under 30 mL/min:</b> halve the dose or double the interval.'),
    generalInformation: p('کلاریترومایسین به دلیل مهار آنزیم‌های کبدی تداخلات دارویی زیادی دارد.'),
    advice:
      'با غذا یا بدون غذا مصرف شود.\nپیش از مصرف، داروهای دیگر خود را به پزشک یا داروساز اطلاع دهید.\nطعم تلخ دهان از عوارض شایع و گذراست.',
  },
  {
    ...cephalosporin('Third'),
    generic: 'Cefixime',
    pictures: 2,
    skipFirstPicture: true,
    pregnancy: B('<p>در بارداری قابل مصرف است.</p>'),
    mavaredMasraf: ul(
      'عفونت‌های ادراری بدون عارضه',
      'اوتیت میانی و فارنژیت',
      'برونشیت حاد و تشدید برونشیت مزمن',
      'سوزاک بدون عارضه',
    ),
    farmaAjza: p(
      'جذب خوراکی ۴۰ تا ۵۰ درصد است؛ نیمه‌عمر ۳ تا ۴ ساعت است که مصرف یک بار در روز را ممکن می‌کند.',
    ),
    adultDosing: dosing('<b>Usual dose:</b> 400 mg orally once daily, or 200 mg every 12 hours.'),
    pediatricDosing: dosing('<b>Over 6 months:</b> 8 mg/kg/day once daily or in 2 divided doses.'),
    geriatricDosing: dosing(
      '<b>CrCl 21–60 mL/min:</b> 260 mg daily. <b>Under 20:</b> 200 mg daily.',
    ),
    generalInformation: p(
      'سفکسیم سفالوسپورین خوراکی نسل سوم با اثر خوب بر باکتری‌های گرم منفی است.',
    ),
    advice:
      'یک بار در روز و در ساعت مشخص مصرف کنید.\nسوسپانسیون را پیش از هر بار مصرف خوب تکان دهید و پس از آماده‌سازی در یخچال نگه دارید.',
  },
  {
    ...cephalosporin('First'),
    generic: 'Cephalexin',
    pictures: 1,
    pregnancy: B('<p>در بارداری قابل مصرف است.</p>'),
    mavaredMasraf: ul(
      'عفونت‌های پوست و بافت نرم',
      'عفونت‌های استخوان',
      'عفونت‌های ادراری',
      'فارنژیت استرپتوکوکی',
    ),
    farmaAjza: p(
      'تقریباً به‌طور کامل جذب می‌شود و بدون تغییر از کلیه دفع می‌گردد. نیمه‌عمر آن حدود ۱ ساعت است.',
    ),
    adultDosing: dosing('<b>Usual dose:</b> 250–500 mg orally every 6 hours (maximum 4 g/day).'),
    pediatricDosing: dosing(
      '<b>Usual dose:</b> 25–50 mg/kg/day in divided doses every 6–12 hours.',
    ),
    geriatricDosing: dosing('Adjust for renal function.'),
    generalInformation: p('سفالکسین سفالوسپورین نسل اول و داروی رایج عفونت‌های پوستی است.'),
    advice: 'در فواصل منظم مصرف کنید.\nدوره درمان را کامل کنید.',
  },
  {
    ...cephalosporin('Third'),
    generic: 'Ceftriaxone',
    pictures: 2,
    pregnancy: B('<p>در بارداری قابل مصرف است.</p>'),
    mavaredMasraf: ul(
      'مننژیت باکتریایی',
      'پنومونی و عفونت‌های شدید تنفسی',
      'سوزاک',
      'عفونت‌های شکمی و لگنی (همراه با داروی ضد بی‌هوازی)',
      'پیشگیری پیش از جراحی',
    ),
    farmaAjza: p(
      'فقط تزریقی است. نیمه‌عمر طولانی ۶ تا ۹ ساعت دارد و از راه صفرا و ادرار دفع می‌شود.',
    ),
    adultDosing: dosing(
      '<b>Usual dose:</b> 1–2 g IV or IM once daily. <b>Meningitis:</b> 2 g every 12 hours.',
    ),
    pediatricDosing: dosing('50–75 mg/kg/day once daily; <b>meningitis:</b> 100 mg/kg/day.'),
    geriatricDosing: dosing('No adjustment needed for age alone.'),
    generalInformation: p(
      'سفتریاکسون با محلول‌های حاوی کلسیم نباید همزمان تزریق شود، به‌ویژه در نوزادان.',
    ),
    advice: 'این دارو توسط کادر درمان تزریق می‌شود.\nدرد محل تزریق عضلانی شایع و گذراست.',
  },
  {
    ...fluoroquinolone(),
    generic: 'Ciprofloxacin',
    pictures: 3,
    pregnancy: C('<p>در بارداری فقط در نبود جایگزین مناسب مصرف شود. در شیردهی توصیه نمی‌شود.</p>'),
    mavaredMasraf: ul(
      'عفونت‌های ادراری و پیلونفریت',
      'اسهال عفونی و حصبه',
      'عفونت‌های استخوان و مفاصل',
      'سیاه‌زخم استنشاقی (پس از تماس)',
    ),
    farmaAjza: p(
      'جذب خوراکی حدود ۷۰ درصد است. نیمه‌عمر ۴ ساعت است و بیشتر از راه کلیه دفع می‌شود.',
    ),
    adultDosing: dosing(
      '<b>Urinary tract infection:</b> 250–500 mg orally every 12 hours for 3–7 days.',
      '<b>Other infections:</b> 500–750 mg every 12 hours.',
    ),
    pediatricDosing: dosing(
      'Not routinely used; complicated UTI: 10–20 mg/kg every 12 hours (maximum 750 mg).',
    ),
    geriatricDosing: dosing('Higher risk of tendon rupture; adjust for CrCl under 50 mL/min.'),
    generalInformation: p(
      'سیپروفلوکساسین از فلوروکینولون‌های پرمصرف با اثر عالی بر باکتری‌های گرم منفی است.',
    ),
    advice:
      'قرص را با یک لیوان آب کامل مصرف کنید.\nاز مصرف همزمان با شیر، ماست، قرص آهن یا کلسیم خودداری کنید.\nدر صورت درد یا تورم تاندون پاشنه، مصرف را قطع کنید و با پزشک تماس بگیرید.',
  },
  {
    ...fluoroquinolone(),
    generic: 'Levofloxacin',
    pictures: 1,
    pregnancy: C('<p>در بارداری فقط در نبود جایگزین مصرف شود.</p>'),
    mavaredMasraf: ul(
      'پنومونی اکتسابی از جامعه',
      'سینوزیت حاد باکتریایی',
      'عفونت‌های ادراری',
      'پروستاتیت مزمن باکتریایی',
    ),
    farmaAjza: p('جذب خوراکی نزدیک به ۱۰۰ درصد است و نیمه‌عمر ۶ تا ۸ ساعت دارد.'),
    adultDosing: dosing('<b>Usual dose:</b> 500–750 mg orally or IV once daily for 5–14 days.'),
    pediatricDosing: null,
    geriatricDosing: dosing('Adjust for CrCl under 50 mL/min.'),
    generalInformation: p('لووفلوکساسین کینولون تنفسی با اثر بر پنوموکوک است.'),
    advice: 'یک بار در روز و در ساعت مشخص مصرف کنید.\nاز آفتاب شدید پرهیز کنید.',
  },
  {
    ...statin(),
    generic: 'Atorvastatin',
    pictures: 3,
    firstPictureLink: 'https://www.medscape.com/',
    mavaredMasraf: ul(
      'کاهش LDL و کلسترول تام در هیپرکلسترولمی اولیه و دیس‌لیپیدمی مختلط',
      'پیشگیری از سکته قلبی و مغزی در بیماران پرخطر',
      'هیپرکلسترولمی خانوادگی هموزیگوت (همراه با سایر درمان‌ها)',
    ),
    farmaAjza: p(
      'جذب سریع دارد ولی فراهمی زیستی آن به دلیل متابولیسم کبدی حدود ۱۴ درصد است. با CYP3A4 متابولیزه می‌شود و نیمه‌عمر اثر آن به دلیل متابولیت‌های فعال ۲۰ تا ۳۰ ساعت است.',
    ),
    adultDosing: dosing(
      '<b>Initial:</b> 10–20 mg orally once daily; 40 mg if LDL must fall by more than 45%.',
      '<b>Range:</b> 10–80 mg once daily, at any time of day.',
    ),
    pediatricDosing: dosing(
      '<b>Heterozygous familial hypercholesterolaemia, 10–17 years:</b> 10 mg once daily (maximum 20 mg).',
    ),
    geriatricDosing: dosing('No adjustment; older patients are more prone to myopathy.'),
    generalInformation: p(
      'آتورواستاتین از پرمصرف‌ترین استاتین‌هاست و در هر ساعتی از روز می‌توان آن را مصرف کرد.',
    ),
    advice:
      'روزی یک بار و هر روز در ساعت ثابت مصرف کنید.\nاز خوردن مقدار زیاد آب گریپ‌فروت خودداری کنید.\nدرد یا ضعف عضلانی بی‌دلیل را به پزشک اطلاع دهید.',
  },
  {
    ...statin(),
    generic: 'Rosuvastatin',
    pictures: 2,
    mavaredMasraf: ul(
      'هیپرکلسترولمی و دیس‌لیپیدمی مختلط',
      'پیشگیری اولیه بیماری‌های قلبی عروقی',
      'کند کردن پیشرفت آترواسکلروز',
    ),
    farmaAjza: p(
      'فراهمی زیستی حدود ۲۰ درصد است و متابولیسم کبدی کمی دارد؛ نیمه‌عمر حدود ۱۹ ساعت است.',
    ),
    adultDosing: dosing(
      '<b>Initial:</b> 5–10 mg once daily; <b>range</b> 5–40 mg. Asian patients start at 5 mg.',
    ),
    pediatricDosing: dosing(
      '<b>8–17 years (familial hypercholesterolaemia):</b> 5–20 mg once daily.',
    ),
    geriatricDosing: dosing('Start at 5 mg in patients over 70 years.'),
    generalInformation: p('رزوواستاتین از قوی‌ترین استاتین‌ها در کاهش LDL است.'),
    advice:
      'در هر ساعتی از روز و با غذا یا بدون غذا مصرف شود.\nآنتی‌اسیدها را با فاصله ۲ ساعت مصرف کنید.',
  },
  {
    ...statin(),
    generic: 'Simvastatin',
    pictures: 1,
    mavaredMasraf: ul('هیپرکلسترولمی', 'پیشگیری از حوادث قلبی عروقی در بیماران پرخطر'),
    farmaAjza: p(
      'پیش‌دارو است و در کبد فعال می‌شود؛ فراهمی زیستی کمتر از ۵ درصد و نیمه‌عمر کوتاه دارد.',
    ),
    adultDosing: dosing(
      '<b>Usual dose:</b> 20–40 mg once daily in the evening. The 80 mg dose is no longer recommended.',
    ),
    pediatricDosing: dosing('<b>10–17 years:</b> 10–40 mg once daily in the evening.'),
    geriatricDosing: dosing('No adjustment; watch for myopathy.'),
    generalInformation: p(
      'سیمواستاتین به دلیل نیمه‌عمر کوتاه، شب‌ها مصرف می‌شود که ساخت کلسترول بیشتر است.',
    ),
    advice: 'شب‌ها پیش از خواب مصرف کنید.\nاز آب گریپ‌فروت پرهیز کنید.',
  },
  {
    ...ppi(),
    generic: 'Omeprazole',
    pictures: 3,
    pregnancy: C('<p>مطالعات گسترده خطر قابل توجهی نشان نداده است و در صورت نیاز مصرف می‌شود.</p>'),
    mavaredMasraf: ul(
      'بیماری ریفلاکس معده به مری (GERD) و ازوفاژیت',
      'زخم معده و اثنی‌عشر',
      'ریشه‌کنی هلیکوباکتر پیلوری',
      'پیشگیری از زخم ناشی از NSAIDها',
      'سندرم زولینگر-الیسون',
    ),
    farmaAjza: p(
      'فراهمی زیستی ۳۰ تا ۴۰ درصد است و با مصرف مکرر بیشتر می‌شود. با CYP2C19 متابولیزه می‌شود و با وجود نیمه‌عمر کوتاه، اثر آن تا ۷۲ ساعت باقی است.',
    ),
    adultDosing: dosing(
      '<b>GERD:</b> 20 mg once daily for 4–8 weeks.',
      '<b>Duodenal ulcer:</b> 20 mg once daily for 4 weeks.',
      '<b>H. pylori:</b> 20 mg twice daily with two antibiotics for 14 days.',
    ),
    pediatricDosing: dosing(
      '<b>1 year and over:</b> 5–10 kg: 5 mg; 10–20 kg: 10 mg; over 20 kg: 20 mg once daily.',
    ),
    geriatricDosing: dosing('No adjustment; review the need for long-term use.'),
    generalInformation: p(
      'امپرازول نخستین مهارکننده پمپ پروتون است و همچنان از پرمصرف‌ترین داروهای گوارشی است.',
    ),
    advice:
      'صبح‌ها نیم ساعت پیش از صبحانه مصرف کنید.\nکپسول را کامل ببلعید؛ در صورت ناتوانی در بلع، محتویات آن را روی یک قاشق سس سیب بریزید و بدون جویدن ببلعید.\nمصرف طولانی‌مدت فقط با نظر پزشک باشد.',
  },
  {
    ...ppi(),
    generic: 'Pantoprazole',
    pictures: 2,
    pregnancy: B('<p>در صورت نیاز در بارداری قابل مصرف است.</p>'),
    mavaredMasraf: ul('ازوفاژیت ناشی از ریفلاکس', 'زخم معده و اثنی‌عشر', 'سندرم زولینگر-الیسون'),
    farmaAjza: p('فراهمی زیستی حدود ۷۷ درصد است و تداخل کمتری با آنزیم‌های کبدی دارد.'),
    adultDosing: dosing(
      '<b>GERD:</b> 40 mg once daily for 4–8 weeks; <b>maintenance</b> 20–40 mg daily.',
    ),
    pediatricDosing: dosing(
      '<b>5 years and over, 15–40 kg:</b> 20 mg once daily; <b>40 kg and over:</b> 40 mg.',
    ),
    geriatricDosing: dosing('No adjustment needed.'),
    generalInformation: p(
      'پنتوپرازول کمترین تداخل را با کلوپیدوگرل در میان مهارکننده‌های پمپ پروتون دارد.',
    ),
    advice: 'قرص روکش‌دار را نشکنید و نجوید.\nپیش از صبحانه مصرف کنید.',
  },
  {
    ...ppi(),
    generic: 'Esomeprazole',
    pictures: 1,
    pregnancy: C('<p>در صورت نیاز مصرف شود.</p>'),
    mavaredMasraf: ul(
      'ریفلاکس معده به مری',
      'ریشه‌کنی هلیکوباکتر پیلوری',
      'پیشگیری از زخم ناشی از NSAIDها',
    ),
    farmaAjza: p('ایزومر S امپرازول است با فراهمی زیستی بیشتر و سطح خونی پایدارتر.'),
    adultDosing: dosing(
      '<b>Erosive oesophagitis:</b> 40 mg once daily for 4–8 weeks; then 20 mg daily.',
    ),
    pediatricDosing: dosing(
      '<b>1–11 years:</b> 10 mg once daily; <b>12 years and over:</b> 20–40 mg.',
    ),
    geriatricDosing: dosing('No adjustment needed.'),
    generalInformation: p('ازومپرازول شکل ایزومری امپرازول است.'),
    advice: 'یک ساعت پیش از غذا مصرف کنید.',
  },
  {
    ...angiotensinBlocker(),
    generic: 'Losartan',
    pictures: 3,
    mavaredMasraf: ul(
      'فشار خون بالا',
      'محافظت کلیه در بیماران دیابتی نوع ۲ با پروتئینوری',
      'کاهش خطر سکته مغزی در بیماران با هیپرتروفی بطن چپ',
      'نارسایی قلب در بیمارانی که مهارکننده ACE را تحمل نمی‌کنند',
    ),
    farmaAjza: p(
      'فراهمی زیستی حدود ۳۳ درصد است و به متابولیت فعال قوی‌تر تبدیل می‌شود؛ نیمه‌عمر متابولیت ۶ تا ۹ ساعت است.',
    ),
    adultDosing: dosing(
      '<b>Hypertension:</b> 50 mg once daily; <b>range</b> 25–100 mg daily in 1–2 doses.',
    ),
    pediatricDosing: dosing('<b>6 years and over:</b> 0.7 mg/kg once daily (maximum 50 mg).'),
    geriatricDosing: dosing('No initial adjustment; consider 25 mg with volume depletion.'),
    generalInformation: p(
      'لوزارتان نخستین داروی گروه آنتاگونیست‌های گیرنده آنژیوتانسین است و سرفه ایجاد نمی‌کند.',
    ),
    advice:
      'هر روز در ساعت ثابت مصرف کنید.\nاز مصرف خودسرانه مکمل پتاسیم یا نمک‌های جایگزین پرهیز کنید.\nدر صورت بارداری فوراً به پزشک اطلاع دهید.',
  },
  {
    ...angiotensinBlocker(),
    generic: 'Valsartan',
    pictures: 2,
    mavaredMasraf: ul(
      'فشار خون بالا',
      'نارسایی قلب',
      'پس از سکته قلبی در بیماران با اختلال عملکرد بطن چپ',
    ),
    farmaAjza: p('فراهمی زیستی حدود ۲۵ درصد است و نیمه‌عمر ۶ ساعت دارد؛ عمدتاً از صفرا دفع می‌شود.'),
    adultDosing: dosing(
      '<b>Hypertension:</b> 80–160 mg once daily (maximum 320 mg). <b>Heart failure:</b> 40 mg twice daily, titrated to 160 mg twice daily.',
    ),
    pediatricDosing: dosing('<b>6–16 years:</b> 1.3 mg/kg once daily (maximum 40 mg initially).'),
    geriatricDosing: dosing('No adjustment needed.'),
    generalInformation: p('والسارتان در نارسایی قلب همراه با ساکوبیتریل نیز مصرف می‌شود.'),
    advice: 'هر روز در ساعت ثابت مصرف کنید.',
  },
  {
    ...aceInhibitor(),
    generic: 'Enalapril',
    pictures: 2,
    mavaredMasraf: ul('فشار خون بالا', 'نارسایی علامت‌دار قلب', 'اختلال بدون علامت عملکرد بطن چپ'),
    farmaAjza: p(
      'پیش‌دارو است و در کبد به انالاپریلات فعال تبدیل می‌شود؛ اثر آن تا ۲۴ ساعت باقی می‌ماند.',
    ),
    adultDosing: dosing(
      '<b>Hypertension:</b> 5 mg once daily, then 10–40 mg daily in 1–2 doses. <b>Heart failure:</b> 2.5 mg twice daily, up to 20 mg twice daily.',
    ),
    pediatricDosing: dosing(
      '<b>1 month–16 years:</b> 0.08 mg/kg once daily (maximum 5 mg initially).',
    ),
    geriatricDosing: dosing('Start at 2.5 mg; adjust for renal function.'),
    generalInformation: p('انالاپریل از مهارکننده‌های رایج ACE با مصرف یک یا دو بار در روز است.'),
    advice: 'در صورت سرفه خشک مداوم به پزشک مراجعه کنید.\nهنگام برخاستن آهسته برخیزید.',
  },
  {
    ...aceInhibitor(),
    generic: 'Captopril',
    pictures: 1,
    mavaredMasraf: ul('فشار خون بالا', 'نارسایی قلب', 'پس از سکته قلبی', 'نفروپاتی دیابتی'),
    farmaAjza: p('جذب سریع دارد و غذا جذب آن را کم می‌کند؛ نیمه‌عمر کوتاه حدود ۲ ساعت دارد.'),
    adultDosing: dosing(
      '<b>Hypertension:</b> 12.5–25 mg two to three times daily (maximum 150 mg/day).',
    ),
    pediatricDosing: dosing(
      '0.3–0.5 mg/kg per dose two to three times daily, under specialist care.',
    ),
    geriatricDosing: dosing('Start at 6.25 mg twice daily.'),
    generalInformation: p('کاپتوپریل نخستین داروی گروه مهارکننده‌های ACE است.'),
    advice: 'یک ساعت پیش از غذا مصرف کنید.',
  },
  {
    generic: 'Amlodipine',
    pictures: 3,
    groupName: 'CARDIOVASCULAR DRUGS<br>ضد فشار خون - مسدودکننده کانال کلسیم<br>Dihydropyridines',
    ahfs: [
      ['24:00', 'Cardiovascular Drugs', 'داروهای قلبی عروقی'],
      ['24:28', 'Calcium-channel Blocking Agents', 'مسدودکننده‌های کانال کلسیم'],
      ['24:28.08', 'Dihydropyridines', 'دی‌هیدروپیریدین‌ها'],
    ],
    pregnancy: C('<p>داده‌های انسانی محدود است؛ فقط در صورت نیاز مصرف شود.</p>'),
    mavaredMasraf: ul('فشار خون بالا', 'آنژین پایدار مزمن', 'آنژین وازواسپاستیک'),
    mekanism: p(
      'ورود کلسیم به سلول‌های عضله صاف عروق را مهار می‌کند و با گشاد کردن شریان‌ها فشار خون را پایین می‌آورد.',
    ),
    farmaAjza: p('فراهمی زیستی ۶۴ تا ۹۰ درصد و نیمه‌عمر طولانی ۳۰ تا ۵۰ ساعت دارد.'),
    maneMasraf: p('شوک قلبی.', 'تنگی شدید دریچه آئورت.', 'آنژین ناپایدار.'),
    hoshdar: p('در نارسایی کبد با دوز کمتر شروع شود.'),
    avarez: ul(
      '<b>شایع:</b> ورم مچ پا، سردرد، گرگرفتگی',
      '<b>کم‌شایع:</b> تپش قلب، سرگیجه، خستگی',
      '<b>نادر:</b> هیپرپلازی لثه',
    ),
    tadakhol: ul(
      '<b>سیمواستاتین:</b> بیش از ۲۰ میلی‌گرم در روز توصیه نمی‌شود',
      '<b>مهارکننده‌های قوی CYP3A4:</b> افزایش سطح خونی',
    ),
    nokat: p('ورم مچ پا معمولاً خطرناک نیست ولی باید به پزشک گفته شود.'),
    adultDosing: dosing(
      '<b>Hypertension and angina:</b> 5 mg once daily; maximum 10 mg once daily.',
    ),
    pediatricDosing: dosing('<b>6–17 years:</b> 2.5–5 mg once daily.'),
    geriatricDosing: dosing('Start at 2.5 mg once daily.'),
    generalInformation: p('آملودیپین به دلیل نیمه‌عمر طولانی، یک بار در روز مصرف می‌شود.'),
    advice: 'هر روز در ساعت ثابت مصرف کنید.\nقطع ناگهانی دارو بدون نظر پزشک توصیه نمی‌شود.',
  },
  {
    ...ssri(),
    generic: 'Sertraline',
    pictures: 2,
    pregnancy: C('<p>در صورت نیاز، از گزینه‌های ترجیحی در بارداری و شیردهی است.</p>'),
    mavaredMasraf: ul(
      'افسردگی اساسی',
      'اختلال وسواس فکری-عملی',
      'اختلال هراس',
      'اختلال استرس پس از سانحه',
      'اضطراب اجتماعی',
    ),
    farmaAjza: p('به کندی جذب می‌شود و نیمه‌عمر حدود ۲۶ ساعت دارد؛ در کبد متابولیزه می‌شود.'),
    adultDosing: dosing(
      '<b>Depression and OCD:</b> 50 mg once daily; increase by 50 mg at intervals of at least a week (maximum 200 mg).',
      '<b>Panic disorder:</b> start at 25 mg once daily.',
    ),
    pediatricDosing: dosing(
      '<b>OCD, 6–12 years:</b> 25 mg once daily; <b>13–17 years:</b> 50 mg once daily.',
    ),
    geriatricDosing: dosing('Start low; watch for hyponatraemia.'),
    generalInformation: p('سرترالین از پرمصرف‌ترین داروهای ضد افسردگی است.'),
    advice:
      'صبح یا شب و هر روز در ساعت ثابت مصرف کنید.\nاثر دارو پس از چند هفته ظاهر می‌شود.\nدارو را ناگهان قطع نکنید.',
  },
  {
    ...ssri(),
    generic: 'Fluoxetine',
    pictures: 2,
    pregnancy: C('<p>در صورت نیاز با نظر پزشک مصرف شود.</p>'),
    mavaredMasraf: ul('افسردگی اساسی', 'اختلال وسواس', 'پرخوری عصبی (بولیمیا)', 'اختلال هراس'),
    farmaAjza: p('نیمه‌عمر بسیار طولانی دارد (۴ تا ۶ روز و متابولیت فعال آن تا ۱۶ روز).'),
    adultDosing: dosing(
      '<b>Depression:</b> 20 mg once daily in the morning (maximum 60 mg). <b>Bulimia:</b> 60 mg daily.',
    ),
    pediatricDosing: dosing(
      '<b>8–18 years (depression):</b> 10 mg daily, increased to 20 mg after a week.',
    ),
    geriatricDosing: dosing('Consider lower or less frequent doses.'),
    generalInformation: p('فلوکستین به دلیل نیمه‌عمر طولانی، علائم قطع مصرف کمتری دارد.'),
    advice: 'صبح‌ها مصرف کنید تا بی‌خوابی کمتر شود.',
  },
  {
    ...ssri(),
    generic: 'Escitalopram',
    pictures: 1,
    pregnancy: C('<p>با نظر پزشک مصرف شود.</p>'),
    mavaredMasraf: ul('افسردگی اساسی', 'اضطراب منتشر'),
    farmaAjza: p('نیمه‌عمر حدود ۳۰ ساعت دارد.'),
    adultDosing: dosing('<b>Usual dose:</b> 10 mg once daily; maximum 20 mg.'),
    pediatricDosing: dosing('<b>12–17 years (depression):</b> 10 mg once daily.'),
    geriatricDosing: dosing('<b>Over 65 years:</b> 5 mg once daily, maximum 10 mg.'),
    generalInformation: p('اس‌سیتالوپرام ایزومر فعال سیتالوپرام است.'),
    advice: 'هر روز در ساعت ثابت مصرف کنید.',
  },
  {
    ...antihistamine(),
    generic: 'Cetirizine',
    pictures: 3,
    clip: 'drug-clip-1.webm',
    pregnancy: B(
      '<p>در بارداری از آنتی‌هیستامین‌های ترجیحی است؛ در شیردهی مصرف کوتاه‌مدت مجاز است.</p>',
    ),
    mavaredMasraf: ul('رینیت آلرژیک فصلی و دائمی', 'کهیر مزمن ایدیوپاتیک', 'خارش ناشی از آلرژی'),
    farmaAjza: p(
      'جذب سریع دارد و اثر آن در یک ساعت شروع می‌شود؛ نیمه‌عمر حدود ۸ ساعت است و بیشتر بدون تغییر از کلیه دفع می‌شود.',
    ),
    adultDosing: dosing('<b>Adults and children 12 years and over:</b> 10 mg once daily.'),
    pediatricDosing: dosing(
      '<b>2–6 years:</b> 2.5 mg once or twice daily. <b>6–12 years:</b> 5 mg twice daily or 10 mg once daily.',
    ),
    geriatricDosing: dosing('5 mg once daily; adjust for renal function.'),
    generalInformation: p('ستیریزین آنتی‌هیستامین نسل دوم با شروع اثر سریع است.'),
    advice: 'ترجیحاً شب‌ها مصرف کنید.\nدر صورت خواب‌آلودگی از رانندگی پرهیز کنید.',
  },
  {
    ...antihistamine(),
    generic: 'Loratadine',
    pictures: 1,
    pregnancy: B('<p>در بارداری قابل مصرف است.</p>'),
    mavaredMasraf: ul('رینیت آلرژیک', 'کهیر مزمن'),
    farmaAjza: p('در کبد به دس‌لوراتادین فعال تبدیل می‌شود؛ اثر آن ۲۴ ساعت باقی است.'),
    adultDosing: dosing('<b>Adults:</b> 10 mg once daily.'),
    pediatricDosing: dosing(
      '<b>2–12 years, under 30 kg:</b> 5 mg once daily; <b>over 30 kg:</b> 10 mg.',
    ),
    geriatricDosing: dosing('No adjustment needed.'),
    generalInformation: p('لوراتادین از آنتی‌هیستامین‌های کم‌خواب‌آور است.'),
    advice: 'روزی یک بار مصرف کنید.',
  },
  {
    ...antihistamine(),
    generic: 'Fexofenadine',
    pictures: 1,
    pregnancy: C('<p>فقط در صورت نیاز مصرف شود.</p>'),
    mavaredMasraf: ul('رینیت آلرژیک فصلی', 'کهیر مزمن'),
    farmaAjza: p('متابولیسم کبدی ناچیزی دارد و از صفرا دفع می‌شود.'),
    adultDosing: dosing('<b>Rhinitis:</b> 120 mg once daily. <b>Urticaria:</b> 180 mg once daily.'),
    pediatricDosing: dosing('<b>6–11 years:</b> 30 mg twice daily.'),
    geriatricDosing: dosing('No adjustment needed.'),
    generalInformation: p('فکسوفنادین خواب‌آوری ندارد.'),
    advice: 'با آب مصرف کنید؛ آب میوه جذب آن را کم می‌کند.',
  },
  {
    ...nsaid(),
    generic: 'Ibuprofen',
    pictures: 3,
    pregnancy: C(
      '<p>در سه‌ماهه سوم (از هفته ۲۰ به بعد) مصرف نشود: خطر بسته شدن زودرس مجرای شریانی و کاهش مایع آمنیوتیک.</p>',
    ),
    mavaredMasraf: ul(
      'دردهای خفیف تا متوسط (سردرد، دندان‌درد، درد عضلانی)',
      'دیسمنوره',
      'تب',
      'آرتریت روماتوئید و استئوآرتریت',
    ),
    farmaAjza: p('جذب سریع دارد و اوج غلظت آن ۱ تا ۲ ساعت پس از مصرف است؛ نیمه‌عمر ۲ ساعت است.'),
    adultDosing: dosing(
      '<b>Pain and fever:</b> 200–400 mg every 4–6 hours (maximum 1200 mg/day without prescription).',
      '<b>Arthritis:</b> 400–800 mg three to four times daily (maximum 3200 mg/day).',
    ),
    pediatricDosing: dosing(
      '<b>6 months–12 years:</b> 5–10 mg/kg every 6–8 hours (maximum 40 mg/kg/day).',
    ),
    geriatricDosing: dosing('Use the lowest dose; consider gastric protection.'),
    generalInformation: p('ایبوپروفن از پرمصرف‌ترین داروهای ضد درد و تب‌بر بدون نسخه است.'),
    advice:
      'همراه غذا یا شیر مصرف کنید.\nبیش از ۱۰ روز برای درد یا ۳ روز برای تب بدون نظر پزشک مصرف نکنید.\nمدفوع سیاه یا استفراغ خونی را فوراً اطلاع دهید.',
  },
  {
    ...nsaid(),
    generic: 'Diclofenac',
    pictures: 2,
    pregnancy: C('<p>در سه‌ماهه سوم مصرف نشود.</p>'),
    mavaredMasraf: ul(
      'آرتریت روماتوئید، استئوآرتریت و اسپوندیلیت آنکیلوزان',
      'دردهای حاد پس از جراحی و آسیب',
      'نقرس حاد',
      'دیسمنوره',
    ),
    farmaAjza: p('متابولیسم گذر اول کبدی دارد و فراهمی زیستی آن حدود ۵۰ درصد است.'),
    adultDosing: dosing(
      '<b>Usual dose:</b> 75–150 mg daily in 2–3 divided doses. <b>IM:</b> 75 mg once or twice daily for up to 2 days.',
    ),
    pediatricDosing: dosing(
      '<b>Juvenile arthritis, 1–12 years:</b> 1–3 mg/kg/day in divided doses.',
    ),
    geriatricDosing: dosing('Use the lowest dose for the shortest time.'),
    generalInformation: p('دیکلوفناک به اشکال خوراکی، تزریقی، شیاف و ژل موضعی در دسترس است.'),
    advice: 'قرص را کامل و با غذا ببلعید.\nژل را روی پوست آسیب‌دیده نمالید.',
  },
  {
    generic: 'Acetaminophen',
    pictures: 3,
    groupName:
      'CENTRAL NERVOUS SYSTEM AGENTS<br>ضد درد و تب‌بر<br>Analgesics and Antipyretics, Miscellaneous',
    ahfs: [
      ['28:00', 'Central Nervous System Agents', 'داروهای دستگاه عصبی مرکزی'],
      ['28:08', 'Analgesics and Antipyretics', 'ضد دردها و تب‌برها'],
      ['28:08.92', 'Analgesics and Antipyretics, Miscellaneous', 'سایر ضد دردها و تب‌برها'],
    ],
    pregnancy: B(
      '<p>ضد درد و تب‌بر ترجیحی در بارداری و شیردهی است؛ کمترین دوز در کوتاه‌ترین مدت مصرف شود.</p>',
    ),
    mavaredMasraf: ul('دردهای خفیف تا متوسط', 'تب', 'درد استئوآرتریت'),
    mekanism: p(
      'با مهار ساخت پروستاگلاندین‌ها در دستگاه عصبی مرکزی و اثر بر مرکز تنظیم دما، ضد درد و تب‌بر است؛ اثر ضد التهابی قابل توجهی ندارد.',
    ),
    farmaAjza: p(
      'جذب سریع و کامل دارد؛ در کبد متابولیزه می‌شود و در دوز بیش از حد، متابولیت سمی آن (NAPQI) به کبد آسیب می‌زند.',
    ),
    maneMasraf: p('نارسایی شدید کبد یا بیماری فعال کبدی.'),
    hoshdar: p(
      'مصرف بیش از ۴ گرم در روز یا همراه با الکل خطر آسیب شدید کبدی دارد.',
      'به داروهای ترکیبی سرماخوردگی که استامینوفن دارند توجه شود.',
    ),
    avarez: ul('<b>نادر:</b> بثورات پوستی، کاهش پلاکت', '<b>در مسمومیت:</b> نارسایی حاد کبد'),
    tadakhol: ul(
      '<b>وارفارین:</b> افزایش INR با مصرف منظم دوزهای بالا',
      '<b>الکل و ایزونیازید:</b> افزایش خطر سمیت کبدی',
    ),
    nokat: p('بیش از ۸ قرص ۵۰۰ میلی‌گرمی در ۲۴ ساعت مصرف نکنید.'),
    adultDosing: dosing(
      '<b>Usual dose:</b> 500–1000 mg every 4–6 hours; <b>maximum</b> 4 g per day (3 g for long-term use).',
    ),
    pediatricDosing: dosing(
      '<b>Usual dose:</b> 10–15 mg/kg every 4–6 hours; maximum 5 doses (75 mg/kg) in 24 hours.',
    ),
    geriatricDosing: dosing('Consider a maximum of 3 g/day in frail patients.'),
    generalInformation: p(
      'استامینوفن (پاراستامول) رایج‌ترین داروی ضد درد و تب‌بر در همه سنین است.',
    ),
    advice:
      'فاصله دو نوبت مصرف دست‌کم ۴ ساعت باشد.\nبیش از مقدار گفته‌شده مصرف نکنید؛ مصرف بیش از حد حتی بدون علامت نیز نیاز به مراجعه فوری دارد.\nقطره را با قطره‌چکان همراه بسته اندازه بگیرید.',
  },
  {
    generic: 'Metformin',
    pictures: 3,
    groupName: 'HORMONES AND SYNTHETIC SUBSTITUTES<br>ضد دیابت - بیگوانیدها<br>Biguanides',
    ahfs: [
      ['68:00', 'Hormones and Synthetic Substitutes', 'هورمون‌ها و جایگزین‌های ساختگی'],
      ['68:20', 'Antidiabetic Agents', 'داروهای ضد دیابت'],
      ['68:20.04', 'Biguanides', 'بیگوانیدها'],
    ],
    pregnancy: B('<p>در دیابت بارداری و سندرم تخمدان پلی‌کیستیک با نظر پزشک مصرف می‌شود.</p>'),
    mavaredMasraf: ul(
      'دیابت نوع ۲ (به تنهایی یا همراه با سایر داروها و انسولین)',
      'پیشگیری از دیابت در افراد پرخطر',
      'سندرم تخمدان پلی‌کیستیک',
    ),
    mekanism: p(
      'تولید گلوکز در کبد را کاهش و حساسیت بافت‌ها به انسولین را افزایش می‌دهد؛ ترشح انسولین را زیاد نمی‌کند و به تنهایی افت قند ایجاد نمی‌کند.',
    ),
    farmaAjza: p(
      'فراهمی زیستی ۵۰ تا ۶۰ درصد است؛ متابولیزه نمی‌شود و بدون تغییر از کلیه دفع می‌شود.',
    ),
    maneMasraf: p(
      'نارسایی شدید کلیه (eGFR کمتر از ۳۰).',
      'اسیدوز متابولیک حاد یا مزمن از جمله کتواسیدوز دیابتی.',
    ),
    hoshdar: p(
      'خطر نادر ولی خطرناک اسیدوز لاکتیک، به‌ویژه در نارسایی کلیه، کم‌آبی و مصرف الکل.',
      'پیش از تزریق ماده حاجب یددار موقتاً قطع شود.',
    ),
    avarez: ul(
      '<b>شایع:</b> تهوع، اسهال، درد شکم، طعم فلزی',
      '<b>کم‌شایع:</b> کمبود ویتامین B12 در مصرف طولانی',
      '<b>نادر:</b> اسیدوز لاکتیک',
    ),
    tadakhol: ul(
      '<b>ماده حاجب یددار:</b> خطر اسیدوز لاکتیک',
      '<b>الکل:</b> افزایش خطر اسیدوز لاکتیک',
      '<b>دیورتیک‌ها و کورتیکواستروئیدها:</b> افزایش قند خون',
    ),
    nokat: p('با غذا مصرف شود تا عوارض گوارشی کمتر شود.'),
    adultDosing: dosing(
      '<b>Initial:</b> 500 mg once or twice daily with meals; increase by 500 mg weekly.',
      '<b>Maximum:</b> 2550 mg/day in divided doses.',
    ),
    pediatricDosing: dosing('<b>10–16 years:</b> 500 mg twice daily; maximum 2000 mg/day.'),
    geriatricDosing: dosing('Check renal function before starting and at least yearly.'),
    generalInformation: p('متفورمین داروی خط اول درمان دیابت نوع ۲ است.'),
    advice:
      'همراه غذا یا بلافاصله پس از آن مصرف کنید.\nعوارض گوارشی معمولاً پس از چند هفته کم می‌شود.\nپیش از عکس‌برداری با ماده حاجب به پزشک بگویید که متفورمین مصرف می‌کنید.',
  },
  {
    generic: 'Levothyroxine',
    pictures: 2,
    groupName: 'HORMONES AND SYNTHETIC SUBSTITUTES<br>هورمون تیروئید<br>Thyroid Agents',
    ahfs: [
      ['68:00', 'Hormones and Synthetic Substitutes', 'هورمون‌ها و جایگزین‌های ساختگی'],
      ['68:36', 'Thyroid and Antithyroid Agents', 'داروهای تیروئید و ضد تیروئید'],
      ['68:36.04', 'Thyroid Agents', 'داروهای تیروئید'],
    ],
    pregnancy: [
      'A',
      'مطالعات کنترل‌شده خطری نشان نداده است',
      '<p>در بارداری نیاز به دارو معمولاً ۲۵ تا ۵۰ درصد بیشتر می‌شود؛ TSH هر ۴ هفته پایش شود.</p>',
    ],
    mavaredMasraf: ul('کم‌کاری تیروئید', 'سرکوب TSH در برخی سرطان‌های تیروئید'),
    mekanism: p(
      'شکل ساختگی هورمون T4 است که در بافت‌ها به T3 فعال تبدیل می‌شود و جایگزین هورمون تیروئید بدن است.',
    ),
    farmaAjza: p(
      'جذب آن با غذا کم می‌شود؛ نیمه‌عمر حدود ۷ روز است و اثر کامل پس از ۴ تا ۶ هفته دیده می‌شود.',
    ),
    maneMasraf: p(
      'پرکاری تیروئید درمان‌نشده.',
      'نارسایی درمان‌نشده غده فوق کلیه.',
      'سکته حاد قلبی.',
    ),
    hoshdar: p('برای کاهش وزن مصرف نشود.', 'در بیماران قلبی و سالمندان با دوز کم شروع شود.'),
    avarez: ul('<b>در دوز بیش از حد:</b> تپش قلب، بی‌خوابی، لرزش، کاهش وزن، تعریق'),
    tadakhol: ul(
      '<b>کلسیم، آهن، آنتی‌اسیدها و مهارکننده‌های پمپ پروتون:</b> کاهش جذب؛ با فاصله ۴ ساعت',
      '<b>وارفارین:</b> افزایش اثر ضد انعقاد',
    ),
    nokat: p('هر روز صبح ناشتا، نیم ساعت پیش از صبحانه مصرف شود.'),
    adultDosing: dosing(
      '<b>Full replacement:</b> about 1.6 mcg/kg/day; start at 25–50 mcg in heart disease.',
    ),
    pediatricDosing: dosing('<b>Congenital hypothyroidism, newborns:</b> 10–15 mcg/kg/day.'),
    geriatricDosing: dosing('Start at 12.5–25 mcg/day and increase every 4–6 weeks.'),
    generalInformation: p(
      'لووتیروکسین داروی اصلی درمان کم‌کاری تیروئید است و معمولاً برای همه عمر مصرف می‌شود.',
    ),
    advice:
      'صبح ناشتا و با یک لیوان آب مصرف کنید.\nقرص کلسیم و آهن را دست‌کم ۴ ساعت بعد بخورید.\nبدون نظر پزشک دوز را تغییر ندهید.',
  },
  {
    generic: 'Aspirin',
    pictures: 2,
    groupName:
      'BLOOD FORMATION, COAGULATION, AND THROMBOSIS<br>ضد پلاکت - سالیسیلات‌ها<br>Platelet-aggregation Inhibitors',
    ahfs: [
      ['20:00', 'Blood Formation, Coagulation, and Thrombosis', 'خون‌سازی، انعقاد و ترومبوز'],
      ['20:12', 'Antithrombotic Agents', 'داروهای ضد ترومبوز'],
      ['20:12.18', 'Platelet-aggregation Inhibitors', 'مهارکننده‌های تجمع پلاکت'],
    ],
    pregnancy: D(
      '<p>دوز کم (۸۰ میلی‌گرم) در پیشگیری از پره‌اکلامپسی با نظر پزشک مصرف می‌شود؛ دوز ضد درد در سه‌ماهه سوم ممنوع است.</p>',
    ),
    mavaredMasraf: ul(
      'پیشگیری ثانویه از سکته قلبی و مغزی',
      'سندرم حاد کرونری',
      'دردهای خفیف تا متوسط و تب (دوز بالا)',
    ),
    mekanism: p(
      'آنزیم سیکلواکسیژناز پلاکت را به‌طور برگشت‌ناپذیر مهار و ساخت ترومبوکسان A2 را برای تمام عمر پلاکت (۷ تا ۱۰ روز) متوقف می‌کند.',
    ),
    farmaAjza: p(
      'جذب سریع دارد و به سالیسیلات تبدیل می‌شود؛ اثر ضد پلاکتی آن تا چند روز پس از قطع باقی است.',
    ),
    maneMasraf: p(
      'زخم فعال معده و خونریزی.',
      'هموفیلی و اختلالات خونریزی‌دهنده.',
      'کودکان و نوجوانان زیر ۱۶ سال مبتلا به بیماری ویروسی (سندرم ری).',
    ),
    hoshdar: p(
      'پیش از جراحی یا کشیدن دندان به پزشک اطلاع داده شود.',
      'در آسم حساس به آسپرین ممکن است حمله آسم ایجاد کند.',
    ),
    avarez: ul(
      '<b>شایع:</b> سوء هاضمه، خونریزی خفیف (کبودی، خونریزی لثه)',
      '<b>نادر:</b> خونریزی گوارشی، برونکواسپاسم',
    ),
    tadakhol: ul(
      '<b>وارفارین، کلوپیدوگرل و NSAIDها:</b> افزایش خطر خونریزی',
      '<b>ایبوپروفن:</b> کاهش اثر ضد پلاکتی آسپرین اگر پیش از آن مصرف شود',
      '<b>متوترکسات:</b> افزایش سمیت',
    ),
    nokat: p('قرص روکش‌دار را نجوید.'),
    adultDosing: dosing(
      '<b>Antiplatelet:</b> 75–100 mg once daily. <b>Acute coronary syndrome:</b> 160–325 mg chewed at once.',
      '<b>Pain and fever:</b> 325–650 mg every 4–6 hours (maximum 4 g/day).',
    ),
    pediatricDosing: dosing(
      'Avoid under 16 years except for Kawasaki disease under specialist care.',
    ),
    geriatricDosing: dosing(
      'Weigh bleeding risk before primary prevention in people over 70 years.',
    ),
    generalInformation: p('آسپرین با دوز کم از پایه‌های پیشگیری از بیماری‌های قلبی عروقی است.'),
    advice: 'همراه غذا مصرف کنید.\nپیش از هر جراحی یا کار دندانپزشکی مصرف آسپرین را اطلاع دهید.',
  },
  {
    generic: 'Clopidogrel',
    pictures: 1,
    groupName:
      'BLOOD FORMATION, COAGULATION, AND THROMBOSIS<br>ضد پلاکت - تینوپیریدین‌ها<br>Platelet-aggregation Inhibitors',
    ahfs: [
      ['20:00', 'Blood Formation, Coagulation, and Thrombosis', 'خون‌سازی، انعقاد و ترومبوز'],
      ['20:12', 'Antithrombotic Agents', 'داروهای ضد ترومبوز'],
      ['20:12.18', 'Platelet-aggregation Inhibitors', 'مهارکننده‌های تجمع پلاکت'],
    ],
    pregnancy: B('<p>داده‌های انسانی کافی نیست؛ فقط در صورت نیاز مصرف شود.</p>'),
    mavaredMasraf: ul(
      'سندرم حاد کرونری (همراه با آسپرین)',
      'پس از گذاشتن استنت عروق کرونر',
      'پیشگیری ثانویه پس از سکته مغزی یا بیماری شریان محیطی',
    ),
    mekanism: p(
      'پیش‌دارویی است که در کبد (CYP2C19) فعال می‌شود و گیرنده P2Y12 پلاکت را به‌طور برگشت‌ناپذیر مسدود می‌کند.',
    ),
    farmaAjza: p(
      'اثر ضد پلاکتی از ۲ ساعت پس از دوز بارگیری شروع و ۵ روز پس از قطع به حالت عادی برمی‌گردد.',
    ),
    maneMasraf: p('خونریزی فعال (زخم گوارشی یا خونریزی مغزی).', 'نارسایی شدید کبد.'),
    hoshdar: p(
      'در افراد با فعالیت کم آنزیم CYP2C19 اثر کمتری دارد.',
      'پیش از جراحی ۵ روز قطع شود، مگر با نظر متخصص قلب.',
    ),
    avarez: ul(
      '<b>شایع:</b> خونریزی، کبودی، اسهال',
      '<b>نادر:</b> پورپورای ترومبوسیتوپنیک ترومبوتیک (TTP)',
    ),
    tadakhol: ul(
      '<b>امپرازول و ازومپرازول:</b> کاهش فعال شدن و اثر کلوپیدوگرل',
      '<b>وارفارین و NSAIDها:</b> افزایش خطر خونریزی',
    ),
    nokat: p('بدون نظر متخصص قلب قطع نشود، به‌ویژه پس از گذاشتن استنت.'),
    adultDosing: dosing('<b>Loading:</b> 300–600 mg once, then 75 mg once daily.'),
    pediatricDosing: null,
    geriatricDosing: dosing('Over 75 years: no loading dose in some protocols; 75 mg daily.'),
    generalInformation: p('کلوپیدوگرل همراه با آسپرین، درمان دوگانه ضد پلاکتی را تشکیل می‌دهد.'),
    advice: 'هر روز در ساعت ثابت مصرف کنید.\nخودسرانه قطع نکنید.\nخونریزی غیرعادی را اطلاع دهید.',
  },
  {
    generic: 'Warfarin',
    pictures: 1,
    groupName:
      'BLOOD FORMATION, COAGULATION, AND THROMBOSIS<br>ضد انعقاد خوراکی<br>Coumarin Derivatives',
    ahfs: [
      ['20:00', 'Blood Formation, Coagulation, and Thrombosis', 'خون‌سازی، انعقاد و ترومبوز'],
      ['20:12', 'Antithrombotic Agents', 'داروهای ضد ترومبوز'],
      ['20:12.04', 'Anticoagulants', 'ضد انعقادها'],
    ],
    pregnancy: X(
      '<p>در بارداری (به‌جز در برخی بیماران با دریچه مصنوعی قلب) ممنوع است؛ موجب ناهنجاری جنین و خونریزی می‌شود.</p>',
    ),
    mavaredMasraf: ul(
      'پیشگیری و درمان ترومبوز وریدی و آمبولی ریه',
      'پیشگیری از آمبولی در فیبریلاسیون دهلیزی',
      'دریچه مصنوعی قلب',
    ),
    mekanism: p(
      'با مهار آنزیم ویتامین K اپوکساید ردوکتاز، ساخت عوامل انعقادی II، VII، IX و X را در کبد کاهش می‌دهد.',
    ),
    farmaAjza: p(
      'جذب کامل دارد؛ اثر کامل آن ۳ تا ۵ روز پس از شروع ظاهر می‌شود و نیمه‌عمر حدود ۴۰ ساعت است.',
    ),
    maneMasraf: p('خونریزی فعال.', 'بارداری.', 'جراحی اخیر مغز، چشم یا نخاع.'),
    hoshdar: p('INR باید به‌طور منظم اندازه‌گیری شود.', 'تداخلات دارویی و غذایی بسیار زیاد است.'),
    avarez: ul('<b>شایع:</b> خونریزی و کبودی', '<b>نادر:</b> نکروز پوستی، سندرم انگشت بنفش'),
    tadakhol: ul(
      '<b>آنتی‌بیوتیک‌ها، آمیودارون، فلوکونازول:</b> افزایش INR',
      '<b>ریفامپین و کاربامازپین:</b> کاهش اثر',
      '<b>آسپرین و NSAIDها:</b> خطر خونریزی',
    ),
    nokat: p('مصرف سبزی‌های برگ‌سبز را ثابت نگه دارید و ناگهان تغییر ندهید.'),
    adultDosing: dosing(
      '<b>Initial:</b> 2–5 mg once daily; adjust to a target INR of 2–3 (2.5–3.5 for mechanical valves).',
    ),
    pediatricDosing: dosing('0.1–0.2 mg/kg once daily under specialist care.'),
    geriatricDosing: dosing('Start at 2–3 mg; older patients are more sensitive.'),
    generalInformation: p('وارفارین پرسابقه‌ترین ضد انعقاد خوراکی است.'),
    advice:
      'هر روز عصر در ساعت ثابت مصرف کنید.\nآزمایش INR را طبق برنامه انجام دهید.\nپیش از مصرف هر داروی جدید، حتی گیاهی، با پزشک یا داروساز مشورت کنید.',
  },
  {
    generic: 'Furosemide',
    pictures: 1,
    groupName:
      'ELECTROLYTIC, CALORIC, AND WATER BALANCE<br>مدر - دیورتیک قوس هنله<br>Loop Diuretics',
    ahfs: [
      ['40:00', 'Electrolytic, Caloric, and Water Balance', 'تعادل الکترولیت و آب'],
      ['40:28', 'Diuretics', 'مدرها'],
      ['40:28.08', 'Loop Diuretics', 'مدرهای قوس هنله'],
    ],
    pregnancy: C('<p>فقط در موارد ضروری مصرف شود.</p>'),
    mavaredMasraf: ul(
      'ادم ناشی از نارسایی قلب، سیروز کبد و بیماری کلیه',
      'ادم حاد ریه',
      'فشار خون بالا',
    ),
    mekanism: p(
      'هم‌انتقال‌دهنده Na-K-2Cl را در قوس هنله مهار و دفع آب و نمک را به شدت زیاد می‌کند.',
    ),
    farmaAjza: p(
      'اثر خوراکی در یک ساعت و اثر وریدی در ۵ دقیقه شروع می‌شود و ۶ تا ۸ ساعت ادامه دارد.',
    ),
    maneMasraf: p('نارسایی کلیه همراه با قطع ادرار.', 'کمبود شدید سدیم یا پتاسیم.'),
    hoshdar: p(
      'الکترولیت‌ها و عملکرد کلیه پایش شود.',
      'دوزهای بالای وریدی ممکن است به شنوایی آسیب بزند.',
    ),
    avarez: ul(
      '<b>شایع:</b> کاهش پتاسیم و سدیم خون، کم‌آبی، افت فشار',
      '<b>کم‌شایع:</b> افزایش اسید اوریک و قند خون',
      '<b>نادر:</b> کاهش شنوایی',
    ),
    tadakhol: ul(
      '<b>آمینوگلیکوزیدها:</b> افزایش سمیت گوش و کلیه',
      '<b>دیگوکسین:</b> افزایش خطر مسمومیت با کاهش پتاسیم',
      '<b>لیتیم:</b> افزایش سطح خونی',
    ),
    nokat: p('صبح‌ها مصرف شود تا خواب شب مختل نشود.'),
    adultDosing: dosing(
      '<b>Oedema:</b> 20–80 mg orally once daily, adjusted to response. <b>Hypertension:</b> 20–40 mg twice daily.',
    ),
    pediatricDosing: dosing('1–2 mg/kg per dose orally, every 6–12 hours (maximum 6 mg/kg/day).'),
    geriatricDosing: dosing('Start low; watch for dehydration and falls.'),
    generalInformation: p('فوروزماید قوی‌ترین مدر خوراکی پرمصرف است.'),
    advice: 'صبح مصرف کنید.\nدر صورت گرفتگی عضلات، ضعف یا سرگیجه شدید به پزشک مراجعه کنید.',
  },
  {
    generic: 'Salbutamol',
    pictures: 2,
    groupName:
      'AUTONOMIC DRUGS<br>گشادکننده برونش - آگونیست بتا<br>Selective beta2-Adrenergic Agonists',
    ahfs: [
      ['12:00', 'Autonomic Drugs', 'داروهای دستگاه عصبی خودکار'],
      ['12:12', 'Sympathomimetic (Adrenergic) Agents', 'مقلدهای سمپاتیک'],
      ['12:12.08', 'beta-Adrenergic Agonists', 'آگونیست‌های بتا آدرنرژیک'],
    ],
    pregnancy: C(
      '<p>مصرف استنشاقی در آسم بارداری توصیه می‌شود؛ کنترل آسم برای جنین مهم‌تر است.</p>',
    ),
    mavaredMasraf: ul(
      'درمان فوری حمله آسم',
      'پیشگیری از تنگی نفس ناشی از ورزش',
      'بیماری انسدادی مزمن ریه (COPD)',
    ),
    mekanism: p(
      'گیرنده‌های بتا ۲ عضلات صاف برونش را تحریک و راه‌های هوایی را در چند دقیقه گشاد می‌کند.',
    ),
    farmaAjza: p('اثر استنشاقی در ۵ دقیقه شروع و ۴ تا ۶ ساعت ادامه دارد.'),
    maneMasraf: p('حساسیت به دارو.'),
    hoshdar: p(
      'نیاز روزافزون به اسپری نشانه کنترل نشدن آسم است.',
      'در بیماری قلبی و پرکاری تیروئید با احتیاط مصرف شود.',
    ),
    avarez: ul(
      '<b>شایع:</b> لرزش دست، تپش قلب، سردرد',
      '<b>کم‌شایع:</b> گرفتگی عضلات، کاهش پتاسیم',
    ),
    tadakhol: ul('<b>بتابلاکرهای غیرانتخابی (پروپرانولول):</b> خنثی شدن اثر و خطر حمله آسم'),
    nokat: p('نحوه صحیح استفاده از اسپری را از داروساز بیاموزید.'),
    adultDosing: dosing('<b>Inhaler:</b> 100–200 mcg (1–2 puffs) as needed, up to 4 times daily.'),
    pediatricDosing: dosing('<b>Inhaler with spacer:</b> 100–200 mcg as needed.'),
    geriatricDosing: dosing('No adjustment; watch for tremor and tachycardia.'),
    generalInformation: p('سالبوتامول داروی نجات‌بخش در حمله آسم است.'),
    advice:
      'پیش از استفاده اسپری را تکان دهید.\nپس از استفاده دهان را بشویید.\nاگر بیش از دو بار در هفته به اسپری نیاز دارید به پزشک مراجعه کنید.',
  },
  {
    generic: 'Prednisolone',
    pictures: 1,
    groupName: 'HORMONES AND SYNTHETIC SUBSTITUTES<br>کورتیکواستروئید<br>Glucocorticoids',
    ahfs: [
      ['68:00', 'Hormones and Synthetic Substitutes', 'هورمون‌ها و جایگزین‌های ساختگی'],
      ['68:04', 'Adrenals', 'هورمون‌های فوق کلیه'],
    ],
    pregnancy: C('<p>در صورت نیاز مصرف شود؛ مقدار کمی از جفت می‌گذرد.</p>'),
    mavaredMasraf: ul(
      'آسم شدید و بیماری‌های التهابی ریه',
      'بیماری‌های روماتیسمی',
      'بیماری‌های التهابی روده',
      'واکنش‌های آلرژیک شدید',
      'بیماری‌های پوستی و کلیوی التهابی',
    ),
    mekanism: p(
      'با اثر بر گیرنده گلوکوکورتیکوئید، ساخت مواد التهابی را مهار و پاسخ ایمنی را سرکوب می‌کند.',
    ),
    farmaAjza: null,
    maneMasraf: p('عفونت قارچی سیستمیک.', 'تزریق واکسن زنده در دوزهای سرکوب‌کننده ایمنی.'),
    hoshdar: p(
      'پس از مصرف بیش از ۳ هفته باید به‌تدریج قطع شود.',
      'خطر عفونت، افزایش قند و فشار خون، پوکی استخوان.',
    ),
    avarez: ul(
      '<b>کوتاه‌مدت:</b> افزایش اشتها، بی‌خوابی، تغییر خلق',
      '<b>طولانی‌مدت:</b> پوکی استخوان، آب مروارید، دیابت، سندرم کوشینگ',
    ),
    tadakhol: ul('<b>NSAIDها:</b> افزایش خطر زخم گوارشی', '<b>داروهای ضد دیابت:</b> کاهش اثر'),
    nokat: null,
    adultDosing: dosing('<b>Usual:</b> 5–60 mg daily in the morning, according to the condition.'),
    pediatricDosing: dosing(
      '<b>Asthma attack:</b> 1–2 mg/kg once daily (maximum 40 mg) for 3–5 days.',
    ),
    geriatricDosing: null,
    generalInformation: p('پردنیزولون کورتیکواستروئید خوراکی پرمصرف است.'),
    advice: 'صبح‌ها همراه صبحانه مصرف کنید.\nبدون نظر پزشک ناگهان قطع نکنید.',
  },
];

/** The monographs by the generic's Latin name; every product of the generic reads its own. */
export const MONOGRAPHS: ReadonlyMap<string, Monograph> = new Map(
  drugs.map((drug) => {
    // The defaults come first and the entry is spread over them, so a section that neither the
    // class nor the entry sets is null, and code reading the map never has to tell a missing key
    // from an empty section. Levofloxacin's explicit null gives the same result as leaving the key
    // out. An explicit undefined would not: it would overwrite the default. The optional picture
    // and clip fields have no default and stay absent, as clip does for every drug but Cetirizine.
    // The copy is shallow, so ahfs is still the array of the entry.
    const full: Monograph = {
      groupName: '',
      ahfs: [],
      pregnancy: null,
      mavaredMasraf: null,
      mekanism: null,
      farmaAjza: null,
      maneMasraf: null,
      hoshdar: null,
      avarez: null,
      tadakhol: null,
      nokat: null,
      adultDosing: null,
      pediatricDosing: null,
      geriatricDosing: null,
      generalInformation: null,
      advice: '',
      ...drug,
    };
    // The key is the generic name exactly as the entry spells it, including capitals and hyphens,
    // so a lookup of "co-amoxiclav" finds nothing while "Co-Amoxiclav" does. A name that differs
    // from the catalogue's spelling raises no error here; get simply returns undefined, as it does
    // for a drug without a monograph. Two entries with the same name would leave one in the map,
    // the later one winning. Iteration follows the order of the drugs array, so moving an entry
    // changes the order for anyone who lists the map.
    return [drug.generic, full];
  }),
);
