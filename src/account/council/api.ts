import * as z from 'zod/mini';
import { type ModelOf, type RequestSender, defineModel } from '@/core/network';

/** The council's answer to an inquiry; both keys must be there. Its text form is its JSON. */
export const IrimcInquiryModel = defineModel(
  'IrimcInquiryModel',
  () => ({
    success: z.boolean(),
    message: z.string(),
  }),
  { text: 'json' },
);
export type IrimcInquiryModel = ModelOf<typeof IrimcInquiryModel>;

const ignore = (): void => undefined;

/** Verification with the medical council. */
export const councilEndpoints = (sender: RequestSender) => ({
  inquiryByIRIMC(checkByMobileIRIMC: boolean): Promise<IrimcInquiryModel> {
    return sender.sendGet('/v1/InquiryByIRIMC', IrimcInquiryModel.fromJson, {
      checkByMobileIRIMC,
    });
  },

  getConfirmCodeIRIMC(phone: string): Promise<void> {
    return sender.sendPost('/v1/GetConfirmCodeIRIMC', ignore, null, { phone });
  },

  checkConfirmCodeIRIMC(code: string): Promise<void> {
    return sender.sendPost('/v1/CheckConfirmCodeIRIMC', ignore, null, { code });
  },
});

export type CouncilEndpoints = ReturnType<typeof councilEndpoints>;
