import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';
import type { Equatable } from '@/core/state';

const text = () => nullable(z.string());
const int = () => nullable(z.int());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelDefinition = { toJson: (model: any) => Record<string, unknown> };
type ModelValue<D extends ModelDefinition> = Parameters<D['toJson']>[0];

/** Adds the JSON text of the written map to a model. */
function withJsonText<D extends ModelDefinition>(definition: D) {
  return {
    ...definition,
    toJsonText: (model: ModelValue<D>): string => JSON.stringify(definition.toJson(model)),
  };
}

const diseaseGroup = defineModel('DiseaseGroupModel', () => ({
  id: z.int(),
  title: z.string(),
  description: text(),
}));
/** A group of diseases. */
export type DiseaseGroupModel = ModelOf<typeof diseaseGroup>;
export const DiseaseGroupModel = withJsonText(diseaseGroup);

const disease = defineModel('DiseaseModel', () => ({
  id: int(),
  title: text(),
  keyWords: text(),
  groupId: int(),
}));
/** One disease; every key may be absent, the title too. */
export type DiseaseModel = ModelOf<typeof disease>;
export const DiseaseModel = withJsonText(disease);

const recommendedPrescription = defineModel('RecommendedPrescriptionModel', () => ({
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
/** One recommended prescription as a disease's list and the search give it. */
export type RecommendedPrescriptionModel = ModelOf<typeof recommendedPrescription>;
export const RecommendedPrescriptionModel = withJsonText(recommendedPrescription);

/** One page of the prescription search. */
export const RecommendedPrescriptionPageModel = definePagedModel(
  'RecommendedPrescriptionPageModel',
  recommendedPrescription,
);
export type RecommendedPrescriptionPageModel = ModelOf<typeof RecommendedPrescriptionPageModel>;

/** What a search holds after a reset: nothing found, nothing more to ask for. */
export const EMPTY_PRESCRIPTION_PAGE: RecommendedPrescriptionPageModel = Object.freeze({
  numbeOfAllPages: 0,
  currentPageIndex: 0,
  hasMore: false,
  numbeOfAllItems: 0,
  items: [],
});

const prescriptionDetails = defineModel('PrescritionDetailsModel', () => ({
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
/** The whole record of one prescription; "prescription" and "description" are HTML. */
export type PrescritionDetailsModel = ModelOf<typeof prescriptionDetails>;
export const PrescritionDetailsModel = withJsonText(prescriptionDetails);

const confirmStatus = defineModel('PrescriptionConfirmStatusModel', () => ({
  id: z.int(),
  title: z.string(),
  descriptionRequired: z.boolean(),
}));
/** One feedback a reader can give on a prescription. */
export type PrescriptionConfirmStatusModel = ModelOf<typeof confirmStatus>;
export const PrescriptionConfirmStatusModel = withJsonText(confirmStatus);

/** The feedback a reader sends; it is only written. */
export class AddConfirmPrescriptionPayload implements Equatable {
  constructor(
    readonly statusId: number,
    readonly prescriptionId: number,
    readonly description: string | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.statusId, this.prescriptionId, this.description];
  }

  toJson(): { statusId: number; prescriptionId: number; description: string | null } {
    return {
      statusId: this.statusId,
      prescriptionId: this.prescriptionId,
      description: this.description,
    };
  }
}
