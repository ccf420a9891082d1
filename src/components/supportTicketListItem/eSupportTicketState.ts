/** The state a ticket row shows; each value is also the key of its text. */
export enum eSupportTicketState {
  PENDING = 'pending',
  ANSWERED = 'answered',
}

/** A stored ticket's state: `status` true means support has answered. */
export function ticketStateOf(status: boolean): eSupportTicketState {
  return status ? eSupportTicketState.ANSWERED : eSupportTicketState.PENDING;
}
