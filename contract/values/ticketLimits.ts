/** The longest texts a support ticket may carry, the same in the form, the policy and the production rules. */
export const TICKET_NAME_MAX_LENGTH = 50;
export const TICKET_EMAIL_MAX_LENGTH = 254;
export const TICKET_MESSAGE_MAX_LENGTH = 5_000;
