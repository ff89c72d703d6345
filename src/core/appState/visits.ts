import { AddHistoryRequest } from './AddHistoryRequest';

/**
 * The page names the service's visit log knows. A content page reports its content type's key
 * and a section tap the section's key, so those are not listed here.
 */
export const VisitPage = {
  search: 'search',
  generic: 'generic',
  brand: 'brand',
  image: 'image',
  ahfs: 'ahfs',
  newDrugs: 'newDrugs',
  drugDistribution: 'drugDistribution',
  shortages: 'shortages',
  users: 'users',
  address: 'address',
  favoritePharmacies: 'favorite-pharmacies',
  pharmacySearch: 'pharmacy-search',
  prescription: 'prescription',
  rx: 'rx',
  sendPrescription: 'send-prescription',
  messages: 'messages',
  notification: 'notification',
  news: 'news',
  link: 'link',
  services: 'services',
  chooseAddress: 'chooseaddress',
  regPharmacy: 'regpharmacy',
} as const;
export type VisitPage = (typeof VisitPage)[keyof typeof VisitPage];

/** The action types other than a section's key, a picture's name or a link's path. */
export const VisitAction = {
  open: 'open',
  shortage: 'shortage',
  pharmacy: 'pharmacy',
  viewImage: 'viewImage',
} as const;
export type VisitAction = (typeof VisitAction)[keyof typeof VisitAction];

/** The visit of a page that was opened, with the one id it concerns. */
export const pageOpened = (
  page: VisitPage,
  ids: { drugId?: number; brandId?: number; newsId?: number; prescriptionId?: number } = {},
): AddHistoryRequest => new AddHistoryRequest({ page, actionType: VisitAction.open, ...ids });
