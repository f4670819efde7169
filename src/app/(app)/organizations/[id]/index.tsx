export { WorkspaceScreen as default } from '@/features/organizations/screens/workspace-screen';
