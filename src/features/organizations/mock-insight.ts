/*
 * Answers the report, export and web address calls of the local service, each after a fixed wait
 * and only for an admin. Setting a domain puts the stored organization back to waiting with a zero
 * counter, and repeated DNS checks raise that counter until the domain turns active.
 */
import { requireAdmin } from '@/mock/access';
import { fail } from '@/mock/fail';
import { commit, delay, mockDb } from '@/mock/store';

import { generateReport } from './report';
import type { AttendanceReport, ExportFormat, ReportQuery, WebAddress } from './types';
import { isCustomDomain, normalizeDomain, webAddressOf } from './web-address';

/**
 * After a domain is set, the first check counts 1 and leaves it waiting; the second reaches 2 and
 * activates it.
 */
const CHECKS_TO_CONFIRM = 2;
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

function checkQuery(query: ReportQuery): void {
  // The pattern tests the shape and the parse tests the values: "2026-13-01" fits the pattern but
  // parses to NaN, so it ends in 422.
  const valid = [query.from, query.to].every((key) => DATE_KEY.test(key) && !Number.isNaN(Date.parse(`${key}T00:00:00Z`)));
  if (!valid) fail('unknown', 422);
}

export const insightOperations = {
  async report(organizationId: string, query: ReportQuery): Promise<AttendanceReport> {
    await delay(600);
    requireAdmin(await mockDb(), organizationId);
    checkQuery(query);
    return generateReport(organizationId, query);
  },

  /** Null: nothing is ready on the phone; the server e-mails the report instead. */
  async exportReport(organizationId: string, query: ReportQuery, _format: ExportFormat): Promise<string | null> {
    await delay(1400);
    requireAdmin(await mockDb(), organizationId);
    checkQuery(query);
    return null;
  },

  async webAddress(organizationId: string): Promise<WebAddress> {
    await delay(300);
    return webAddressOf(requireAdmin(await mockDb(), organizationId));
  },

  /** Setting a domain, even the same one again, restarts its confirmation. */
  async setCustomDomain(organizationId: string, typed: string): Promise<WebAddress> {
    await delay(500);
    const organization = requireAdmin(await mockDb(), organizationId);
    const domain = normalizeDomain(typed);
    if (!isCustomDomain(domain)) fail('invalid_domain', 422);
    organization.customDomain = domain;
    organization.domainStatus = 'waitingForDns';
    organization.dnsChecks = 0;
    commit();
    return webAddressOf(organization);
  },

  async checkDns(organizationId: string): Promise<WebAddress> {
    await delay(1200);
    const organization = requireAdmin(await mockDb(), organizationId);
    // Without a domain there is nothing to confirm, so neither counter nor status moves and
    // nothing is committed.
    if (organization.customDomain) {
      organization.dnsChecks += 1;
      if (organization.dnsChecks >= CHECKS_TO_CONFIRM) organization.domainStatus = 'active';
      commit();
    }
    return webAddressOf(organization);
  },
};
