export { TicketScreen as default } from '@/features/tickets/screens/ticket-screen';
