/*
 * Brings the demo service back to its starting point in one synchronous call: faults and logged
 * requests first, then the scenario switches, then the reset of each feature imported here. The
 * unit test setup runs it after each test.
 */
import { clearFaults } from './faults';
import { resetAccount } from './features/account';
import { resetDirectory } from './features/directory';
import { resetAddresses } from './features/addresses';
import { resetCouncil } from './features/council';
import { resetPrescriptions } from './features/prescriptions';
import { resetSentPrescriptions } from './features/sentPrescriptions';
import { resetShortage } from './features/shortage';
import { resetMessages } from './features/messages';
import { resetSponsorServices } from './features/sponsorServices';
import { resetPharmacies } from './features/pharmacies';
import { clearRequests } from './requestLog';
import { resetDemoState } from './state';

/** Back to the service's first state: no faults, no logged requests, the default scenario. */
export function resetDemoService(): void {
  clearFaults();
  clearRequests();
  // The switches go back before the features do, so a feature reset that reads `demoState` finds
  // the defaults.
  resetDemoState();
  resetAccount();
  resetDirectory();
  resetAddresses();
  resetCouncil();
  resetPrescriptions();
  resetSentPrescriptions();
  resetShortage();
  resetMessages();
  resetSponsorServices();
  resetPharmacies();
}
