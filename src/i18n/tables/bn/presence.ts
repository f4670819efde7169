/*
 * Bengali text for the live presence list: search, filters, arrival and departure times, and
 * availability.
 */
import type { Namespace } from '../types';

/**
 * The time comes before its ending, so 09:05 in inAt gives "09:05-এ এসেছেন". notIn is worded
 * differently under status and filters.
 */
export const presence: Namespace<'presence', 'bn'> = {
  title: 'লাইভ উপস্থিতি',
  live: 'লাইভ',
  search: 'নাম বা বিভাগ খুঁজুন',
  allDepartments: 'সব বিভাগ',
  statusFilter: 'অবস্থা',
  out: 'বাইরে',
  empty: 'এই ফিল্টারে কাউকে পাওয়া যায়নি',
  inAt: '{{time}}-এ এসেছেন',
  outAt: '{{time}}-এ বেরিয়েছেন',
  outAtYesterday: 'গতকাল {{time}}-এ বেরিয়েছেন',
  status: {
    available: 'উপলব্ধ',
    busy: 'ব্যস্ত',
    away: 'দূরে',
    checkedOut: 'চেক-আউট করেছেন',
    notIn: 'চেক-ইন করেননি',
  },
  filters: {
    all: 'সবাই',
    checkedIn: 'চেক-ইন করেছেন',
    available: 'উপলব্ধ',
    busy: 'ব্যস্ত',
    away: 'দূরে',
    checkedOut: 'চেক-আউট করেছেন',
    notIn: 'আসেননি',
  },
};
