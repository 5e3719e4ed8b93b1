// React Navigation checks the navigation state while developing and warns about two things our
// navigation map does on purpose:
// - `InvoiceDetails` takes `onGoBack`, a function its close button calls (the history list uses
//   it to keep its filters); the state is never persisted, so it need not be serializable;
// - the drawer route `Home` holds the tab `Home` (the dashboard), names the rest of the app opens
//   routes by.
// Exactly these two warnings are dropped here, once for every navigation container; any other
// one, or these for other routes, still reaches the console.
const EXPECTED: readonly { starts: string; mentions: string }[] = [
  {
    starts: 'Non-serializable values were found in the navigation state',
    mentions: 'InvoiceDetails > params.onGoBack (Function)',
  },
  {
    starts: 'Found screens with the same name nested inside one another',
    mentions: 'DrawerNavigator > Home, DrawerNavigator > Home > Home',
  },
];

function isExpected(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  return EXPECTED.some(({ starts, mentions }) => {
    if (!message.startsWith(starts) || !message.includes(mentions)) return false;
    // The warning lists one place per line: nothing else may be listed beside ours.
    const places = message.split('\n').filter((line) => line.includes(' > '));
    return places.length === 1;
  });
}

if (process.env.NODE_ENV !== 'production') {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!isExpected(args[0])) warn(...args);
  };
}
