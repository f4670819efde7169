export { GroupReportScreen as default } from '@/features/groups/screens/group-report-screen';
