/** Font families the texts use; RootApp registers an open-licensed face under each name. */
export const fonts = {
  regular: 'Circe-Regular',
  bold: 'Circe-Bold',
} as const;
