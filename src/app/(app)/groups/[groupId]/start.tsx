export { StartAttendanceScreen as default } from '@/features/groups/screens/start-attendance-screen';
