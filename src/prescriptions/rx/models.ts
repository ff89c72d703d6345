import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

/** A group of diseases. */
export const DiseaseGroupModel = defineModel('DiseaseGroupModel', () => ({
  id: z.int(),
  title: z.string(),
  description: text(),
}));
export type DiseaseGroupModel = ModelOf<typeof DiseaseGroupModel>;

/** One disease; every key may be absent, the title too. */
export const DiseaseModel = defineModel('DiseaseModel', () => ({
  id: int(),
  title: text(),
  keyWords: text(),
  groupId: int(),
}));
export type DiseaseModel = ModelOf<typeof DiseaseModel>;

/** One recommended prescription as a disease's list and the search give it. */
export const RecommendedPrescriptionModel = defineModel('RecommendedPrescriptionModel', () => ({
  id: int(),
  title: text(),
  diseaseId: int(),
  userId: int(),
  prescriptionTypeId: int(),
  // Dates stay the texts the service writes.
  createDate: text(),
  editDate: text(),
  disease: text(),
  userTitle: text(),
  prescriptionType: text(),
  activityTitle: text(),
  specialtyTitle: text(),
  userFullName: text(),
}));
export type RecommendedPrescriptionModel = ModelOf<typeof RecommendedPrescriptionModel>;

/** One page of the prescription search. */
export const RecommendedPrescriptionPageModel = definePagedModel(
  'RecommendedPrescriptionPageModel',
  RecommendedPrescriptionModel,
);
export type RecommendedPrescriptionPageModel = ModelOf<typeof RecommendedPrescriptionPageModel>;

/** What a search holds after a reset: nothing found, nothing more to ask for. */
export const EMPTY_PRESCRIPTION_PAGE: RecommendedPrescriptionPageModel =
  /* @__PURE__ */ new RecommendedPrescriptionPageModel({
    numbeOfAllPages: 0,
    currentPageIndex: 0,
    hasMore: false,
    numbeOfAllItems: 0,
    items: [],
  });

/** The whole record of one prescription; "prescription" and "description" are HTML. */
export const PrescritionDetailsModel = defineModel('PrescritionDetailsModel', () => ({
  id: int(),
  diseaseId: int(),
  userId: int(),
  createDate: text(),
  editDate: text(),
  disease: text(),
  userTitle: text(),
  prescriptionType: text(),
  activityTitle: text(),
  specialtyTitle: text(),
  userFullName: text(),
  description: text(),
  title: text(),
  prescription: text(),
}));
export type PrescritionDetailsModel = ModelOf<typeof PrescritionDetailsModel>;

/** One feedback a reader can give on a prescription. */
export const PrescriptionConfirmStatusModel = defineModel('PrescriptionConfirmStatusModel', () => ({
  id: z.int(),
  title: z.string(),
  descriptionRequired: z.boolean(),
}));
export type PrescriptionConfirmStatusModel = ModelOf<typeof PrescriptionConfirmStatusModel>;

/** The feedback a reader sends; it is only written. */
export const AddConfirmPrescriptionPayload = defineModel(
  'AddConfirmPrescriptionPayload',
  () => ({
    statusId: z.int(),
    prescriptionId: z.int(),
    description: nullable(z.string()),
  }),
  { absentAsNull: true, text: 'none' },
);
export type AddConfirmPrescriptionPayload = ModelOf<typeof AddConfirmPrescriptionPayload>;
