/*
 * Bengali wording for times relative to now, past and future, in minutes, hours and days.
 */
import type { Namespace } from '../types';

/**
 * The one and other forms match because the Bengali unit doesn't change after a number: 1 gives "1
 * মিনিট আগে", 5 gives "5 মিনিট আগে".
 */
export const relativeTime: Namespace<'relativeTime', 'bn'> = {
  now: 'এইমাত্র',
  yesterday: 'গতকাল',
  tomorrow: 'আগামীকাল',
  minute: {
    past_one: '{{value}} মিনিট আগে',
    past_other: '{{value}} মিনিট আগে',
    future_one: '{{value}} মিনিট পরে',
    future_other: '{{value}} মিনিট পরে',
  },
  hour: {
    past_one: '{{value}} ঘণ্টা আগে',
    past_other: '{{value}} ঘণ্টা আগে',
    future_one: '{{value}} ঘণ্টা পরে',
    future_other: '{{value}} ঘণ্টা পরে',
  },
  day: {
    past_one: '{{value}} দিন আগে',
    past_other: '{{value}} দিন আগে',
    future_one: '{{value}} দিন পরে',
    future_other: '{{value}} দিন পরে',
  },
  today: 'আজ',
};
