export { GroupMembersScreen as default } from '@/features/groups/screens/group-members-screen';
