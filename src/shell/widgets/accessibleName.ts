// Names for controls that show a value of their own beside the label above them (a select box
// showing the choice made, a date field showing the date): the label says what the control is,
// and the shown value follows, so what a screen reader says contains what the member reads.

/** "Store Name, All Stores": the control's label, then the text it shows (if any). */
export function nameWithShownValue(label: string, shown: string): string {
  const value = shown.trim();
  if (value === '' || value === label) return label;
  return `${label}, ${value}`;
}
