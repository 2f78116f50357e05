/** English texts of the shared pieces: pickers, boxes, the emergency call, the frame's banners. */
export const common = {
  'listPicker.search': 'Search',
  'listPicker.clearSearch': 'Clear search',
  'listPicker.close': 'Close',
  'listPicker.loading': 'Loading',
  'listPicker.noResults': 'Sorry, no results',
  'listPicker.confirm': 'Confirm',
  'insurancePicker.prompt': 'Insurance Type',
  'insurancePicker.heading': 'Insurance',

  'messageBox.ok': 'OK',

  'emergencyCall.control': 'Emergency? Call {number}',
  'emergencyCall.askTitle': 'Call {number}?',
  'emergencyCall.askMessage': "This hands {number} to your phone's dialler.",
  'emergencyCall.cancel': 'Cancel',
  'emergencyCall.call': 'Call {number}',

  'offlineFrame.banner': 'You are offline. Recently viewed hospitals are still here.',
  'newVersion.ready': 'A new version of Tavora is ready.',
  'newVersion.reload': 'Reload',

  'webApp.description': 'Find hospitals by care type and zip code, or near you.',
} as const;
