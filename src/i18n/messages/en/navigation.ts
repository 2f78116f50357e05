/** English texts of the navigation: headers, tabs and the side menu. */
export const navigation = {
  // Each language names itself, so the switch reads in the language it leads to.
  'menu.languageUnavailable':
    'The other language could not be loaded. Please try again when you are online.',
  'menu.language': 'Español',
} as const;
