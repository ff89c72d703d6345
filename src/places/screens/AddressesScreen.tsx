/*
 * Shows a user's saved addresses together with the form for adding another, and opens a map layer
 * over both. Typed values live in the react-hook-form instance, while the chosen map point, the
 * address list and the add status live in the bloc. Actions leave as bloc events. Their outcome
 * comes back as rendered state, and a listener resets the form or leaves the page after an add. A
 * submit joins the two sources: the form's values and the bloc's point become one address model.
 */
import { Box } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { GButton } from '@/core/ui/GButton';
import { AddressBloc } from '../AddressBloc';
import {
  AddAddress,
  AddAddressStatus,
  DeleteAddress,
  LoadAddressData,
  SetAddressPosition,
} from '../AddressState';
import { AddressForm, type AddressFormValues, emptyAddressForm } from '../components/AddressForm';
import { AddressList } from '../components/AddressList';
import { MapLayer } from '../components/MapLayer';
import { MapPreview } from '../components/MapPreview';
import { MapController } from '../MapController';
import { type LatLng, LocationSelection, UserAddressModel, addressPoint } from '../models';

/** The preview's map keeps its place for the life of the app. */
const addressMapController = new MapController();

/**
 * Blank input becomes null rather than an empty string: "  " gives null, " 12 " gives "12".
 */
const optionalText = (value: string) => value.trim() || null;

interface AddressesScreenProps {
  /** Who opened the page for a new address ("reqservice"); it closes after a successful add. */
  requester: string | null;
  /** The signed-in user's own place, once the profile is known; a new address starts there. */
  homePlace?: HomePlace | null;
}

/** A user's place in the service's own ids, as the profile holds it. */
interface HomePlace {
  /**
   * A missing id may be undefined or null here; the prefill below turns both into null.
   */
  countryId?: number | null;
  provinceId?: number | null;
  cityId?: number | null;
}

/**
 * Resolves to true only for the yes button. A dialog that ends with any other answer counts as no,
 * so nothing is deleted without an explicit choice.
 */
async function confirmDeleteAddress(): Promise<boolean> {
  const answer = await showAlertDialog({
    type: 'warning',
    position: 'bottom',
    duration: 3000,
    message: 'آیا مایل به حذف آدرس می‌باشید؟',
    dismissible: true,
    actions: [
      <GButton key="yes" label="بلی" color={green[600]} onPressed={() => closeAlertDialog(true)} />,
      <GButton key="no" label="خیر" color={red[600]} onPressed={() => closeAlertDialog(false)} />,
    ],
  });
  return answer === true;
}

/** The user's addresses: the form of a new one above, the saved ones below. */
export function AddressesScreen({ requester, homePlace = null }: AddressesScreenProps) {
  const bloc = useHolder(AddressBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const form = useForm<AddressFormValues>({ defaultValues: emptyAddressForm });
  const state = useHolderState(bloc);
  const user = homePlace;
  // Null means no map layer. Picking opens it as editable with a null position, and viewing a
  // saved address opens it read-only at that address's point.
  const [map, setMap] = useState<{ editable: boolean; position: LatLng | null } | null>(null);
  // A ref rather than state, because setting it must not cause a render; it limits the prefill to
  // one attempt per mounted screen.
  const prefilled = useRef(false);

  // Runs on mount, and again only if one of the two holders is replaced, so ordinary renders
  // neither reload the data nor log another visit.
  useEffect(() => {
    bloc.add(LoadAddressData.instance);
    appCubit.logVisit(new AddHistoryRequest({ page: 'address', actionType: 'open' }));
  }, [bloc, appCubit]);

  // The place starts as the user's own, once, when the profile is known (now or later), unless
  // the user already chose one.
  useEffect(() => {
    if (prefilled.current || !user) return;
    // Set before the check for an existing choice. If the user picked a place before the profile
    // arrived, the attempt is still used up, so a later change of the profile object cannot fill
    // in a place the user has since cleared.
    prefilled.current = true;
    if (form.getValues('location')) return;
    form.setValue(
      'location',
      LocationSelection.of({
        velmoranCountryId: user.countryId ?? null,
        velmoranProvinceId: user.provinceId ?? null,
        velmoranCityId: user.cityId ?? null,
      }),
    );
  }, [user, form]);

  // Once per successful add: the next address starts with the same type and place.
  useHolderListener(
    bloc,
    (next) => {
      // The filter after this callback lets through only a change into success or failure. Loading
      // to success runs it once, and later state changes that keep the same status do not. A
      // failure returns early, leaving the typed values in place for another try.
      if (next.addStatus === AddAddressStatus.failure) {
        showFailureToast(next.addFailure, 'ثبت آدرس انجام نشد');
        return;
      }
      // Only these text fields and the visibility flag are reset. The address type and location
      // are left out on purpose, and the map point belongs to the bloc, so it is not touched here.
      for (const name of ['address', 'postalCode', 'phone1', 'phone2', 'website'] as const) {
        form.setValue(name, '');
      }
      form.setValue('visible', false);
      // With a requester, the page was opened to supply one address, so a successful add goes
      // back. Without one the user stays and can add more.
      if (requester) navigator.pop();
    },
    (previous, next) =>
      previous.addStatus !== next.addStatus &&
      (next.addStatus === AddAddressStatus.success || next.addStatus === AddAddressStatus.failure),
  );

  const submitAddress = async () => {
    // Read from the bloc at the moment of the submit and kept in a constant, so the point checked
    // here is the one sent, even if the bloc's position changes while validation is awaited.
    const position = bloc.state.position;
    if (!position) {
      showToast('warning', 'لطفاً موقعیت مکانی را بر روی نقشه تعیین نمایید');
    }
    // Validated even without a point, so the user sees every missing field at once.
    const valid = await form.trigger();
    // Both conditions are needed: a valid form without a point has only shown the warning so far
    // and must still stop here.
    if (!valid || !position) return;
    const values = form.getValues();
    const address = new UserAddressModel({
      addressTypeId: values.addressType,
      cityId: values.location?.velmoranCityId ?? null,
      address: values.address.trim(),
      postalCode: optionalText(values.postalCode),
      latitude: position.latitude,
      longitude: position.longitude,
      phone1: optionalText(values.phone1),
      phone2: optionalText(values.phone2),
      website: optionalText(values.website),
      isVisible: values.visible === true,
    });
    // Nothing is awaited from the bloc; the outcome arrives through the listener above, and the
    // button's busy state through addStatus.
    bloc.add(new AddAddress(address));
  };

  // Two places must learn of the point: the bloc, whose position is submitted, and the shared
  // controller, which moves the preview's map. The callback is passed to the layer only when it is
  // editable, so viewing a saved address cannot change the point.
  const pickPoint = useCallback(
    (point: LatLng) => {
      bloc.add(new SetAddressPosition(point));
      addressMapController.moveTo(point, 12);
    },
    [bloc],
  );
  const closeMap = useCallback(() => setMap(null), []);

  const view = (address: UserAddressModel) => {
    const point = addressPoint(address);
    // An address for which addressPoint gives nothing opens no map.
    if (point) setMap({ editable: false, position: point });
  };
  const remove = async (address: UserAddressModel) => {
    const id = address.id;
    // The id is checked first, so an address without one never raises the question. The loose
    // comparison covers null and undefined but lets an id of 0 through.
    if (id == null || !(await confirmDeleteAddress())) return;
    bloc.add(new DeleteAddress(id));
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title="مدیریت آدرس‌ها" centerTitle />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          p: '12px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <FormProvider {...form}>
          <AddressForm
            addressTypes={state.addressTypes}
            typesStatus={state.typesStatus}
            typesFailure={state.typesFailure}
            mapPreview={
              <MapPreview
                position={state.position}
                controller={addressMapController}
                onTap={() => setMap({ editable: true, position: null })}
              />
            }
            submitLabel={requester ? 'ثبت آدرس و ادامه' : 'افزودن آدرس'}
            isSubmitting={state.addStatus === AddAddressStatus.loading}
            onSubmit={submitAddress}
          />
        </FormProvider>
        <AddressList
          status={state.status}
          addresses={state.addresses}
          failure={state.listFailure}
          onView={view}
          onDelete={(address) => void remove(address)}
        />
      </Box>
      {map && (
        <MapLayer
          editable={map.editable}
          position={map.position}
          onSave={map.editable ? pickPoint : undefined}
          onClose={closeMap}
        />
      )}
    </Box>
  );
}
