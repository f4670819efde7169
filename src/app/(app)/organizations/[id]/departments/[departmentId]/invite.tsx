export { DepartmentInviteScreen as default } from '@/features/organizations/screens/department-invite-screen';
