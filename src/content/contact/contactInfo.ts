import { buildConfig } from '@/core/startup/buildConfig';

/** How the service's support is reached; fixed for each build. */
export const contactInfo = {
  companyName: 'شرکت داده‌پردازان سلامت ولموران',
  /** Shown only to users whose identity has been confirmed. */
  supportMobile: '09198765432',
  supportPhone: { areaCode: '021', number: '88654321' },
  /** The number behind the WhatsApp chat link, in international form without "+". */
  chatNumber: '989198765432',
  telegramChannel: 'velmran_ir',
  baleChannel: 'velmran',
  supportEmail: 'support@velmran.ir',
  siteUrl: buildConfig.siteUrl,
} as const;

export const supportPhoneText = `${contactInfo.supportPhone.areaCode}-${contactInfo.supportPhone.number}`;

export const contactLinks = {
  mobile: `tel:${contactInfo.supportMobile}`,
  phone: `tel:${contactInfo.supportPhone.areaCode}${contactInfo.supportPhone.number}`,
  telegram: `https://t.me/${contactInfo.telegramChannel}`,
  whatsApp: `https://wa.me/${contactInfo.chatNumber}`,
  bale: `https://ble.ir/${contactInfo.baleChannel}`,
  email: `mailto:${contactInfo.supportEmail}`,
  site: contactInfo.siteUrl,
} as const;

export const siteHost = new URL(contactInfo.siteUrl).host;
