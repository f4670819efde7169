/**
 * English texts for a country picker with search by name or code.
 */
export const country = {
  pickerTitle: 'Choose country',
  searchPlaceholder: 'Search country or code',
  noResults: 'No countries match your search.',
};
