/*
 * Arabic texts for the notification list: its headings, filters and empty state, and a title and
 * body for each kind of notification. Values such as names, ticket numbers and notes come in
 * through placeholders.
 */
import type { Namespace } from '../types';

/**
 * Placeholder names stay in English because they must match the values passed in; a translated
 * name would leave its gap unfilled. Some bodies are nothing but a placeholder, such as the
 * {{note}} of a rejected request, so an empty value leaves that body blank. {{name}} changes
 * meaning by kind: the sender in message, the new organization in organizationCreated, where the
 * adjective is feminine to agree with the Arabic word for organization. For ticket 12,
 * ticketUpdate's title ends in "#12" and its body joins the ticket title and a name with a dot.
 */
export const notifications: Namespace<'notifications', 'ar'> = {
  title: 'الإشعارات',
  markAllRead: 'تعليم الكل كمقروء',
  today: 'اليوم',
  earlier: 'سابقًا',
  emptyTitle: 'لا جديد لديك',
  emptyBody: 'ستظهر هنا الطلبات والتذاكر والرسائل.',
  filters: {
    all: 'الكل',
    requests: 'الطلبات',
    tickets: 'التذاكر',
    messages: 'الرسائل',
  },
  kinds: {
    welcome: {
      title: 'مرحبًا بك في Vemlix Connect',
      body: 'أنشئ مؤسسة أو انضم إلى واحدة برمز.',
    },
    joined: { title: 'انضممت إلى {{name}}', body: '{{organization}}' },
    requestSent: {
      title: 'أُرسل طلبك إلى {{name}}',
      body: 'تراجع {{organization}} الطلبات، وسنخبرك بالنتيجة.',
    },
    requestApproved: {
      title: 'أصبحت عضوًا في {{name}}',
      body: 'تمت الموافقة على طلبك للانضمام إلى {{organization}}.',
    },
    requestRejected: { title: 'لم تتم الموافقة على طلبك إلى {{organization}}', body: '{{note}}' },
    joinRequests: { title: 'طلب انضمام جديد إلى {{name}}', body: '{{organization}}' },
    designationRejected: {
      title: 'لم تتم الموافقة على المسمى الوظيفي "{{title}}"',
      body: 'يُرجى استخدام "{{suggestion}}". اضغط لتعديل ملفك الشخصي.',
    },
    designationApproved: {
      title: 'تمت الموافقة على "{{title}}"',
      body: 'يظهر الآن في ملفك الشخصي.',
    },
    headChanged: { title: 'أصبح {{name}} رئيس {{department}}', body: '{{organization}}' },
    memberAdded: { title: 'تمت إضافة {{name}}', body: '{{organization}}' },
    organizationCreated: {
      title: '{{name}} جاهزة',
      body: 'ادعُ الأشخاص وأضف الأقسام وحدد القواعد في أي وقت.',
    },
    forgotCheckout: { title: 'نسيت تسجيل الانصراف', body: '{{organization}}' },
    ticketUpdate: { title: 'تم تحديث التذكرة #{{number}}', body: '{{title}} · {{name}}' },
    message: { title: 'أرسل إليك {{name}} رسالة', body: '{{preview}}' },
    ticketAssigned: { title: 'أُسندت إليك التذكرة #{{number}}', body: '{{title}}' },
    markNotDelivered: {
      title: 'لم يُرسَل تسجيل حضور محفوظ على هذا الهاتف',
      body: '{{group}} · رُفض التسجيل، فسجّل حضورك مجددًا ما دامت الجلسة مفتوحة.',
    },
    attendanceOpen: { title: 'تسجيل الحضور مفتوح', body: '{{group}} · اضغط لتسجيل حضورك' },
    groupPost: { title: 'منشور جديد في {{group}}', body: '{{name}}' },
  },
  channelName: 'عام',
};
