/** English texts of the navigation: headers, tabs and the side menu. */
export const navigation = {
  // Each language names itself, so the switch reads in the language it leads to.
  'menu.languageUnavailable':
    'The other language could not be loaded. Please try again when you are online.',
  'menu.language': 'Español',
  // The shade beside the open menu, which closes it.
  'menu.closeOverlay': 'Close drawer',

  'screenTitle.termsAndConditions': 'Terms and Conditions',
  'screenTitle.home': 'Home',
  'screenTitle.searchResults': 'Search Results',
  'screenTitle.hospitalDetails': 'Hospital Details',
  'screenTitle.advancedSearch': 'Advanced Search',
  'screenTitle.contactUs': 'Contact Us',
  'screenTitle.aboutUs': 'About Us',
  'screenTitle.whereToGo': 'Where to go',

  'tabBar.hospitals': 'Hospitals',
  'tabBar.advancedSearch': 'Advanced Search',
  'tabBar.contactUs': 'Contact Us',

  'headerButton.goBack': 'Go back',
  'headerButton.openMenu': 'Open menu',

  'menu.label': 'Side menu',
  'menu.logo': 'Tavora',
  'menu.aboutUs': 'About Us',
  'menu.termsAndConditions': 'Terms & Conditions',
  'menu.logout': 'Logout',
  'menu.logIn': 'Log in',
  'menu.logoutTitle': 'Logout',
  'menu.logoutQuestion': 'Are you sure you want to logout?',
  'menu.logoutNo': 'No',
  'menu.logoutYes': 'Yes',
  'menu.logoutNotCleared':
    'The sign-in could not be removed from this device. Please log out again after the next start.',
  'menu.myInsurance': 'My insurance',
  'menu.insuranceNotKept': 'Your insurance could not be kept on this device.',

  'chunk.loading': 'Loading',
  'chunk.failed': 'This part of Tavora could not be loaded. Check the connection and try again.',
  'chunk.retry': 'Try again',
} as const;
