export const todoKeys = {
  /** The prefix of every to-do query. */
  all: ['todos'] as const,
};
