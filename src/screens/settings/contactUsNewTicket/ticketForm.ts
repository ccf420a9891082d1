import { TICKET_EMAIL_MAX_LENGTH, TICKET_MESSAGE_MAX_LENGTH, TICKET_NAME_MAX_LENGTH } from '../../../../contract/values/ticketLimits';

export interface TicketForm {
  firstName: string;
  lastName: string;
  email: string;
  message: string;
}

export const emptyTicketForm: TicketForm = { firstName: '', lastName: '', email: '', message: '' };

export const ticketFieldMaxLength: Readonly<Record<keyof TicketForm, number>> = {
  firstName: TICKET_NAME_MAX_LENGTH,
  lastName: TICKET_NAME_MAX_LENGTH,
  email: TICKET_EMAIL_MAX_LENGTH,
  message: TICKET_MESSAGE_MAX_LENGTH,
};

/** The form with the user's name and surname, when the profile has both. */
export function withNamesOf(user: { name?: string; surname?: string } | null | undefined, form: TicketForm): TicketForm {
  return user?.name && user.surname ? { ...form, firstName: user.name, lastName: user.surname } : form;
}

/** Why the form cannot be sent yet, or null. A field of blanks counts as filled. */
export function ticketFormProblem(form: TicketForm): 'empty' | 'tooLong' | null {
  const fields = Object.keys(ticketFieldMaxLength) as (keyof TicketForm)[];
  if (fields.some((field) => form[field] === '')) return 'empty';
  if (fields.some((field) => form[field].length > ticketFieldMaxLength[field])) return 'tooLong';
  return null;
}
