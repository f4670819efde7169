export { AlertsScreen as default } from '@/features/notifications/screens/alerts-screen';
