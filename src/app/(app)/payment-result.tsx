export { PaymentResultRoute as default } from '@/features/subscriptions/screens/payment-result-screen';
