export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { fixedSize, sizeFont, sizeHeight, sizeWidth } from './sizes';
