/*
 * Checks the spoken name built from a label and its shown value, including blank values and ones
 * that merely repeat the label.
 */
import { nameWithShownValue } from './accessibleName';

test.each([
  ['a choice made', 'Store Name', 'Fresh Market Central', 'Store Name, Fresh Market Central'],
  ['the prompt shown before a choice', 'Sort By', 'Select Type', 'Sort By, Select Type'],
  ['nothing shown', 'Date', '', 'Date'],
  ['only blanks shown', 'Date', '   ', 'Date'],
  ['the label itself shown', 'Filter By', 'Filter By', 'Filter By'],
])('%s', (_case, label, shown, name) => {
  expect(nameWithShownValue(label, shown)).toBe(name);
});
