// The app's palette. `green` is the brand colour (tab tint, buttons, Android status bar and spinner);
// `darkGreen` carries screen titles and menu texts.
export const Colors = {
  green: '#9dc755',
  white: '#ffffff',
  black: '#000000',
  darkGreen: '#385606',
  lightgrey: '#f9fafc',
  red: '#FF0000',
  viewColor_InvoiceDetails: '#c5c8cc',
  myAccountColor: '#91ca3f',
  myAccountColor_bg: '#f3f7ff',
  textColorGray: '#7a7a7a',
  viewcolorHome: '#d9d9d9',
  spinnerColorIos: '#385606',
  txtColorDetails: '#292929',
  viewColorDetails: '#999999',
  txtColorBoldDetails: '#181818',
  orange: '#f0b14d',
  lemon: '#d8f9a0',
  itemAmountblack: '#202020',
  lightgreyView: '#D3D3D3',
  txtColor_OrderDetails: '#465f1a',
  EarnedRewardsGreenColor_OrderDetails: '#72a129',
  thankuColor_OrderDetails: '#48990c',
  headerViewColor_OrderDetails: '#86b43d',
  notificationView: '#dcdfe3',
} as const;

export type ColorName = keyof typeof Colors;
