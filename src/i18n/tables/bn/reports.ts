/*
 * Labels the attendance report view and its Excel and PDF exports in Bengali.
 */
import type { Namespace } from '../types';

/**
 * ready confirms a finished download, while emailed says the report is still being prepared and
 * will follow by email.
 */
export const reports: Namespace<'reports', 'bn'> = {
  title: 'উপস্থিতির রিপোর্ট',
  daily: 'দৈনিক',
  monthly: 'মাসিক',
  custom: 'নিজের মতো',
  from: 'থেকে',
  to: 'পর্যন্ত',
  allMethods: 'সব পদ্ধতি',
  attendance: 'উপস্থিতি',
  late: 'দেরি',
  missedCheckout: 'চেক-আউট বাদ পড়েছে',
  byMonth: 'মাস অনুযায়ী উপস্থিতি (%)',
  byDay: 'দিন অনুযায়ী উপস্থিতি (%)',
  excel: 'Excel',
  pdf: 'PDF',
  ready: 'রিপোর্ট ডাউনলোড হয়েছে',
  emailed: 'আপনার রিপোর্ট তৈরি হচ্ছে, শিগগিরই ইমেইলে পাঠানো হবে',
};
