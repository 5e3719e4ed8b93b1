// Web: browsers have no toast of their own; ToastHost draws it.
import { pushToast } from './toastStore';
import type { Toast } from './types';

export type { Toast } from './types';
export { ToastHost } from './ToastHost';

export const showToast: Toast['showToast'] = (message) => {
  pushToast(message);
};
