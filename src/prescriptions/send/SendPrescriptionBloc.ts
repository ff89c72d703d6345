import { type Failure, type Repository, ValidationFailure } from '@/core/network';
import type { uploadEndpoints } from '@/core/network/upload';
import { Bloc, type Emitter, droppable, restartable } from '@/core/state';
import type { SendPrescriptionEndpoints } from './api';
import {
  InsuranceTypesStatus,
  LoadInsuranceTypes,
  LoadUserPrescriptions,
  SendPrescription,
  type SendPrescriptionEvent,
  SendPrescriptionState,
  SendPrescriptionStatus,
  SetPrescriptioImageStatus,
  SetPrescriptionImage,
  UserPrescriptionsStatus,
} from './SendPrescriptionState';
import { sendPrescriptionBlocKey } from '../keys';

export type SendPrescriptionRepository = Repository<
  SendPrescriptionEndpoints & ReturnType<typeof uploadEndpoints>
>;

type Emit = Emitter<SendPrescriptionState>;

/** The file's name without any folders before it, as the upload is told. */
export const uploadNameOf = (file: File): string => file.name.slice(file.name.lastIndexOf('/') + 1);

/** The send page: its insurances, the prescriptions sent before, the picture and the send. */
export class SendPrescriptionBloc extends Bloc<SendPrescriptionEvent, SendPrescriptionState> {
  static readonly holderKey = sendPrescriptionBlocKey;

  constructor(private readonly repository: SendPrescriptionRepository) {
    super(new SendPrescriptionState());
    // A reload supersedes the one still running: an older answer never lands over a newer one.
    this.on(LoadInsuranceTypes, (_event, emit) => this.onLoadInsuranceTypes(emit), restartable());
    this.on(
      LoadUserPrescriptions,
      (_event, emit) => this.onLoadUserPrescriptions(emit),
      restartable(),
    );
    // The button takes no press while a send runs; one in the same moment is dropped here.
    this.on(SendPrescription, (event, emit) => this.onSendPrescription(event, emit), droppable());
    this.on(SetPrescriptionImage, (event, emit) => this.onSetPrescriptionImage(event, emit));
  }

  private async onLoadInsuranceTypes(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ insuranceTypesStatus: InsuranceTypesStatus.loading }));
    const result = await this.repository.getInsuranceTypes();
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ insuranceTypesStatus: InsuranceTypesStatus.failure, failure })),
      (insuranceTypes) =>
        emit(
          this.state.copyWith({
            insuranceTypesStatus: InsuranceTypesStatus.success,
            insuranceTypes,
          }),
        ),
    );
  }

  private async onLoadUserPrescriptions(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ userPrescriptionsStatus: UserPrescriptionsStatus.loading }));
    const result = await this.repository.getUserPrescriptions();
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            userPrescriptionsStatus: UserPrescriptionsStatus.failure,
            failure,
          }),
        ),
      (userPrescriptions) =>
        emit(
          this.state.copyWith({
            userPrescriptionsStatus: UserPrescriptionsStatus.success,
            userPrescriptions,
          }),
        ),
    );
  }

  private onSetPrescriptionImage(event: SetPrescriptionImage, emit: Emit): void {
    emit(this.state.copyWith({ setImageStatus: SetPrescriptioImageStatus.loading }));
    emit(
      this.state.copyWith({
        setImageStatus: SetPrescriptioImageStatus.success,
        prescriptionImage: event.image,
        // A new picture has not been uploaded yet.
        uploadedImageName: null,
      }),
    );
  }

  private async onSendPrescription(event: SendPrescription, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ sendPrescriptionStatus: SendPrescriptionStatus.loading }));
    const failed = (failure: Failure) =>
      emit(
        this.state.copyWith({ sendPrescriptionStatus: SendPrescriptionStatus.failure, failure }),
      );

    // The picture goes first; a send tried again reuses the name of its earlier upload.
    const image = this.state.prescriptionImage;
    let imageName: string | null = null;
    if (image) {
      imageName = this.state.uploadedImageName;
      if (imageName === null) {
        const uploaded = await this.#upload(image);
        if (uploaded.failure) return failed(uploaded.failure);
        imageName = uploaded.name;
        // Kept only while the same picture is still the one to send.
        if (this.state.prescriptionImage === image) {
          emit(this.state.copyWith({ uploadedImageName: imageName }));
        }
      }
    }

    const payload = imageName === null ? event.payload : event.payload.withImageName(imageName);
    const result = await this.repository.sendPrescriptionWithoutUpload(payload);
    result.fold(failed, () =>
      emit(
        this.state.copyWith({
          sendPrescriptionStatus: SendPrescriptionStatus.success,
          // The picture belonged to this prescription: the next one starts without it.
          ...(image && this.state.prescriptionImage === image
            ? {
                prescriptionImage: null,
                uploadedImageName: null,
                setImageStatus: SetPrescriptioImageStatus.initial,
              }
            : {}),
        }),
      ),
    );
  }

  async #upload(
    image: File,
  ): Promise<{ failure: Failure; name?: never } | { failure?: never; name: string }> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await image.arrayBuffer());
    } catch {
      return { failure: new ValidationFailure('تصویر نسخه خوانده نشد، لطفاً دوباره انتخاب کنید') };
    }
    const stored = await this.repository.saveFile(bytes, uploadNameOf(image));
    return stored.isLeft ? { failure: stored.value } : { name: stored.value };
  }
}
