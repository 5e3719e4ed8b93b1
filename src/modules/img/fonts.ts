// The app's one font family in the three faces it uses. Body texts use regular, buttons and field
// titles medium, headings and figures bold. Phones load the faces from fontFiles.ts; the web page
// declares and preloads its own smaller copies (public/index.html, made by `npm run fonts`).

export const Fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  bold: 'Poppins-Bold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
