export { AttendanceScreen as default } from '@/features/checkins/screens/attendance-screen';
