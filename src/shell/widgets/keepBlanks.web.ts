// A one-line text whose runs of blanks belong to it ("Member Id:  ", "ORDER#   "): browsers fold
// a run of blanks into one in a line that may not wrap, unless told to keep them.
import type { TextStyle } from 'react-native';

export const keepBlanks = { whiteSpace: 'pre' } as TextStyle;

/** The same for a text that may take a second line. */
export const keepBlanksWrapping: TextStyle | undefined = { whiteSpace: 'pre-wrap' } as TextStyle;
