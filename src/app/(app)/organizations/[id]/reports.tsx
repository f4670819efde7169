export { ReportsScreen as default } from '@/features/organizations/screens/reports-screen';
