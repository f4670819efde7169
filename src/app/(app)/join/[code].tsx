export { JoinFormRoute as default } from '@/features/join/screens/join-form-route';
