export * from '@/utils/period';
