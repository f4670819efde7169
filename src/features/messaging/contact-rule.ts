import { joinParts } from '@/i18n/bidi';
import { visiblePresence } from '@/mock/presence-visibility';
import type { BackendUser, Group, Member, MockDocument, Organization } from '@/mock/types';

import type { Contact } from './types';

const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/**
 * Everyone the caller may message, built in one pass over members and group members:
 * active rows of the caller's organizations and groups, minus people whose own setting
 * shuts the caller out. One person can be several contacts (one per shared organization
 * and per shared group), each with its own id.
 */
export function contactsOf(doc: MockDocument, userId: string): Contact[] {
  const organizations = new Map<string, Organization>();
  for (const o of doc.organizations) if (o.ownerUserId === userId) organizations.set(o.id, o);
  const byOrganization = new Map<string, Organization>(doc.organizations.map((o) => [o.id, o]));
  for (const m of doc.members) {
    if (m.userId !== userId || m.status !== 'active') continue;
    const organization = byOrganization.get(m.organizationId);
    if (organization) organizations.set(organization.id, organization);
  }

  const groups = new Map<string, Group>();
  const byGroup = new Map<string, Group>(doc.groups.map((g) => [g.id, g]));
  for (const g of doc.groupMembers) {
    if (g.userId !== userId || g.status !== 'active') continue;
    const group = byGroup.get(g.groupId);
    if (group) groups.set(group.id, group);
  }

  // Accounts that share an active group with the caller, for the "sharedGroups" setting.
  const inSharedGroup = new Set<string>();
  for (const g of doc.groupMembers) {
    if (g.status === 'active' && g.userId !== null && groups.has(g.groupId)) inSharedGroup.add(g.userId);
  }

  const users = new Map<string, BackendUser>(doc.users.map((u) => [u.id, u]));
  const reachable = (personId: string | null) => {
    const user = personId === null ? undefined : users.get(personId);
    if (!user) return true;
    if (user.messagePermission === 'nobody') return false;
    if (user.messagePermission === 'sharedGroups') return inSharedGroup.has(user.id);
    return true;
  };

  const memberContacts: Contact[] = [];
  for (const m of doc.members) {
    if (m.status !== 'active' || m.userId === userId || !reachable(m.userId)) continue;
    const organization = organizations.get(m.organizationId);
    if (organization) memberContacts.push(memberContact(doc, organization, userId, m));
  }

  const groupContacts: Contact[] = [];
  for (const g of doc.groupMembers) {
    if (g.status !== 'active' || g.userId === userId || !reachable(g.userId)) continue;
    const group = groups.get(g.groupId);
    if (!group) continue;
    groupContacts.push({
      id: g.id,
      fullName: g.fullName,
      avatarUrl: g.avatarUrl,
      subtitle: joinParts([g.role === 'admin' ? null : g.note, group.name]),
      presence: null,
      canEmail: false,
    });
  }

  // Array sort is stable: equal names keep members first, each in stored order.
  return [...memberContacts, ...groupContacts].sort((a, b) => collator.compare(a.fullName, b.fullName));
}

function memberContact(doc: MockDocument, organization: Organization, userId: string, m: Member): Contact {
  return {
    id: m.id,
    fullName: m.fullName,
    avatarUrl: m.avatarUrl,
    subtitle: joinParts([m.designation, organization.name]),
    // A person without an account has nobody to hide from; skip the lookup.
    presence: m.userId === null ? { ...m.presence } : visiblePresence(doc, organization, userId, m),
    canEmail: typeof m.email === 'string' && m.email.trim() !== '',
  };
}

export function contactIndex(doc: MockDocument, userId: string): Map<string, Contact> {
  return new Map(contactsOf(doc, userId).map((c) => [c.id, c]));
}
