/**
 * One cache key shared by the country query and its seeding.
 */
export const countryKeys = {
  all: ['countries'] as const,
};
