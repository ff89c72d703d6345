/*
 * Wraps each service route for recommended prescriptions in a typed method over the RequestSender
 * that the caller supplies. Reads go through sendGet with a path, a parser for the answer and,
 * where the route needs them, query values. The two writes go through sendPost with a parser that
 * drops the answer, so their promises carry no value. No state is held and no error is caught
 * here, so a rejection from the sender reaches the caller unchanged.
 */
import type { PagedSearchPayload, RequestSender } from '@/core/network';
import { type SendMessageBody, UserMessagePageModel } from '@/messaging';
import {
  type AddConfirmPrescriptionPayload,
  DiseaseGroupModel,
  DiseaseModel,
  PrescriptionConfirmStatusModel,
  PrescritionDetailsModel,
  RecommendedPrescriptionModel,
  RecommendedPrescriptionPageModel,
} from './models';

/** The service counts a search only from this many characters on. */
export const SEARCH_MIN_CHAR_COUNT = 3;

/** The service's page of comments, whatever a caller would like. */
const COMMENTS_PAGE_SIZE = 20;

// These calls answer nothing worth reading: status 200 is the success.
const ignore = (): void => undefined;

/** Recommended prescriptions: disease groups, diseases, details, feedback, comments, search. */
export const rxEndpoints = (sender: RequestSender) => ({
  getDiseasesGroups(): Promise<DiseaseGroupModel[]> {
    return sender.sendGet('/v1/GetDiseasesGroups', DiseaseGroupModel.listFromJson);
  },

  getDiseases(): Promise<DiseaseModel[]> {
    return sender.sendGet('/v1/GetDiseases', DiseaseModel.listFromJson);
  },

  getDiseasesByGroup(groupId: number): Promise<DiseaseModel[]> {
    return sender.sendGet('/v1/GetDiseasesByGroup', DiseaseModel.listFromJson, { groupId });
  },

  getRecommandPrescriptions(diseaseId: number): Promise<RecommendedPrescriptionModel[]> {
    return sender.sendGet(
      '/v1/GetRecommandPrescriptions',
      RecommendedPrescriptionModel.listFromJson,
      { diseaseId },
    );
  },

  getRecommandPrescriptionDetails(id: number): Promise<PrescritionDetailsModel> {
    return sender.sendGet('/v1/GetRecommandPrescriptionDetails', PrescritionDetailsModel.fromJson, {
      id,
    });
  },

  getPrescriptionConfirmStatus(): Promise<PrescriptionConfirmStatusModel[]> {
    return sender.sendGet(
      '/v1/GetPrescriptionConfirmStatus',
      PrescriptionConfirmStatusModel.listFromJson,
    );
  },

  // The payload builds its own request body through toJson, for example statusId 2, prescriptionId
  // 42 and description null.
  addConfirmPrescription(payload: AddConfirmPrescriptionPayload): Promise<void> {
    return sender.sendPost('/v1/AddConfirmPrescription', ignore, payload.toJson());
  },

  // Text and paging come from the payload, while minCharCount is fixed at 3. The text's length is
  // not checked here, so a two-letter text is still sent.
  searchPrescriptions(payload: PagedSearchPayload): Promise<RecommendedPrescriptionPageModel> {
    return sender.sendGet('/v1/SearchPrescriptions', RecommendedPrescriptionPageModel.fromJson, {
      textFilter: payload.text,
      pageNumber: payload.pageNumber,
      itemsInPage: payload.itemsInPage,
      minCharCount: SEARCH_MIN_CHAR_COUNT,
    });
  },

  // Callers choose the page but not its size: with 45 comments, pages 1 and 2 hold 20 each and
  // page 3 holds 5.
  getCommentsForPrescriptionPaging(
    prescriptionId: number,
    pageNumber: number,
  ): Promise<UserMessagePageModel> {
    return sender.sendGet('/v1/GetCommentsForPrescriptionPaging', UserMessagePageModel.fromJson, {
      prescriptionId,
      pageNumber,
      itemsInPage: COMMENTS_PAGE_SIZE,
    });
  },

  // The comment's text travels as body, and replyToId is sent under the name parentId.
  addCommentForPrescription(prescriptionId: number, body: SendMessageBody): Promise<void> {
    return sender.sendPost('/v1/AddCommentForPrescription', ignore, {
      prescriptionId,
      title: body.title,
      body: body.body,
      parentId: body.replyToId,
    });
  },
});

/**
 * Derived from the factory, so a method added above joins this type without a second declaration.
 */
export type RxEndpoints = ReturnType<typeof rxEndpoints>;
