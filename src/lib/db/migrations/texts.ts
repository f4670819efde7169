// Each text runs once per file; statements are split at the breakpoint marker.
const m0000 = `CREATE TABLE \`outbox\` (
\t\`id\` text PRIMARY KEY NOT NULL,
\t\`type\` text NOT NULL,
\t\`payload\` text NOT NULL,
\t\`attempts\` integer DEFAULT 0 NOT NULL,
\t\`last_error\` text,
\t\`created_at\` integer NOT NULL,
\t\`next_attempt_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`outbox_next_attempt_idx\` ON \`outbox\` (\`next_attempt_at\`);`;

const m0001 = `CREATE TABLE \`todos\` (
\t\`id\` text PRIMARY KEY NOT NULL,
\t\`title\` text NOT NULL,
\t\`notes\` text,
\t\`due_date\` text,
\t\`due_time\` text,
\t\`organization_id\` text,
\t\`organization_name\` text,
\t\`reminder\` integer DEFAULT false NOT NULL,
\t\`reminder_minutes\` integer DEFAULT 15 NOT NULL,
\t\`notify\` integer DEFAULT true NOT NULL,
\t\`repeat\` text DEFAULT 'never' NOT NULL,
\t\`done_at\` integer,
\t\`created_at\` integer NOT NULL,
\t\`updated_at\` integer NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`todos_due_idx\` ON \`todos\` (\`due_date\`);--> statement-breakpoint
CREATE INDEX \`todos_done_idx\` ON \`todos\` (\`done_at\`);`;

/**
 * The last entry of the journal; the table has no index beyond its primary key.
 */
const m0002 = `CREATE TABLE \`query_cache\` (
\t\`id\` text PRIMARY KEY NOT NULL,
\t\`state\` text NOT NULL,
\t\`updated_at\` integer NOT NULL
);`;

/**
 * The runner finds a text by "m" and the four-digit journal index, so idx 2 reads m0002. A journal
 * entry without its text here makes the migration fail.
 */
export const migrations: Record<string, string> = { m0000, m0001, m0002 };
