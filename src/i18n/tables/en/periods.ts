/**
 * English names for the period choices and the two ends of a range.
 */
export const periods = {
  daily: 'Daily',
  monthly: 'Monthly',
  yearly: 'Yearly',
  custom: 'Custom',
  from: 'From',
  to: 'To',
};
