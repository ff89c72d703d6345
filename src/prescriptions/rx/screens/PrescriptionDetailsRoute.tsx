import { VerifiedMemberGate } from '../components/VerifiedMemberGate';
import {
  PrescriptionDetailsScreen,
  type PrescriptionDetailsScreenProps,
} from './PrescriptionDetailsScreen';

/** The details page behind the verified-member rule, however it was reached. */
export function PrescriptionDetailsRoute(props: PrescriptionDetailsScreenProps) {
  return (
    <VerifiedMemberGate title={props.title}>
      <PrescriptionDetailsScreen {...props} />
    </VerifiedMemberGate>
  );
}
