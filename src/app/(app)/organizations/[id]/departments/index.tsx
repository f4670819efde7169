export { DepartmentsScreen as default } from '@/features/organizations/screens/departments-screen';
