/** A file of a ticket: its name (possibly empty) and its decoded content. */
export class TicketAttachment {
  constructor(
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {}
}
