import { z } from 'zod';

import { ApiError } from '@/lib/errors';

// A success whose body does not have the promised shape is a broken answer, not a crash later on.
const broken = () => new ApiError('unknown', undefined, 0);

/** The answer's data as the schema gives it; anything else is refused. */
export function readAnswer<S extends z.ZodType>(schema: S, data: unknown): z.output<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw broken();
  return parsed.data;
}

/** A list answer whose rows that do not fit are left out; an answer that is not a list is refused. */
export function readRows<S extends z.ZodType>(row: S, data: unknown): z.output<S>[] {
  if (!Array.isArray(data)) throw broken();
  const rows: z.output<S>[] = [];
  for (const item of data) {
    const parsed = row.safeParse(item);
    if (parsed.success) rows.push(parsed.data);
  }
  return rows;
}
