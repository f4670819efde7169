export { ScanAttendanceScreen as default } from '@/features/groups/screens/scan-attendance-screen';
