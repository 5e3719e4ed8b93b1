export { Pager } from './Pager.web';
export type { PagerProps } from './types';
