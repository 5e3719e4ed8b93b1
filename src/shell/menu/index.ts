// The side menu: the drawer's panel and the entries the drawer routes are made from.
export { MENU_ENTRIES } from './menuEntries';
export { SideMenu } from './SideMenu';
export { useSignedOutElsewhere } from './signedOutElsewhere';
