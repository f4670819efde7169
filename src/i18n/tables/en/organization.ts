/**
 * English texts for creating an organization. The address goes between addressPrefix and
 * addressSuffix, so the prefix keeps its closing blank while the suffix starts directly with the
 * full stop.
 */
export const organization = {
  types: {
    educational: 'Educational',
    corporate: 'Corporate',
    individual: 'Individual',
  },
  createTitle: 'Create organization',
  create: 'Create organization',
  logo: 'Logo',
  basicsTitle: 'Just the basics',
  basicsBody: 'Everything else can come later.',
  name: 'Organization name',
  namePlaceholder: 'e.g. Greenfield Pharma Ltd.',
  shortName: 'Short name',
  type: 'Type',
  addressPrefix: 'Your address will be ',
  addressSuffix: '. Departments, people, locations and rules can be added anytime, in any order.',
};
