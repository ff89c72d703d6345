/** The demo's recommended prescriptions: groups, diseases, prescriptions and their authors. */

interface DemoGroup {
  /**
   * Referenced by the first element of each catalogue row. The compiler checks only that both are
   * numbers, so a row with a group id that is not in diseaseGroups would still compile.
   */
  id: number;
  title: string;
  /**
   * Null for groups without a subtitle, such as 6 and 9, so readers of this field have to handle
   * its absence.
   */
  description: string | null;
}

interface DemoDisease {
  /**
   * Assigned from the row's position in the catalogue, starting at 201, and not written in the
   * data itself.
   */
  id: number;
  title: string;
  /**
   * Alternative names and symptoms in one string, separated by the Persian comma "،" and not by
   * the Latin one. Code that splits it must use that character.
   */
  keyWords: string;
  groupId: number;
}

/** One drug of a prescription: the drug as written on the form, the count, how to take it. */
type DrugLine = [drug: string, count: string, use: string];

interface DemoRxSource {
  title: string;
  /**
   * The order is kept in the generated list. The first element of each line also decides the
   * prescription type, through its "Inj" prefix.
   */
  drugs: DrugLine[];
  /** Advice under the drugs; some prescriptions have none. */
  note?: string;
  /** Shown as a second block; absent on some prescriptions. */
  description?: string;
}

/**
 * Prescriptions hold a reference to one of these objects, not a copy. Changing a field on one
 * author therefore changes it on each prescription that shares that author.
 */
export interface DemoAuthor {
  userId: number;
  userTitle: string;
  userFullName: string;
  activityTitle: string;
  specialtyTitle: string;
}

/**
 * The flattened form built from a DemoRxSource and its catalogue row. The drugs and the note no
 * longer exist as separate fields here; they are merged into the prescription HTML.
 */
export interface DemoPrescription {
  id: number;
  title: string;
  /**
   * Matches the id of an entry in diseases, because both are written in the same pass over the
   * catalogue.
   */
  diseaseId: number;
  /**
   * The disease title copied next to its id, so a list can show it without a lookup. A later
   * change to the entry in diseases would not reach this copy.
   */
  disease: string;
  author: DemoAuthor;
  /**
   * 2 when at least one drug starts with "Inj", otherwise 1. The test is case-sensitive and needs
   * all three letters, so "Inhaler" lines stay type 1. The title in prescriptionType comes from a
   * second copy of the same test, and the two must change together.
   */
  prescriptionTypeId: number;
  prescriptionType: string;
  /**
   * Derived from the prescription id, so it is the same on every load. Id 101 gives year 1402 +
   * 101 % 2 = 1403, month 1 + 505 % 12 = 2 and day 1 + 1111 % 28 = 20, hence "1403/02/20". Days
   * stop at 28, which exists in every month of the solar calendar.
   */
  createDate: string;
  /**
   * Null unless the prescription id is divisible by 3.
   */
  editDate: string | null;
  /**
   * HTML made by prescriptionHtml, with the text of the drugs and the note already escaped.
   * Escaping it again would show the tags as text.
   */
  prescription: string;
  /**
   * HTML taken from the source as written, without escaping, so markup in the catalogue text takes
   * effect. Null when the source leaves it out; an empty string would stay an empty string,
   * because ?? replaces only null and undefined.
   */
  description: string | null;
}

/**
 * The ids are the link to the catalogue, whose rows use 1 to 12. Renumbering a group here without
 * changing its rows would move its diseases to another group or leave them without one.
 */
export const diseaseGroups: DemoGroup[] = [
  { id: 1, title: 'بیماری‌های عفونی', description: 'عفونت‌های شایع باکتریایی و ویروسی سرپایی' },
  { id: 2, title: 'قلب و عروق', description: 'فشار خون، چربی خون و بیماری‌های عروق کرونر' },
  { id: 3, title: 'گوارش', description: 'بیماری‌های معده، روده و کبد' },
  { id: 4, title: 'تنفسی', description: 'آسم، برونشیت و عفونت‌های تنفسی' },
  { id: 5, title: 'غدد و متابولیسم', description: 'دیابت، تیروئید و استخوان' },
  { id: 6, title: 'پوست و مو', description: null },
  { id: 7, title: 'اعصاب و روان', description: 'سردرد، خواب و خلق' },
  { id: 8, title: 'کودکان', description: 'دوزهای وزنی و شربت‌های کودکان' },
  { id: 9, title: 'زنان و زایمان', description: null },
  { id: 10, title: 'گوش، حلق و بینی', description: null },
  { id: 11, title: 'چشم', description: 'قطره‌ها و پمادهای چشمی' },
  { id: 12, title: 'کلیه و مجاری ادراری', description: null },
];

/**
 * Picked by position, not by userId. Adding, removing or reordering entries changes which author a
 * prescription gets, since the length is the modulus in the selection below.
 */
const authors: DemoAuthor[] = [
  {
    userId: 1024,
    userTitle: 'دکتر',
    userFullName: 'سارا احمدی',
    activityTitle: 'پزشک',
    specialtyTitle: 'داخلی',
  },
  {
    userId: 1101,
    userTitle: 'دکتر',
    userFullName: 'علی رضایی',
    activityTitle: 'پزشک',
    specialtyTitle: 'پزشک عمومی',
  },
  {
    userId: 1102,
    userTitle: 'دکتر',
    userFullName: 'مریم حسینی',
    activityTitle: 'پزشک',
    specialtyTitle: 'اطفال',
  },
  {
    userId: 1103,
    userTitle: 'دکتر',
    userFullName: 'حمید صادقی',
    activityTitle: 'داروساز',
    specialtyTitle: 'داروسازی بالینی',
  },
  {
    userId: 1104,
    userTitle: 'دکتر',
    userFullName: 'نگار کاظمی',
    activityTitle: 'پزشک',
    specialtyTitle: 'زنان و زایمان',
  },
  {
    userId: 1105,
    userTitle: 'دکتر',
    userFullName: 'کاوه نوری',
    activityTitle: 'پزشک',
    specialtyTitle: 'پوست',
  },
  {
    userId: 1106,
    userTitle: 'دکتر',
    userFullName: 'فرزانه جعفری',
    activityTitle: 'داروساز',
    specialtyTitle: 'دکترای عمومی داروسازی',
  },
  {
    userId: 1107,
    userTitle: 'دکتر',
    userFullName: 'بابک موسوی',
    activityTitle: 'پزشک',
    specialtyTitle: 'قلب و عروق',
  },
];

/** Diseases by group, each with its prescriptions. */
const catalogue: [groupId: number, title: string, keyWords: string, rx: DemoRxSource[]][] = [
  [
    1,
    'فارنژیت استرپتوکوکی',
    'گلودرد چرکی، استرپتوکوک، آنژین',
    [
      {
        title: 'درمان خط اول فارنژیت استرپتوکوکی',
        drugs: [
          ['Cap Amoxicillin 500 mg', 'N = 30', 'هر ۸ ساعت یک کپسول به مدت ۱۰ روز'],
          ['Tab Acetaminophen 500 mg', 'N = 20', 'در صورت تب یا درد هر ۶ ساعت یک قرص'],
          ['Gargle Chlorhexidine 0.2%', 'N = 1', 'روزی دو بار غرغره، ده میلی‌لیتر'],
        ],
        note: 'دوره ده‌روزه آنتی‌بیوتیک حتی پس از بهبود علائم کامل شود.',
        description:
          '<p>در صورت ادامه تب بیش از ۴۸ ساعت پس از شروع درمان، بیمار دوباره ویزیت شود.</p><p>مایعات فراوان و استراحت توصیه می‌شود.</p>',
      },
      {
        title: 'درمان فارنژیت در حساسیت به پنی‌سیلین',
        drugs: [
          ['Tab Azithromycin 500 mg', 'N = 3', 'روزی یک قرص به مدت ۳ روز'],
          ['Tab Ibuprofen 400 mg', 'N = 10', 'هر ۸ ساعت یک قرص بعد از غذا'],
        ],
        note: 'سابقه حساسیت دارویی در پرونده بیمار ثبت شود.',
      },
      {
        title: 'درمان تک‌دوز تزریقی فارنژیت',
        drugs: [['Inj Penicillin G Benzathine 1,200,000 U', 'N = 1', 'یک ویال عضلانی، تک دوز']],
        description: '',
      },
    ],
  ],
  [
    1,
    'سینوزیت حاد باکتریایی',
    'سینوزیت، گرفتگی بینی، ترشح چرکی',
    [
      {
        title: 'درمان سینوزیت حاد در بزرگسالان',
        drugs: [
          ['Tab Co-Amoxiclav 625 mg', 'N = 20', 'هر ۱۲ ساعت یک قرص به مدت ۱۰ روز'],
          ['Spray Fluticasone Nasal 50 mcg', 'N = 1', 'روزی یک بار دو پاف در هر سوراخ بینی'],
          ['Nasal Saline Drop', 'N = 2', 'چند بار در روز شستشوی بینی'],
        ],
      },
    ],
  ],
  [
    1,
    'پنومونی اکتسابی از جامعه',
    'ذات‌الریه، سرفه، تب',
    [
      {
        title: 'درمان سرپایی پنومونی بدون بیماری زمینه‌ای',
        drugs: [
          ['Cap Amoxicillin 500 mg', 'N = 42', 'هر ۸ ساعت دو کپسول به مدت ۷ روز'],
          ['Tab Azithromycin 250 mg', 'N = 6', 'روز اول دو قرص، سپس روزی یک قرص'],
        ],
        note: 'در صورت تنگی نفس یا اشباع اکسیژن کمتر از ۹۲ درصد ارجاع شود.',
      },
    ],
  ],
  [
    1,
    'عفونت ادراری ساده',
    'سوزش ادرار، سیستیت',
    [
      {
        title: 'درمان سیستیت ساده در زنان',
        drugs: [
          ['Cap Nitrofurantoin 100 mg', 'N = 10', 'هر ۱۲ ساعت یک کپسول به مدت ۵ روز'],
          ['Tab Phenazopyridine 100 mg', 'N = 6', 'هر ۸ ساعت یک قرص تا دو روز'],
        ],
        note: 'رنگ ادرار با فنازوپیریدین نارنجی می‌شود.',
      },
      {
        title: 'درمان جایگزین عفونت ادراری',
        drugs: [['Tab Fosfomycin 3 g Sachet', 'N = 1', 'یک ساشه در نصف لیوان آب، تک دوز']],
      },
    ],
  ],
  [
    1,
    'آنفلوآنزا',
    'سرماخوردگی شدید، تب، بدن‌درد',
    [
      {
        title: 'درمان علامتی آنفلوآنزا',
        drugs: [
          ['Cap Oseltamivir 75 mg', 'N = 10', 'هر ۱۲ ساعت یک کپسول به مدت ۵ روز'],
          ['Tab Acetaminophen 500 mg', 'N = 20', 'هر ۶ ساعت یک قرص در صورت تب'],
        ],
        note: 'اوسلتامیویر در ۴۸ ساعت اول بیشترین اثر را دارد.',
      },
    ],
  ],
  [
    2,
    'فشار خون بالا',
    'هایپرتنشن، پرفشاری خون',
    [
      {
        title: 'درمان شروع فشار خون مرحله یک',
        drugs: [
          ['Tab Losartan 25 mg', 'N = 60', 'روزی دو بار یک قرص'],
          ['Tab Amlodipine 5 mg', 'N = 30', 'روزی یک قرص صبح'],
        ],
        note: 'فشار خون دو هفته بعد اندازه‌گیری و دوز تنظیم شود.',
        description: '<p>رژیم کم‌نمک و پیاده‌روی روزانه سی دقیقه توصیه می‌شود.</p>',
      },
      {
        title: 'درمان فشار خون در بیمار دیابتی',
        drugs: [
          ['Tab Enalapril 10 mg', 'N = 60', 'هر ۱۲ ساعت یک قرص'],
          ['Tab Hydrochlorothiazide 25 mg', 'N = 30', 'روزی یک قرص صبح'],
        ],
      },
    ],
  ],
  [
    2,
    'نارسایی قلبی',
    'نارسایی بطن چپ، تنگی نفس، ادم',
    [
      {
        title: 'درمان نگهدارنده نارسایی قلبی با کسر تخلیه پایین',
        drugs: [
          ['Tab Carvedilol 6.25 mg', 'N = 60', 'هر ۱۲ ساعت یک قرص'],
          ['Tab Spironolactone 25 mg', 'N = 30', 'روزی یک قرص'],
          ['Tab Furosemide 40 mg', 'N = 30', 'صبح‌ها یک قرص'],
        ],
        note: 'وزن روزانه ثبت شود؛ افزایش بیش از دو کیلوگرم در سه روز اطلاع داده شود.',
      },
    ],
  ],
  [
    2,
    'آنژین صدری پایدار',
    'درد قفسه سینه، ایسکمی قلبی',
    [
      {
        title: 'درمان دارویی آنژین پایدار',
        drugs: [
          ['Tab Aspirin 80 mg', 'N = 30', 'روزی یک قرص بعد از ناهار'],
          ['Tab Metoprolol 50 mg', 'N = 60', 'هر ۱۲ ساعت یک قرص'],
          ['Tab Atorvastatin 40 mg', 'N = 30', 'شب‌ها یک قرص'],
          ['Tab Nitroglycerin 0.4 mg SL', 'N = 25', 'هنگام درد یک قرص زیر زبان'],
        ],
      },
    ],
  ],
  [
    2,
    'هایپرلیپیدمی',
    'چربی خون بالا، کلسترول',
    [
      {
        title: 'درمان کلسترول بالا',
        drugs: [['Tab Atorvastatin 20 mg', 'N = 30', 'شب‌ها یک قرص']],
        note: 'آزمایش چربی و آنزیم‌های کبدی سه ماه بعد تکرار شود.',
      },
      {
        title: 'درمان تری‌گلیسرید بالا',
        drugs: [
          ['Cap Gemfibrozil 300 mg', 'N = 60', 'نیم ساعت قبل از صبحانه و شام یک کپسول'],
          ['Cap Omega-3 1000 mg', 'N = 60', 'روزی دو کپسول با غذا'],
        ],
      },
    ],
  ],
  [
    3,
    'ریفلاکس معده به مری',
    'سوزش سر دل، ترش کردن',
    [
      {
        title: 'درمان ریفلاکس معده به مری',
        drugs: [
          ['Cap Omeprazole 20 mg', 'N = 28', 'نیم ساعت قبل از صبحانه یک کپسول'],
          ['Susp Aluminium MG', 'N = 1', 'هنگام سوزش دو قاشق غذاخوری'],
        ],
        note: 'از خوردن غذا تا سه ساعت قبل از خواب پرهیز شود.',
      },
    ],
  ],
  [
    3,
    'زخم پپتیک و هلیکوباکتر پیلوری',
    'زخم معده، اچ پیلوری',
    [
      {
        title: 'درمان چهاردارویی ریشه‌کنی هلیکوباکتر پیلوری',
        drugs: [
          ['Cap Omeprazole 20 mg', 'N = 28', 'هر ۱۲ ساعت یک کپسول'],
          ['Cap Amoxicillin 500 mg', 'N = 56', 'هر ۱۲ ساعت دو کپسول'],
          ['Tab Clarithromycin 500 mg', 'N = 28', 'هر ۱۲ ساعت یک قرص'],
          ['Tab Bismuth Subcitrate 120 mg', 'N = 56', 'هر ۱۲ ساعت دو قرص'],
        ],
        note: 'درمان چهارده روزه است؛ چهار هفته پس از پایان تست تنفسی انجام شود.',
      },
    ],
  ],
  [
    3,
    'سندرم روده تحریک‌پذیر',
    'نفخ، درد شکم، روده حساس',
    [
      {
        title: 'درمان سندرم روده تحریک‌پذیر با غلبه درد',
        drugs: [
          ['Tab Mebeverine 135 mg', 'N = 60', 'بیست دقیقه قبل از غذا یک قرص، روزی سه بار'],
          ['Tab Amitriptyline 10 mg', 'N = 30', 'شب‌ها یک قرص'],
        ],
      },
    ],
  ],
  [
    3,
    'یبوست مزمن',
    'یبوست، کاهش دفع',
    [
      {
        title: 'درمان یبوست مزمن در بزرگسالان',
        drugs: [
          ['Powder Psyllium', 'N = 1', 'روزی یک قاشق در یک لیوان آب'],
          ['Powder PEG 4000', 'N = 10', 'روزی یک ساشه'],
        ],
      },
    ],
  ],
  [
    3,
    'گاستروانتریت حاد',
    'اسهال، استفراغ، مسمومیت غذایی',
    [
      {
        title: 'درمان علامتی گاستروانتریت حاد',
        drugs: [
          ['ORS Powder', 'N = 10', 'هر ساشه در یک لیتر آب، پس از هر بار اسهال'],
          ['Tab Ondansetron 4 mg', 'N = 6', 'در صورت تهوع هر ۸ ساعت یک قرص'],
        ],
      },
    ],
  ],
  [
    4,
    'آسم',
    'تنگی نفس، خس خس سینه',
    [
      {
        title: 'درمان نگهدارنده آسم متوسط',
        drugs: [
          ['Inhaler Budesonide/Formoterol 160/4.5', 'N = 1', 'روزی دو بار دو پاف'],
          ['Inhaler Salbutamol 100 mcg', 'N = 1', 'هنگام تنگی نفس دو پاف'],
        ],
        note: 'پس از مصرف اسپری کورتون دهان شسته شود.',
        description: '<p>روش صحیح استفاده از اسپری در هر ویزیت به بیمار آموزش داده شود.</p>',
      },
      {
        title: 'درمان حمله خفیف آسم در منزل',
        drugs: [
          ['Inhaler Salbutamol 100 mcg', 'N = 1', 'هر بیست دقیقه چهار پاف تا یک ساعت'],
          ['Tab Prednisolone 5 mg', 'N = 40', 'روزی هشت قرص به مدت پنج روز'],
        ],
      },
    ],
  ],
  [
    4,
    'بیماری انسدادی مزمن ریه',
    'سی او پی دی، برونشیت مزمن',
    [
      {
        title: 'درمان نگهدارنده بیماری انسدادی مزمن ریه',
        drugs: [
          ['Inhaler Tiotropium 18 mcg', 'N = 30', 'روزی یک کپسول استنشاقی'],
          ['Inhaler Salbutamol 100 mcg', 'N = 1', 'هنگام تنگی نفس دو پاف'],
        ],
      },
    ],
  ],
  [
    4,
    'سرماخوردگی',
    'آبریزش بینی، عطسه، گلودرد',
    [
      {
        title: 'درمان علامتی سرماخوردگی در بزرگسالان',
        drugs: [
          ['Tab Adult Cold', 'N = 12', 'هر ۸ ساعت یک قرص'],
          ['Syr Diphenhydramine', 'N = 1', 'شب‌ها دو قاشق چای‌خوری'],
          ['Nasal Saline Spray', 'N = 1', 'روزی چند بار'],
        ],
        note: 'آنتی‌بیوتیک در سرماخوردگی ویروسی کاربرد ندارد.',
      },
    ],
  ],
  [
    4,
    'برونشیت حاد',
    'سرفه خلط‌دار',
    [
      {
        title: 'درمان علامتی برونشیت حاد',
        drugs: [
          ['Syr Guaifenesin', 'N = 1', 'هر ۶ ساعت دو قاشق چای‌خوری'],
          ['Tab Acetaminophen 500 mg', 'N = 20', 'هر ۶ ساعت در صورت تب'],
        ],
      },
    ],
  ],
  [
    5,
    'دیابت نوع ۲',
    'قند خون بالا، دیابت بزرگسالی',
    [
      {
        title: 'درمان شروع دیابت نوع ۲',
        drugs: [
          ['Tab Metformin 500 mg', 'N = 60', 'با ناهار و شام یک قرص؛ هر هفته یک قرص افزوده شود'],
        ],
        note: 'قند ناشتا و HbA1c سه ماه بعد کنترل شود.',
        description:
          '<p>رژیم غذایی و فعالیت بدنی پایه درمان است.</p><p>معاینه سالانه چشم و پا فراموش نشود.</p>',
      },
      {
        title: 'درمان ترکیبی دیابت نوع ۲',
        drugs: [
          ['Tab Metformin 1000 mg', 'N = 60', 'هر ۱۲ ساعت یک قرص با غذا'],
          ['Tab Empagliflozin 10 mg', 'N = 30', 'روزی یک قرص صبح'],
        ],
      },
    ],
  ],
  [
    5,
    'کم‌کاری تیروئید',
    'هیپوتیروئیدی، تی اس اچ بالا',
    [
      {
        title: 'درمان کم‌کاری تیروئید در بزرگسالان',
        drugs: [['Tab Levothyroxine 100 mcg', 'N = 30', 'ناشتا، نیم ساعت قبل از صبحانه یک قرص']],
        note: 'آزمایش TSH شش هفته بعد تکرار شود.',
      },
    ],
  ],
  [
    5,
    'پرکاری تیروئید',
    'هیپرتیروئیدی، گریوز',
    [
      {
        title: 'درمان پرکاری تیروئید',
        drugs: [
          ['Tab Methimazole 5 mg', 'N = 90', 'روزی سه بار یک قرص'],
          ['Tab Propranolol 10 mg', 'N = 60', 'هر ۸ ساعت یک قرص در صورت تپش قلب'],
        ],
      },
    ],
  ],
  [
    5,
    'پوکی استخوان',
    'استئوپروز، کاهش تراکم استخوان',
    [
      {
        title: 'درمان پوکی استخوان پس از یائسگی',
        drugs: [
          ['Tab Alendronate 70 mg', 'N = 4', 'هفته‌ای یک قرص ناشتا با یک لیوان آب'],
          ['Tab Calcium + D', 'N = 60', 'روزی دو قرص با غذا'],
        ],
        note: 'تا نیم ساعت پس از آلندرونات دراز نکشید.',
      },
    ],
  ],
  [
    6,
    'آکنه',
    'جوش صورت، آکنه ولگاریس',
    [
      {
        title: 'درمان آکنه خفیف تا متوسط',
        drugs: [
          ['Gel Adapalene 0.1%', 'N = 1', 'شب‌ها لایه نازک روی پوست خشک'],
          ['Gel Benzoyl Peroxide 5%', 'N = 1', 'صبح‌ها روی ضایعات'],
        ],
      },
      {
        title: 'درمان آکنه التهابی متوسط',
        drugs: [
          ['Cap Doxycycline 100 mg', 'N = 30', 'روزی یک کپسول بعد از غذا با آب فراوان'],
          ['Gel Adapalene 0.1%', 'N = 1', 'شب‌ها روی کل صورت'],
        ],
        note: 'از ضد آفتاب استفاده شود.',
      },
    ],
  ],
  [
    6,
    'اگزمای آتوپیک',
    'درماتیت آتوپیک، خارش پوست',
    [
      {
        title: 'درمان شعله‌وری اگزمای آتوپیک',
        drugs: [
          ['Oint Hydrocortisone 1%', 'N = 1', 'روزی دو بار به مدت یک هفته'],
          ['Cream Emollient', 'N = 2', 'چند بار در روز، به‌ویژه پس از حمام'],
          ['Tab Cetirizine 10 mg', 'N = 10', 'شب‌ها یک قرص در صورت خارش'],
        ],
      },
    ],
  ],
  [
    6,
    'پسوریازیس',
    'پلاک‌های پوسته‌دار',
    [
      {
        title: 'درمان موضعی پسوریازیس پلاکی',
        drugs: [
          ['Oint Calcipotriol/Betamethasone', 'N = 1', 'روزی یک بار روی پلاک‌ها تا چهار هفته'],
        ],
      },
    ],
  ],
  [
    6,
    'عفونت قارچی پوست',
    'کچلی، درماتوفیت',
    [
      {
        title: 'درمان عفونت قارچی بدن',
        drugs: [['Cream Clotrimazole 1%', 'N = 2', 'روزی دو بار تا دو هفته پس از بهبود']],
      },
    ],
  ],
  [
    7,
    'میگرن',
    'سردرد یک‌طرفه، سردرد ضربان‌دار',
    [
      {
        title: 'درمان حمله میگرن',
        drugs: [
          ['Tab Sumatriptan 50 mg', 'N = 6', 'شروع سردرد یک قرص؛ در صورت نیاز دو ساعت بعد تکرار'],
          ['Tab Naproxen 500 mg', 'N = 10', 'همراه با شروع سردرد یک قرص'],
        ],
      },
      {
        title: 'درمان پیشگیرانه میگرن',
        drugs: [['Tab Propranolol 20 mg', 'N = 60', 'هر ۱۲ ساعت یک قرص']],
        note: 'دفترچه ثبت سردرد نگه‌داری شود.',
      },
    ],
  ],
  [
    7,
    'افسردگی اساسی',
    'افسردگی، خلق پایین',
    [
      {
        title: 'درمان شروع افسردگی اساسی',
        drugs: [['Tab Sertraline 50 mg', 'N = 30', 'روزی یک قرص صبح بعد از صبحانه']],
        note: 'اثر دارو پس از دو تا چهار هفته آشکار می‌شود؛ خودسرانه قطع نشود.',
      },
    ],
  ],
  [
    7,
    'اختلال اضطراب فراگیر',
    'اضطراب، نگرانی مداوم',
    [
      {
        title: 'درمان اختلال اضطراب فراگیر',
        drugs: [
          ['Tab Escitalopram 10 mg', 'N = 30', 'روزی یک قرص'],
          ['Tab Propranolol 10 mg', 'N = 20', 'در موقعیت‌های استرس‌زا یک قرص'],
        ],
      },
    ],
  ],
  [
    7,
    'بی‌خوابی',
    'اختلال خواب، بی‌خوابی',
    [
      {
        title: 'درمان کوتاه‌مدت بی‌خوابی',
        drugs: [['Tab Melatonin 3 mg', 'N = 30', 'یک ساعت قبل از خواب یک قرص']],
        note: 'رعایت بهداشت خواب مقدم بر دارو است.',
      },
    ],
  ],
  [
    7,
    'سردرد تنشی',
    'سردرد دوطرفه، سردرد فشاری',
    [
      {
        title: 'درمان سردرد تنشی',
        drugs: [['Tab Ibuprofen 400 mg', 'N = 10', 'هنگام سردرد یک قرص بعد از غذا']],
      },
    ],
  ],
  [
    8,
    'اوتیت میانی حاد',
    'گوش درد کودکان، عفونت گوش میانی',
    [
      {
        title: 'درمان اوتیت میانی حاد در کودکان',
        drugs: [
          [
            'Susp Amoxicillin 250 mg/5 ml',
            'N = 2',
            'هشتاد تا نود میلی‌گرم به ازای هر کیلوگرم در روز، در دو نوبت',
          ],
          [
            'Syr Acetaminophen 120 mg/5 ml',
            'N = 1',
            'پانزده میلی‌گرم به ازای هر کیلوگرم هر ۶ ساعت',
          ],
        ],
        note: 'دوز بر پایه وزن کودک محاسبه شود.',
      },
    ],
  ],
  [
    8,
    'تب کودکان',
    'تب، تب‌بر کودکان',
    [
      {
        title: 'کنترل تب در کودکان بالای شش ماه',
        drugs: [
          [
            'Syr Acetaminophen 120 mg/5 ml',
            'N = 1',
            'پانزده میلی‌گرم به ازای هر کیلوگرم هر ۶ ساعت',
          ],
          ['Syr Ibuprofen 100 mg/5 ml', 'N = 1', 'ده میلی‌گرم به ازای هر کیلوگرم هر ۸ ساعت'],
        ],
      },
    ],
  ],
  [
    8,
    'اسهال حاد کودکان',
    'اسهال، کم‌آبی کودکان',
    [
      {
        title: 'درمان اسهال حاد در کودکان',
        drugs: [
          ['ORS Powder', 'N = 10', 'پس از هر بار اسهال ده میلی‌لیتر به ازای هر کیلوگرم'],
          ['Syr Zinc Sulfate', 'N = 1', 'روزی پنج میلی‌لیتر به مدت ده روز'],
        ],
      },
    ],
  ],
  [
    8,
    'کم‌خونی فقر آهن کودکان',
    'کم‌خونی، آهن',
    [
      {
        title: 'درمان کم‌خونی فقر آهن در کودکان',
        drugs: [['Drop Ferrous Sulfate', 'N = 2', 'سه میلی‌گرم آهن به ازای هر کیلوگرم در روز']],
        note: 'قطره آهن با آب‌میوه داده شود و دندان‌ها پس از آن مسواک شوند.',
      },
    ],
  ],
  [
    9,
    'واژینیت کاندیدایی',
    'عفونت قارچی واژن',
    [
      {
        title: 'درمان واژینیت کاندیدایی ساده',
        drugs: [
          ['Cap Fluconazole 150 mg', 'N = 1', 'یک کپسول، تک دوز'],
          ['Vaginal Cream Clotrimazole 1%', 'N = 1', 'شب‌ها به مدت هفت روز'],
        ],
      },
    ],
  ],
  [
    9,
    'دیسمنوره اولیه',
    'قاعدگی دردناک',
    [
      {
        title: 'درمان قاعدگی دردناک',
        drugs: [['Tab Mefenamic Acid 250 mg', 'N = 15', 'از شروع درد هر ۸ ساعت دو کپسول']],
      },
    ],
  ],
  [
    9,
    'تهوع و استفراغ بارداری',
    'ویار، تهوع صبحگاهی',
    [
      {
        title: 'درمان تهوع خفیف بارداری',
        drugs: [['Tab Pyridoxine 40 mg', 'N = 30', 'هر ۸ ساعت یک قرص']],
        note: 'وعده‌های کوچک و مکرر غذایی توصیه می‌شود.',
      },
    ],
  ],
  [
    10,
    'رینیت آلرژیک',
    'حساسیت فصلی، آبریزش بینی',
    [
      {
        title: 'درمان رینیت آلرژیک فصلی',
        drugs: [
          ['Spray Fluticasone Nasal 50 mcg', 'N = 1', 'روزی یک بار دو پاف در هر سوراخ بینی'],
          ['Tab Loratadine 10 mg', 'N = 30', 'روزی یک قرص'],
        ],
      },
    ],
  ],
  [
    10,
    'اوتیت خارجی',
    'گوش شناگران',
    [
      {
        title: 'درمان اوتیت خارجی',
        drugs: [
          ['Ear Drop Ciprofloxacin/Hydrocortisone', 'N = 1', 'روزی دو بار سه قطره به مدت هفت روز'],
        ],
        note: 'گوش تا بهبود کامل خشک نگه داشته شود.',
      },
    ],
  ],
  [
    11,
    'کونژنکتیویت باکتریایی',
    'چشم قرمز، ترشح چرکی چشم',
    [
      {
        title: 'درمان کونژنکتیویت باکتریایی',
        drugs: [
          ['Eye Drop Chloramphenicol 0.5%', 'N = 1', 'هر چهار ساعت یک قطره به مدت پنج روز'],
          ['Eye Oint Tetracycline 1%', 'N = 1', 'شب‌ها داخل پلک'],
        ],
      },
    ],
  ],
  [
    11,
    'کونژنکتیویت آلرژیک',
    'خارش چشم، حساسیت چشمی',
    [
      {
        title: 'درمان کونژنکتیویت آلرژیک',
        drugs: [['Eye Drop Ketotifen 0.025%', 'N = 1', 'روزی دو بار یک قطره']],
      },
    ],
  ],
  [
    11,
    'خشکی چشم',
    'سوزش چشم، اشک مصنوعی',
    [
      {
        title: 'درمان خشکی چشم',
        drugs: [['Eye Drop Artificial Tears', 'N = 2', 'روزی چهار تا شش بار یک قطره']],
      },
    ],
  ],
  [
    12,
    'سنگ کلیه',
    'قولنج کلیوی، درد پهلو',
    [
      {
        title: 'درمان قولنج کلیوی و دفع سنگ کوچک',
        drugs: [
          ['Supp Diclofenac 100 mg', 'N = 5', 'هنگام درد یک شیاف'],
          ['Cap Tamsulosin 0.4 mg', 'N = 30', 'شب‌ها یک کپسول'],
        ],
        note: 'روزانه دست‌کم سه لیتر آب نوشیده شود.',
      },
    ],
  ],
  [
    12,
    'بزرگی خوش‌خیم پروستات',
    'پروستات، تکرر ادرار شبانه',
    [
      {
        title: 'درمان بزرگی خوش‌خیم پروستات',
        drugs: [
          ['Cap Tamsulosin 0.4 mg', 'N = 30', 'شب‌ها یک کپسول بعد از شام'],
          ['Tab Finasteride 5 mg', 'N = 30', 'روزی یک قرص'],
        ],
      },
    ],
  ],
];

/**
 * The ampersand has to be replaced first. In the other order "<" would become "&lt;" and then
 * "&amp;lt;", which displays as "&lt;". Quotes are left alone, so the result suits text between
 * tags but not attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The drugs as the service writes a prescription: each drug left to right, its use below. */
function prescriptionHtml({ drugs, note }: DemoRxSource): string {
  // Each drug becomes one list item with two paragraphs. The first is marked ltr because drug
  // names and counts are in Latin script, yet aligned right to line up with the Persian text.
  // Every part is escaped on its own before it goes into the markup; escaping the finished item
  // would destroy the tags.
  const items = drugs
    .map(
      ([drug, count, use]) =>
        `<li><p dir="ltr" style="text-align: right"><strong>${escapeHtml(drug)}</strong> &nbsp; ${escapeHtml(count)}</p>` +
        `<p>${escapeHtml(use)}</p></li>`,
    )
    .join('');
  // An absent or empty note adds nothing, so there is no heading without advice under it. The
  // items were joined with an empty string because putting the array straight into the template
  // would place commas between them.
  return `<ul>${items}</ul>${note ? `<p><strong>توصیه:</strong> ${escapeHtml(note)}</p>` : ''}`;
}

/**
 * Pads to two digits, so 2 becomes "02" and 12 stays as it is. The fixed width makes the date
 * strings compare in time order as plain text.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A solar date in the service's "1403/02/19" form, spread over the last two years. */
const solarDate = (seed: number) =>
  `${1402 + (seed % 2)}/${pad(1 + ((seed * 5) % 12))}/${pad(1 + ((seed * 11) % 28))}`;

/**
 * Starts empty and is filled by the catalogue loop while the module loads, so importers find it
 * complete. They all share this one array, and a change made by one is visible to the others.
 */
export const diseases: DemoDisease[] = [];
/**
 * Filled in the same loop as diseases. The comment loop further down reads it, so that loop has to
 * stay after the catalogue loop; placed before it, it would find an empty array and create no
 * comments.
 */
export const prescriptions: DemoPrescription[] = [];

/**
 * Runs on across diseases, so ids are unique in the whole list and not just within a disease. The
 * start value is tied to commentCount, which singles out id 101: with another start, the first
 * prescription would lose its 45 comments.
 */
let nextPrescriptionId = 101;
// Runs once at load and has to stay below escapeHtml, pad and solarDate. Those are const arrow
// functions and would throw if they were called before their definitions had run. Catalogue order
// fixes all generated ids, so a row inserted in the middle shifts the ids of everything after it,
// and with them the dates, authors and comments. Append new rows at the end to keep the existing
// values.
catalogue.forEach(([groupId, title, keyWords, sources], index) => {
  // The first row gets 201 and the migraine row, at index 26, gets 227.
  const diseaseId = 201 + index;
  diseases.push({ id: diseaseId, title, keyWords, groupId });
  // Here order is the position within the disease and restarts at 0 for each row, unlike the
  // running prescription id. It serves only to vary the author.
  sources.forEach((source, order) => {
    const id = nextPrescriptionId;
    nextPrescriptionId += 1;
    // The step of 3 gives prescriptions of the same disease different authors. For the first
    // disease the positions are 0, 3 and 6. The remainder wraps around: index 5 with order 1 gives
    // 8 % 8 = 0, the first author again. The "!" holds as long as authors is not empty, because
    // the remainder then stays within the array.
    const author = authors[(index + order * 3) % authors.length]!;
    // Marks every third id as edited, so the data covers both a filled and a null edit date: 102
    // is edited, 101 and 103 are not.
    const edited = id % 3 === 0;
    prescriptions.push({
      id,
      title: source.title,
      diseaseId,
      disease: title,
      author,
      prescriptionTypeId: source.drugs.some(([drug]) => drug.startsWith('Inj')) ? 2 : 1,
      prescriptionType: source.drugs.some(([drug]) => drug.startsWith('Inj'))
        ? 'نسخه تزریقی'
        : 'نسخه سرپایی',
      createDate: solarDate(id),
      editDate: edited ? solarDate(id + 7) : null,
      prescription: prescriptionHtml(source),
      description: source.description ?? null,
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Readers' comments

const commenters = [
  'دکتر علی محمدی',
  'دکتر زهرا کریمی',
  'دکتر رضا قاسمی',
  'دکتر لیلا نجفی',
  'دکتر امیر هاشمی',
  'دکتر مینا طاهری',
  'دکتر سعید یوسفی',
  'دکتر الهام شریفی',
  'دکتر پویا رستمی',
  'دکتر شیرین افشار',
];

/**
 * Chosen by remainder, so order and length decide which prescription shows which text. The entry
 * at index 5 has spaces at both ends, and they reach messageBody unchanged; a formatter or cleanup
 * that trims it would change the data.
 */
const commentTexts = [
  'نسخه کامل و کاربردی است؛ در مطب ما هم همین رژیم را به کار می‌بریم.',
  'در بیماران بالای شصت و پنج سال دوز را کمتر شروع می‌کنم و نتیجه خوب بوده است.',
  'بهتر است به تداخل این دارو با وارفارین هم اشاره شود.',
  'در داروخانه ما بیماران درباره زمان مصرف نسبت به غذا زیاد سؤال می‌کنند؛ توضیح آن مفید است.',
  'با این نسخه موافقم. فقط طول دوره درمان را در بیماران با سابقه عود بیشتر در نظر می‌گیرم.',
  '  پیشنهاد می‌کنم شکل شربتی هم برای بیمارانی که قرص را به سختی می‌بلعند ذکر شود.  ',
  'تجربه من نشان داده که آموزش بیمار درباره عوارض گوارشی پایبندی به درمان را بیشتر می‌کند.',
  'در کمبود فعلی بازار، جایگزین تولید داخل با همین دوز در دسترس است.',
  'مرور خوبی بود. لطفاً منبع راهنمای بالینی را هم ذکر کنید.',
  'در زنان باردار این نسخه باید با احتیاط و با نظر متخصص تجویز شود.',
  'پاسخ درمانی در بیماران من معمولاً در روز سوم دیده می‌شود.',
  'بعضی بیماران به علت قیمت، داروی برند را تهیه نمی‌کنند؛ ژنریک هم همین اثر را دارد.',
];

/**
 * The link to the prescription is by id only. The sender's name and id are stored in each comment,
 * and both come from the same position in commenters.
 */
interface DemoComment {
  id: number;
  /**
   * Comments of one prescription lie next to each other in the list, in the order of the
   * prescriptions array.
   */
  prescriptionId: number;
  messageBody: string;
  senderUser: string;
  /**
   * 3000 plus the sender's position in commenters, so 3000 to 3009. This keeps them apart from the
   * author ids, which lie between 1024 and 1107.
   */
  userSenderId: number;
  /**
   * Solar date and time as "1403/12/28 13:53", zero-padded throughout, so comparing the strings
   * compares the times.
   */
  sendTime: string;
}

/** How many approved comments a prescription has; the first one has three pages of them. */
const commentCount = (prescriptionId: number) =>
  prescriptionId === 101 ? 45 : prescriptionId % 4 === 0 ? 0 : (prescriptionId * 7) % 13;

/**
 * Grouped by prescription and newest first within each group. The list as a whole is not in time
 * order, so a view across several prescriptions has to sort it.
 */
export const comments: DemoComment[] = [];
/**
 * Counts up as the loop goes from newest to oldest, so within a prescription the newest comment
 * has the lowest id. Sort by sendTime, not by id, to get the time order.
 */
let nextCommentId = 5001;
for (const { id: prescriptionId } of prescriptions) {
  // Id 101 has 45 comments, 102 has 714 % 13 = 12 and 104 has none, being divisible by 4.
  // Multiples of 13 such as 117 also come out at 0, so the inner loop is skipped for them as well.
  const count = commentCount(prescriptionId);
  for (let i = 0; i < count; i += 1) {
    // Gives each comment its own number without randomness, so a reload shows the same data. The
    // step of 5 shares no factor with the 12 texts, so a prescription uses all of them before one
    // repeats. For the senders, a step of 5 times 7 over 10 entries alternates between two
    // positions.
    const seed = prescriptionId + i * 5;
    // The first comment of prescription 101 has seed 101. It takes text 101 % 12 = 5 and sender
    // 707 % 10 = 7, hence sender id 3007, and is sent at 13:53 on 1403/12/28. The date goes back
    // five days per comment and one month after every five, so i = 5 falls on 1403/11/28. The time
    // of day never upsets the order, since no two comments of a prescription share a date. Counts
    // must not exceed 60, because i = 60 would give month 00.
    comments.push({
      id: nextCommentId,
      prescriptionId,
      messageBody: commentTexts[seed % commentTexts.length]!,
      senderUser: commenters[(seed * 7) % commenters.length]!,
      userSenderId: 3000 + ((seed * 7) % commenters.length),
      // Newest first, as the service lists them.
      sendTime: `1403/${pad(12 - Math.floor(i / 5))}/${pad(28 - (i % 5) * 5)} ${pad(8 + (seed % 12))}:${pad((seed * 13) % 60)}`,
    });
    // Advanced once per comment and never reset between prescriptions, which keeps the ids unique
    // across the whole list.
    nextCommentId += 1;
  }
}

/**
 * The choices for a verdict on a prescription. The flag is set on the two that ask for changes or
 * refuse approval, ids 2 and 3, and is false for plain approval. A new entry needs its own unique
 * id and an explicit flag.
 */
export const confirmStatuses = [
  { id: 1, title: 'نسخه صحیح و قابل تجویز است', descriptionRequired: false },
  { id: 2, title: 'نسخه نیاز به اصلاح دارد', descriptionRequired: true },
  { id: 3, title: 'نسخه را تأیید نمی‌کنم', descriptionRequired: true },
];
