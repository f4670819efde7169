export { NewTicketScreen as default } from '@/features/tickets/screens/new-ticket-screen';
