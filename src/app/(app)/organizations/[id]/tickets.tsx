export { TicketQueueScreen as default } from '@/features/tickets/screens/ticket-queue-screen';
