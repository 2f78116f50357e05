/** English texts of Home: its search, the phone's location and the hospitals kept on the device. */
export const home = {
  'home.step': 'STEP',
  'home.stepLabel': 'Step {step}',
  'home.careTypePrompt': 'Select care type',
  'home.zipCodePrompt': 'Zipcode',
  'home.pickerSearch': 'Search',
  'home.careTypePicker': 'Care type',
  'home.zipCodePicker': 'Zip code',
  'home.or': 'OR',
  'home.findingZipCode': 'Finding your zip code',
  'home.nearMeLabel': 'Near me',
  'home.nearMe': 'NEAR ME',
  'home.nearMeNextStep': 'Zip code {zipCode} is chosen. Press SEARCH to find hospitals near you.',
  'home.searching': 'Searching',
  'home.searchLabel': 'Search',
  'home.search': ' SEARCH ',
  'home.missingChoice': 'Please select caretype & zipcode if you want to proceed.',
  'home.fetchingZipCode': 'Fetching current location zipcode.',
  'home.careTypesNotLoaded': 'The care types could not be loaded. Open the list to try again.',
  'home.zipCodesNotLoaded': 'The zip codes could not be loaded. Open the list to try again.',
  'home.recentlyViewed': 'Recently viewed',
  'home.saved': 'Saved',

  'locationAccess.rationaleTitle': 'Location Access Required',
  'locationAccess.rationaleMessage': 'This App needs to Access your location',
  'locationAccess.permissionDenied': 'Permission Denied',
  'locationAccess.servicesMessage':
    'Enable to get your current location, To continue, turn on your device location access',
  'locationAccess.servicesYes': 'YES',
  'locationAccess.servicesNo': 'NO',
  'locationAccess.title': 'Location Access',
  'locationAccess.message':
    'Enable to get your current location, Please turn on your device location access',
  'locationAccess.siteMessage':
    "This site may not use your location. Allow Location for it in the browser's site settings (the icon beside the address), then press Ok.",
  'locationAccess.notNow': 'Not now',
  'locationAccess.ok': 'Ok',
  'locationAccess.refused':
    'Location is off or not allowed. Choose a zip code, or allow location and try again.',
  'locationAccess.unavailable':
    'Your position could not be found. Choose a zip code, or try again.',
  'locationAccess.offline': 'You are offline. Connect to the internet and try again.',
  'locationAccess.noZipCode': 'No zip code was found for your position. Choose a zip code.',
} as const;
