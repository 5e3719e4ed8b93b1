// The app description record: the root view is registered under `name`.
export const appIdentity = { name: 'Lumora', displayName: 'Lumora' } as const;
