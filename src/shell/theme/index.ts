export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { fixedSize, sizeFont, sizeHeight, sizeWidth, WEB_COLUMN_MAX_WIDTH } from './sizes';
