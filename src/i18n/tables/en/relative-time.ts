/**
 * English relative times, with one and other forms chosen by the count. Minutes and hours read the
 * same in both forms, but days differ: 1 gives "1 day ago", 2 gives "2 days ago".
 */
export const relativeTime = {
  now: 'Just now',
  yesterday: 'Yesterday',
  tomorrow: 'Tomorrow',
  minute: {
    past_one: '{{value}} min ago',
    past_other: '{{value}} min ago',
    future_one: 'in {{value}} min',
    future_other: 'in {{value}} min',
  },
  hour: {
    past_one: '{{value}} hr ago',
    past_other: '{{value}} hr ago',
    future_one: 'in {{value}} hr',
    future_other: 'in {{value}} hr',
  },
  day: {
    past_one: '{{value}} day ago',
    past_other: '{{value}} days ago',
    future_one: 'in {{value}} day',
    future_other: 'in {{value}} days',
  },
  today: 'Today',
};
