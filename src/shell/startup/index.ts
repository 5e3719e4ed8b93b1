// The startup screen, the stack's first route.
export { Splash } from './Splash';
export { startupPictureDrawn } from './startupPicture';
