/*
 * Provides the button that drives a service request through its two steps. A press asks the rules
 * in registerAction what to do, then warns, opens the pharmacy step, or adds the send event to the
 * bloc. The outcome does not come back to the press: a listener on the bloc's state picks it up
 * and shows the error or closes the flow. The bloc is therefore the link between pressing and
 * finishing.
 */
import SaveAsOutlined from '@mui/icons-material/SaveAsOutlined';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { useNavigate } from 'react-router';
import { GetUnreadCounts, UnreadItem, UserMessagesBloc } from '@/messaging';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { GAlertType } from '@/core/ui/GAlert';
import { GButton } from '@/core/ui/GButton';
import { showFailureToast, showToast } from '@/core/ui/toast';
import type { RegisterServicePayload, ServiceModel } from '../models';
import { Stage, registerAction, registerDisabled } from '../serviceRules';
import { SponsorServicesBloc } from '../SponsorServicesBloc';
import { RegisterService, RegisterServiceStatus } from '../SponsorServicesState';

interface RegisterServiceButtonProps {
  service: ServiceModel;
  payload: RegisterServicePayload;
  /**
   * Tells which step the button stands on; it goes into the rules and also picks the label and
   * icon.
   */
  stage: Stage;
}

/** The foot of both request steps: on to the pharmacies, then the request itself. */
export function RegisterServiceButton({ service, payload, stage }: RegisterServiceButtonProps) {
  const bloc = useHolder(SponsorServicesBloc);
  const messages = useHolder(UserMessagesBloc);
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  // Selects a single boolean, which drives the button's loading look.
  const sending = useHolderState(bloc, (s) => s.registerStatus === RegisterServiceStatus.loading);

  // Reacts only when the status changes to success or failure. Since the bloc emits loading before
  // each send, a second failure in a row is a change again and gets its own toast.
  useHolderListener(
    bloc,
    (state) => {
      if (state.registerStatus === RegisterServiceStatus.failure) {
        // The flow stays open after a failure, so the user can press again with the same payload
        // and pharmacies.
        showFailureToast(state.error, undefined, { duration: 5000 });
        return;
      }
      // The home badge's counts come again, the flow closes, and the user is thanked.
      messages.add(new GetUnreadCounts([UnreadItem.service]));
      // The router keeps the position of the current entry in the history state as idx. At idx 3
      // the call is navigate(-3), which returns to entry 0; with no state or idx 0 there is
      // nothing to go back over and the page stays.
      const depth = (window.history.state as { idx?: number } | null)?.idx ?? 0;
      if (depth > 0) void navigate(-depth);
      showToast(
        GAlertType.success,
        service.descriptionAfterRegister || 'با تشکر، درخواست شما با موفقیت ثبت گردید',
        { duration: 10_000 },
      );
    },
    (previous, next) =>
      previous.registerStatus !== next.registerStatus &&
      (next.registerStatus === RegisterServiceStatus.success ||
        next.registerStatus === RegisterServiceStatus.failure),
  );

  // Reads the pharmacy count and the sending status from the bloc at the moment of the press, so
  // the decision does not rest on values from an earlier render.
  const press = () => {
    const action = registerAction({
      stage,
      service,
      payload,
      pharmacies: bloc.state.pharmacies.length,
      sending: bloc.state.registerStatus === RegisterServiceStatus.loading,
    });
    switch (action) {
      case 'needAddress':
        showToast(GAlertType.warning, 'برای ثبت درخواست انتخاب آدرس پستی الزامی می‌باشد');
        return;
      case 'needPharmacy':
        showToast(GAlertType.warning, 'برای ثبت درخواست افزودن حداقل یک داروخانه الزامی است');
        return;
      case 'busy':
        return;
      case 'send':
        // The payload goes out as it is; the bloc adds the pharmacies from its own state.
        bloc.add(new RegisterService(payload));
        return;
      case 'next':
        navigator.pushNamed('regpharmacy', { extra: { service, payload } });
    }
  };

  const onPharmacies = stage === Stage.pharmacy;
  return (
    <GButton
      label={onPharmacies ? 'ثبت نهایی درخواست' : 'تأیید و ادامه'}
      icon={onPharmacies ? <SaveAsOutlined /> : <SkipPrevious />}
      isLoading={sending}
      onPressed={registerDisabled(service, payload) ? undefined : press}
    />
  );
}
