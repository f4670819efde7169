/** Migration journal, append only: a new migration gets the next index and a later `when`. */
export const journal = {
  version: '7',
  dialect: 'sqlite',
  entries: [
    { idx: 0, version: '6', when: 1791623670599, tag: '0000_init', breakpoints: true },
    { idx: 1, version: '6', when: 1791627358568, tag: '0001_todos', breakpoints: true },
    { idx: 2, version: '6', when: 1793773139113, tag: '0002_optimal_karnak', breakpoints: true },
  ],
};

export type MigrationJournal = typeof journal;
