export { PaymentsRoute as default } from '@/features/subscriptions/screens/payments-screen';
