export { MyTicketsScreen as default } from '@/features/tickets/screens/my-tickets-screen';
