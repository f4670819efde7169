export { GroupScreen as default } from '@/features/groups/screens/group-screen';
