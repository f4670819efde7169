/*
 * Bengali text for the notification list, its filters and the message templates for joining,
 * tickets, job titles, attendance and posts. Each kind pairs a title with a body, and placeholders
 * bring in the names and details of the event.
 */
import type { Namespace } from '../types';

/**
 * Placeholder names are part of the contract with whoever fills them and must not be translated.
 * Case endings such as "-এ", "-এর" and "-কে" follow a hyphen, so they attach to a name in any
 * script; requestApproved puts the name after a colon instead. For ticketUpdate, number 42 gives
 * "টিকিট #42 হালনাগাদ হয়েছে". The body of requestRejected is just {{note}}, so an empty note
 * leaves it blank. In designationRejected, {{title}} is the refused title and {{suggestion}} the
 * one to use.
 */
export const notifications: Namespace<'notifications', 'bn'> = {
  title: 'নোটিফিকেশন',
  markAllRead: 'সব পড়া হয়েছে',
  today: 'আজ',
  earlier: 'আগের',
  emptyTitle: 'সব দেখা শেষ',
  emptyBody: 'অনুরোধ, টিকিট আর মেসেজ এখানে দেখা যাবে।',
  filters: {
    all: 'সব',
    requests: 'অনুরোধ',
    tickets: 'টিকিট',
    messages: 'মেসেজ',
  },
  kinds: {
    welcome: {
      title: 'Vemlix Connect-এ স্বাগতম',
      body: 'একটি প্রতিষ্ঠান তৈরি করুন, অথবা কোড দিয়ে কোনোটিতে যোগ দিন।',
    },
    joined: { title: 'আপনি {{name}}-এ যোগ দিয়েছেন', body: '{{organization}}' },
    requestSent: {
      title: '{{name}}-এ অনুরোধ পাঠানো হয়েছে',
      body: '{{organization}} অনুরোধটি দেখবে। আমরা আপনাকে জানাব।',
    },
    requestApproved: {
      title: 'আপনি যুক্ত হয়েছেন: {{name}}',
      body: '{{organization}}-এ আপনার অনুরোধ অনুমোদিত হয়েছে।',
    },
    requestRejected: { title: '{{organization}}-এ অনুরোধ অনুমোদিত হয়নি', body: '{{note}}' },
    joinRequests: { title: '{{name}}-এ যোগ দেওয়ার নতুন অনুরোধ', body: '{{organization}}' },
    designationRejected: {
      title: 'পদবি "{{title}}" অনুমোদিত হয়নি',
      body: 'অনুগ্রহ করে "{{suggestion}}" ব্যবহার করুন। প্রোফাইল সম্পাদনা করতে ট্যাপ করুন।',
    },
    designationApproved: {
      title: '"{{title}}" অনুমোদিত হয়েছে',
      body: 'এটি এখন আপনার প্রোফাইলে দেখা যাচ্ছে।',
    },
    headChanged: { title: '{{name}} এখন {{department}}-এর প্রধান', body: '{{organization}}' },
    memberAdded: { title: '{{name}}-কে যুক্ত করা হয়েছে', body: '{{organization}}' },
    organizationCreated: {
      title: '{{name}} প্রস্তুত',
      body: 'যেকোনো সময় লোকজনকে আমন্ত্রণ জানান, বিভাগ যোগ করুন ও নিয়ম ঠিক করুন।',
    },
    forgotCheckout: { title: 'আপনি চেক-আউট করতে ভুলে গেছেন', body: '{{organization}}' },
    ticketUpdate: { title: 'টিকিট #{{number}} হালনাগাদ হয়েছে', body: '{{title}} · {{name}}' },
    message: { title: '{{name}} আপনাকে একটি মেসেজ পাঠিয়েছেন', body: '{{preview}}' },
    ticketAssigned: { title: 'টিকিট #{{number}} এখন আপনার', body: '{{title}}' },
    markNotDelivered: {
      title: 'এই ফোনে রাখা একটি উপস্থিতি পৌঁছানো যায়নি',
      body: '{{group}} · এটি গ্রহণ করা হয়নি, সেশন খোলা থাকতে আবার উপস্থিতি দিন।',
    },
    attendanceOpen: {
      title: 'উপস্থিতি নেওয়া চলছে',
      body: '{{group}} · নিজের উপস্থিতি দিতে ট্যাপ করুন',
    },
    groupPost: { title: '{{group}}-এ নতুন পোস্ট', body: '{{name}}' },
  },
  channelName: 'সাধারণ',
};
