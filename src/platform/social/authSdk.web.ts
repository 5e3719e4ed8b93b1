// The sign-in libraries of the production web build, in one chunk of their own: loaded when
// Login is shown (or a sign-in pop-up comes back), never with the page.
export { AuthRequest, ResponseType } from 'expo-auth-session';
export { maybeCompleteAuthSession } from 'expo-web-browser';
