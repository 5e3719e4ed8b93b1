// Native: React Native's share sheet.
import { Share as RNShare } from 'react-native';

import type { Share } from './types';

export type { Share, ShareOptions, ShareResult } from './types';

export const shareMessage: Share['shareMessage'] = async (message, options) => {
  const result = await RNShare.share(
    { message, title: options?.title },
    { subject: options?.subject, dialogTitle: options?.title },
  );
  // Android does not report a dismissed sheet, so closing it there also answers 'shared';
  // 'dismissed' can only come from iOS.
  return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
};
