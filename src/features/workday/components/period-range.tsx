export { PeriodRange, type PeriodRangeProps } from '@/components/period-range';
