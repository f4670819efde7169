/**
 * English texts for writing an email, with plan limits filled in as {{pro}}, {{free}} and
 * {{size}}. The limits text must keep the app name unchanged in each language.
 */
export const email = {
  title: 'New email',
  to: 'To',
  subject: 'Subject',
  body: 'Message',
  subjectPlaceholder: "What's it about?",
  bodyPlaceholder: 'Write your email',
  attachments: 'Attachments',
  usage: '{{used}} of {{max}}',
  limits:
    'Up to {{pro}} per email on Pro · {{free}} on Free. Sent from your Vemlix Connect address with your name.',
  tooLarge: 'Attachments can total up to {{size}} on your plan.',
  sent: 'Email sent to {{name}}',
};
