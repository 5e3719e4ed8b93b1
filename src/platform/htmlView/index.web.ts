export { HtmlView } from './HtmlView.web';
export type { HtmlViewProps } from './types';
