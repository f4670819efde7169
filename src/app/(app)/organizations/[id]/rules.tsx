export { AttendanceRulesScreen as default } from '@/features/organizations/screens/attendance-rules-screen';
