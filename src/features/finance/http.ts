/*
 * Turns finance calls into HTTP requests and checks what comes back before the app uses it. The
 * small path helpers build the URL of an organization's finance area or of one ledger inside it,
 * and a method adds its own tail, query or body. Answers that carry data then pass through a zod
 * schema in `readAnswer` or `readRows`, so a method resolves with data of the declared shape.
 * Setting access is the exception: its answer is not read. No state is kept between calls.
 */
import { z } from 'zod';

import { readAnswer, readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';
import { attachmentSchema, withFile } from '@/lib/api/shapes';

import type { FinanceService, LedgerEntryView } from './types';

const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * Whole numbers with no limit on the sign, since a balance such as 100 − 3000 = −2900 must pass.
 * Only single entries are narrowed further, to amounts above zero.
 */
const amount = z.number().int();
const level = z.enum(['view', 'edit']);

const ledgerSchema = z.object({ id: z.string().min(1), name: z.string(), departmentId: z.string().nullable() });

const contextSchema = z.object({
  organizationName: z.string(),
  currency: z.string(),
  country: z.string(),
  ledgers: z.array(ledgerSchema),
  access: z.enum(['view', 'edit', 'manage']),
});

/**
 * `satisfies` makes the compiler check that the parsed result fits `LedgerEntryView`, so a field
 * that is missing here fails the type check rather than a screen.
 */
const entrySchema = z.object({
  id: z.string().min(1),
  kind: z.enum(['income', 'expense']),
  amount: amount.positive(),
  title: z.string(),
  category: z.string(),
  date: z.string(),
  paymentMethod: z.string(),
  ledgerId: z.string(),
  createdByName: z.string(),
  receipt: attachmentSchema.nullable(),
  createdAt: z.string(),
}) satisfies z.ZodType<LedgerEntryView, unknown>;

const totals = { income: amount, expense: amount, balance: amount };

const overviewSchema = z.object({ month: z.string(), ...totals, recent: z.array(entrySchema) });
const summarySchema = z.object({
  ...totals,
  topExpenses: z.array(z.object({ category: z.string(), amount })),
});
/**
 * An export may be answered with nothing, with null or with an object that has no url;
 * `exportSummary` turns these cases into a plain null.
 */
const exportSchema = z.object({ url: z.string().nullable().optional() }).nullable().optional();

const accessRowSchema = z.object({
  memberId: z.string().min(1),
  fullName: z.string(),
  avatarUrl: z.string().nullable(),
  role: z.string(),
  departmentName: z.string().nullable(),
  level: level.nullable(),
});

const base = (organizationId: string) => `/v1/organizations/${pathSegment(organizationId)}/finance`;
const ledger = (organizationId: string, ledgerId: string) => `${base(organizationId)}/ledgers/${pathSegment(ledgerId)}`;

/** The server's contract; the app itself is answered by the local binding. */
export const httpFinanceService: FinanceService = {
  async context(organizationId) {
    return readAnswer(contextSchema, await request<unknown>(base(organizationId)));
  },

  async overview(organizationId, ledgerId, month) {
    const answer = await request<unknown>(`${ledger(organizationId, ledgerId)}/overview`, { query: { month } });
    return readAnswer(overviewSchema, answer);
  },

  async addEntry(organizationId, { receipt, ...payload }) {
    const path = `${ledger(organizationId, payload.ledgerId)}/entries`;
    // The receipt is split off from the other fields so that `withFile` can attach it. Only a call
    // with a receipt gets the longer upload timeout; otherwise undefined is passed.
    const answer = await request<unknown>(path, {
      method: 'POST',
      body: withFile(payload, 'receipt', receipt),
      timeoutMs: receipt ? UPLOAD_TIMEOUT_MS : undefined,
    });
    return readAnswer(entrySchema, answer);
  },

  async summary(organizationId, ledgerId, range) {
    const answer = await request<unknown>(`${ledger(organizationId, ledgerId)}/summary`, {
      query: { from: range.from, to: range.to },
    });
    return readAnswer(summarySchema, answer);
  },

  async exportSummary(organizationId, ledgerId, range, format) {
    const answer = await request<unknown>(`${ledger(organizationId, ledgerId)}/summary/export`, {
      method: 'POST',
      body: { from: range.from, to: range.to, format },
    });
    return readAnswer(exportSchema, answer)?.url ?? null;
  },

  async access(organizationId, ledgerId) {
    return readRows(accessRowSchema, await request<unknown>(`${ledger(organizationId, ledgerId)}/access`));
  },

  async setAccess(organizationId, ledgerId, memberId, next) {
    const path = `${ledger(organizationId, ledgerId)}/access/${pathSegment(memberId)}`;
    // Null means no access and removes the member's grant; a level is written with PUT to the same
    // path.
    if (next === null) await request(path, { method: 'DELETE' });
    else await request(path, { method: 'PUT', body: { level: next } });
  },
};
