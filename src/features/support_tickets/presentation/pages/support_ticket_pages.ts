// The three ticket pages share their views: one script for all of them.
export { AddSupportTicketPage } from './add_support_ticket_page';
export { SupportTicketsPage } from './support_tickets_page';
export { TicketDetailsPage } from './ticket_details_page';
