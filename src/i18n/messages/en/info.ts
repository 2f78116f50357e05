/** English texts of Contact Us and of the About and Terms pages. */
export const info = {
  'contact.intro': 'Interested in having your hospital on this app visit ',
  'contact.emailLabel': 'Email',
  'contact.emailPlaceholder': 'Email',
  'contact.subjectLabel': 'Subject',
  'contact.subjectPlaceholder': 'Subject',
  'contact.messageLabel': 'Message',
  'contact.messagePlaceholder': 'Tell us more...',
  'contact.submit': 'SUBMIT',
  'contact.submitLabel': 'Submit',
  'contact.sending': 'Sending',
  'contact.subjectRequired': 'Subject is required.',
  'contact.messageRequired': 'Message should not be blank.',
  'contact.sent': 'Thank you for contacting.',
  'contact.failed': 'somethng_went_wrong',

  'about.region': 'About Us',
  'about.logo': 'Tavora',
  'about.version': 'Version {version}',

  'terms.region': 'Terms and Conditions',
  'terms.whyTerms':
    'Every app that helps people make choices about their health needs clear terms and conditions, ' +
    'and Tavora is no exception: they explain what the hospital listings can tell you, how the ' +
    'details you give us are used, and what you agree to when you sign up. Terms also protect you, ' +
    'by setting out the limits of our service and the rights you keep over your own information. ' +
    'The hospitals, addresses and phone numbers in this edition are invented sample data, so always ' +
    'confirm care with a real provider.',
  'terms.helpWithTerms':
    'Not sure what a clause means for you? Our support team is glad to walk you through these ' +
    'terms in plain words. Write to us from the Contact Us tab and we will answer your question ' +
    'within two working days.',
  'terms.yourContent':
    'In these terms, your content means anything you send through Tavora, including your name, ' +
    'your email address, the insurance types you choose and any message you write to us from the ' +
    'Contact Us form.',
  'terms.noWarranty':
    'Tavora is provided as it is, without any warranty that its listings are complete, current or ' +
    'free of errors. We are not liable for any decision about your care that you make on the ' +
    'strength of what it shows.',
} as const;
