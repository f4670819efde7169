import { insightOperations } from './mock-insight';
import { peopleOperations } from './mock-people';
import { structureOperations } from './mock-structure';

/** The organization service over the local backend document. */
export const mockOrganizationService = {
  ...peopleOperations,
  ...structureOperations,
  ...insightOperations,
};

export type OrganizationService = typeof mockOrganizationService;
