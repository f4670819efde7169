export { LiveAttendanceScreen as default } from '@/features/groups/screens/live-attendance-screen';
