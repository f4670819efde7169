/*
 * Finds records for the local service and maps stored locations to the shape callers get. The
 * lookups return the stored objects themselves, so a caller that changes one changes the document,
 * and they stop with an error code when nothing matches.
 */
import { currentUserId, findOrganization, myMember } from '@/mock/access';
import { fail } from '@/mock/fail';
import type { Department, Location as StoredLocation, Member, MockDocument, Organization } from '@/mock/types';

import type { Location } from './types';

// Lookups of the local organization service; a record of another organization counts as missing.

export function findMember(doc: MockDocument, organizationId: string, memberId: string): Member {
  return doc.members.find((m) => m.id === memberId && m.organizationId === organizationId) ?? fail('not_found', 404);
}

export function findDepartment(doc: MockDocument, organizationId: string, departmentId: string): Department {
  return (
    doc.departments.find((d) => d.id === departmentId && d.organizationId === organizationId) ?? fail('not_found', 404)
  );
}

/** The organization when the caller owns it or holds an active record in it: 401, then 404, then 403. */
export function requireBelonging(doc: MockDocument, organizationId: string): { organization: Organization; userId: string } {
  // Signing in is checked before the organization is looked up, and ownership before membership,
  // so an owner needs no member record to pass.
  const userId = currentUserId();
  const organization = findOrganization(doc, organizationId);
  if (organization.ownerUserId !== userId && !myMember(doc, organizationId, userId)) fail('forbidden', 403);
  return { organization, userId };
}

/**
 * Center and places are copied too, so editing the result leaves the stored location as it was.
 */
export function toLocation(location: StoredLocation): Location {
  return {
    id: location.id,
    name: location.name,
    address: location.address,
    radiusMeters: location.radiusMeters,
    center: location.center ? { latitude: location.center.latitude, longitude: location.center.longitude } : null,
    active: location.active,
    places: [...location.places],
  };
}
