// Trace tags written in more than one module (see LogDisplay for the form of a tag); a tag used
// in one place is written there.
export const Labels = {
  storage: 'storage.access',
  share: 'menu.share',
  logout: 'menu.logout',
} as const;

export type Label = (typeof Labels)[keyof typeof Labels];
