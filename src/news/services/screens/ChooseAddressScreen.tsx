/*
 * Runs the address step of a request. When the service needs a postal code, the user's addresses
 * are reloaded and offered as radio tiles; otherwise no list is loaded and the step only asks the
 * user to go on. The tap is kept in local state, settled against the loaded list during render,
 * and written into a fresh payload. RegisterServiceButton gets that payload with Stage.address and
 * takes the request further.
 */
import AddBusinessOutlined from '@mui/icons-material/AddBusinessOutlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AddressBloc, AddressStatus, ReloadAddresses } from '@/places';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitAction, VisitPage } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { GButton } from '@/core/ui/GButton';
import { LoadingView } from '@/core/ui/LoadingView';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { AddressChoiceTile } from '../components/AddressChoiceTile';
import { RequestStepLayout } from '../components/RequestStepLayout';
import { RegisterServiceButton } from '../components/RegisterServiceButton';
import { RegisterServicePayload, RegisterStatus, type ServiceModel } from '../models';
import { type AddressChoice, Stage, settleAddressChoice } from '../serviceRules';

/** The request's first step: the postal address, when the service sends something by post. */
export function ChooseAddressScreen({ service }: { service: ServiceModel }) {
  const addressBloc = useHolder(AddressBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const { scheme } = useTheme();
  const addresses = useHolderState(addressBloc);
  // Holds only what the user did on this page. The picked flag separates a real tap from the
  // starting state, which also has a selected id of null.
  const [choice, setChoice] = useState<AddressChoice>({ selected: null, picked: false });
  const needsAddress = service.postalCodeRequired;

  useEffect(() => {
    appCubit.logVisit(
      new AddHistoryRequest({ page: VisitPage.chooseAddress, actionType: VisitAction.open }),
    );
  }, [appCubit]);

  // The page is made anew when the user comes back from adding an address, so it loads again.
  useEffect(() => {
    // A service without the postal requirement must not trigger the load, since its area stays
    // empty and its payload carries no address.
    if (needsAddress) addressBloc.add(ReloadAddresses.instance);
  }, [addressBloc, needsAddress]);

  // Both conditions matter: the address bloc may already hold a loaded list from elsewhere, which
  // says nothing about a service that needs no address.
  const loaded = needsAddress && addresses.status === AddressStatus.success;
  // The settled choice is derived on each render and not stored, so a newly loaded list is taken
  // into account at once without an effect that copies state. Until the list has loaded, the raw
  // choice passes through.
  const settled = loaded ? settleAddressChoice(addresses.addresses, choice) : choice;
  // Rebuilt on each render, so the button always holds the selection now on screen. With
  // needsAddress false the addressId is null whatever the choice holds, and the pharmacy list is
  // empty at this step.
  const payload = new RegisterServicePayload({
    serviceId: service.serviceId,
    registerStatus: RegisterStatus.requested,
    addressId: needsAddress ? settled.selected : null,
    pharmacyLocationVMs: [],
  });

  // Stays null for a service that needs no address, which leaves the layout with its guidance text
  // and button only.
  let area = null;
  if (needsAddress) {
    switch (addresses.status) {
      case AddressStatus.initial:
        area = <EmptyListView />;
        break;
      case AddressStatus.loading:
        area = <LoadingView />;
        break;
      case AddressStatus.failure:
        // The failure status can come without a failure object, and the empty view then takes the
        // place of the error.
        area = addresses.listFailure ? (
          <ErrorView failure={addresses.listFailure} />
        ) : (
          <EmptyListView />
        );
        break;
      // An address without an id is never shown as checked. Without the null test in the tile's
      // checked value, a missing id of null would equal a selected value of null, and such a row
      // would look chosen before any tap.
      case AddressStatus.success:
        area = (
          <TitledSectionCard title="انتخاب آدرس پستی" padding="10px">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <Box sx={{ width: 250, maxWidth: '100%', mx: 'auto' }}>
                <GButton
                  label="افزودن آدرس جدید"
                  icon={<AddBusinessOutlined />}
                  onPressed={() => {
                    // Drops the earlier tap before leaving for the address form, so that a choice
                    // made from the old list is not carried on as a picked one.
                    setChoice({ selected: null, picked: false });
                    navigator.pushNamed('address', { extra: { requester: 'reqservice' } });
                  }}
                />
              </Box>
              <Box
                role="radiogroup"
                aria-label="انتخاب آدرس پستی"
                sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
              >
                {addresses.addresses.map((address, index) => (
                  <AddressChoiceTile
                    key={address.id ?? `address-${index}`}
                    address={address}
                    checked={address.id != null && address.id === settled.selected}
                    onChoose={() => setChoice({ selected: address.id ?? null, picked: true })}
                  />
                ))}
              </Box>
            </Box>
          </TitledSectionCard>
        );
    }
  }

  return (
    <RequestStepLayout
      heading="انتخاب آدرس"
      title={service.title ?? ''}
      guidance={
        needsAddress
          ? 'لطفاً آدرس مورد نظر خود را انتخاب نمایید'
          : 'نیاز به انتخاب آدرس نمی‌باشد لطفاً گزینه تأیید و ادامه را انتخاب نمایید '
      }
      area={area}
      button={<RegisterServiceButton service={service} payload={payload} stage={Stage.address} />}
      surface={scheme.surface}
    />
  );
}
