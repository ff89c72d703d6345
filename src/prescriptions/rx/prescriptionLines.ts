import { showServiceDate } from '@/core/text/dates';

interface Authored {
  userFullName?: string | null;
  activityTitle?: string | null;
  specialtyTitle?: string | null;
  editDate?: string | null;
  createDate?: string | null;
}

/** Who wrote a prescription: " name activity specialty ", an absent part as the empty text. */
export const authorLine = (rx: Authored): string =>
  ` ${rx.userFullName ?? ''} ${rx.activityTitle ?? ''} ${rx.specialtyTitle ?? ''} `;

/** The date a prescription shows: its last edit, else its creation. */
export const shownDate = (rx: Authored): string => showServiceDate(rx.editDate ?? rx.createDate);
