export { DepartmentScreen as default } from '@/features/organizations/screens/department-screen';
