import { useAppNavigator } from '@/core/navigation/navigation';
import { GButton } from '@/core/ui/GButton';
import { type ServiceModel, isRequested } from '../models';

/** The way into a request, or the request's status once the user has asked. */
export function ServiceRequestButton({ service }: { service: ServiceModel }) {
  const navigator = useAppNavigator();
  const first = service.register[0];
  if (first && isRequested(service)) {
    return <GButton label={`وضعیت: ${first.registerStatusDescription}`} />;
  }
  return (
    <GButton
      label={service.requestButtonTitle ?? ''}
      onPressed={() => navigator.pushNamed('chooseAddress', { extra: service })}
    />
  );
}
