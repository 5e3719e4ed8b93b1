// A one-line text whose runs of blanks belong to it ("Member Id:  ", "ORDER#   "): the phones
// draw them as given.
import type { TextStyle } from 'react-native';

export const keepBlanks: TextStyle | undefined = undefined;

/** The same for a text that may take a second line. */
export const keepBlanksWrapping: TextStyle | undefined = undefined;
