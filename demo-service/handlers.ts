import { appHandlers } from './features/app';
import { appImageHandlers } from './features/appImages';
import { contentHandlers } from './features/content';
import { uploadHandlers } from './features/uploads';
import { placeHandlers } from './features/places';
import { accountHandlers } from './features/account';
import { directoryHandlers } from './features/directory';
import { addressHandlers } from './features/addresses';
import { councilHandlers } from './features/council';
import { drugHandlers } from './features/drugs';
import { drugListHandlers } from './features/drugLists';
import { drugDetailsHandlers } from './features/drugDetails';
import { prescriptionHandlers } from './features/prescriptions';
import { sentPrescriptionHandlers } from './features/sentPrescriptions';
import { interactionHandlers } from './features/interactions';
import { pharmacyHandlers } from './features/pharmacies';
import { companyHandlers } from './features/companies';
import { distributionHandlers } from './features/distribution';
import { shortageHandlers } from './features/shortage';
import { messageHandlers } from './features/messages';
import { newsHandlers } from './features/news';
import { brandHandlers } from './features/brands';
import { ahfsHandlers } from './features/ahfs';
import { sponsorServiceHandlers } from './features/sponsorServices';
import { controlHandlers } from './control';

/** Every handler of the demo service; each feature adds its module here. */
export const handlers = [
  ...controlHandlers,
  ...appHandlers,
  ...uploadHandlers,
  ...appImageHandlers,
  ...contentHandlers,
  ...placeHandlers,
  ...accountHandlers,
  ...directoryHandlers,
  ...addressHandlers,
  ...councilHandlers,
  ...drugHandlers,
  ...drugListHandlers,
  ...drugDetailsHandlers,
  ...prescriptionHandlers,
  ...sentPrescriptionHandlers,
  ...interactionHandlers,
  ...pharmacyHandlers,
  ...companyHandlers,
  ...distributionHandlers,
  ...shortageHandlers,
  ...messageHandlers,
  ...newsHandlers,
  ...brandHandlers,
  ...ahfsHandlers,
  ...sponsorServiceHandlers,
];
