export { PlansRoute as default } from '@/features/subscriptions/screens/plans-screen';
