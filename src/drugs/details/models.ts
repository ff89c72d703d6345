import * as z from 'zod/mini';
import { nullable, parseWith, defineModel } from '@/core/network';
import type { DosageFormModel } from '../models';

const int = () => nullable(z.int());
const text = () => nullable(z.string());

/**
 * The generic monograph of one drug. Every key may be missing; the HTML fields are the texts of
 * the page's sections, the picture, clip and voice addresses feed its media.
 */
export const DrugGenericInfoModel = /* @__PURE__ */ defineModel(
  'DrugGenericInfoModel',
  () => ({
    drugName: text(),
    drugNameFa: text(),
    groupName: text(),
    pregnancyCategoryId: int(),
    pregnancyCategoryCode: text(),
    pregnancyCategoryDes: text(),
    pregnancyCategoryDes_Fa: text(),
    drugId: int(),
    dosageFormId: int(),
    linkId: text(),
    groupId: int(),
    subGroupId: text(),
    bardary: text(),
    mavaredMasraf: text(),
    mekanism: text(),
    farmaAjza: text(),
    maneMasraf: text(),
    hoshdar: text(),
    avarez: text(),
    tadakhol: text(),
    nokat: text(),
    ashkal: text(),
    meghdarMasraf: text(),
    mavadMoaser_Profile: text(),
    pregnancy: text(),
    adultDosing: text(),
    pediatricDosing: text(),
    geriatricDosing: text(),
    generalInformation: text(),
    image1Url: text(),
    image2Url: text(),
    image3Url: text(),
    clipUrl: text(),
    voiceUrl: text(),
    toxicationID: int(),
    toxicationSubject: text(),
    toxicationContent: text(),
    drugsComURL: text(),
    medscapeComURL: text(),
    image1Link: text(),
    image2Link: text(),
    image3Link: text(),
  }),
  { equality: 'identity', absentAsNull: true, text: 'none' },
);
export type DrugGenericInfoModel = InstanceType<typeof DrugGenericInfoModel>;

/** True when the text is missing or only white space. */
export const isNullOrEmpty = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value.trim() === '';

/** One dosage form by its Persian name; built by the grouping, never read from JSON. */
export const DosageFormFaModel = /* @__PURE__ */ defineModel('DosageFormFaModel', () => ({
  drugId: z.int(),
  dosageFormId: z.int(),
  dosageFormNameFa: z.string(),
}));
export type DosageFormFaModel = InstanceType<typeof DosageFormFaModel>;

/**
 * One entry per Persian name, in the order the names first come, with the ids of the first form
 * of that name. Names are compared trimmed; blank names are dropped, and so is a group whose
 * first form lacks its ids (it could not load its advice).
 */
export function groupDosageFormsByName(forms: readonly DosageFormModel[]): DosageFormFaModel[] {
  const groups = new Map<string, DosageFormModel>();
  for (const form of forms) {
    if (isNullOrEmpty(form.dosageFormNameFa)) continue;
    const name = form.dosageFormNameFa!.trim();
    if (!groups.has(name)) groups.set(name, form);
  }
  return [...groups].flatMap(([name, first]) =>
    first.drugId === null || first.dosageFormId === null
      ? []
      : [
          new DosageFormFaModel({
            drugId: first.drugId,
            dosageFormId: first.dosageFormId,
            dosageFormNameFa: name,
          }),
        ],
  );
}

/** The group label of the header: the part after the first "<br>" up to the next one. */
export function groupLabelOf(groupName: string | null | undefined): string {
  const name = groupName ?? '';
  if (!name.includes('<br>')) return name;
  return name.split('<br>')[1] ?? '';
}

const patientAdvice = z.lazy(() => z.object({ patientAdvice: text() }));

/** The advice text of one dosage form; null when the service has none. */
export const patientAdviceFromJson = (json: unknown): string | null =>
  parseWith('PatientAdvice', patientAdvice, json).patientAdvice ?? null;

/**
 * The action names the section grid writes into visit records, by the cell's index: the
 * service's log groups the sections by them.
 */
export const drugSectionKeys = [
  'mavared',
  'dosage',
  'ahfs',
  'avarez',
  'tadakhol',
  'mekanism',
  'man',
  'tosie',
  'farma',
  'bardari',
  'asami',
  'ashkal',
  'pharmacy',
  'velmoran',
  'medscape',
  'drugs',
  'shortage',
] as const;

/** The index of each section in `drugSectionKeys`, by a readable name. */
export const DrugSection = {
  indications: 0,
  dosage: 1,
  ahfs: 2,
  sideEffects: 3,
  interactions: 4,
  mechanism: 5,
  contraindications: 6,
  advice: 7,
  pharmacokinetics: 8,
  pregnancy: 9,
  tradeNames: 10,
  dosageForms: 11,
  pharmacies: 12,
  generalInformation: 13,
  medscape: 14,
  drugsCom: 15,
  shortage: 16,
} as const;
export type DrugSection = (typeof DrugSection)[keyof typeof DrugSection];
