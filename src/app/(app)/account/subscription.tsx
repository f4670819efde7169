export { SubscriptionScreen as default } from '@/features/subscriptions/screens/subscription-screen';
