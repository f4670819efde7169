export { SettingsScreen as default } from '@/features/account/screens/settings-screen';
