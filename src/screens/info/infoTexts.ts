/** The fixed texts of the About and Terms pages. */

export const APP_VERSION_LINE = 'Version 1.0';

/** Why the app has terms; the About page shows it three times, and the Terms page opens with it. */
export const WHY_TERMS =
  'Every app that helps people make choices about their health needs clear terms and conditions, ' +
  'and Tavora is no exception: they explain what the hospital listings can tell you, how the ' +
  'details you give us are used, and what you agree to when you sign up. Terms also protect you, ' +
  'by setting out the limits of our service and the rights you keep over your own information. ' +
  'The hospitals, addresses and phone numbers in this edition are invented sample data, so always ' +
  'confirm care with a real provider.';

/**
 * Fourth on the Terms page, after the three copies of WHY_TERMS; the About page does not show it.
 */
const HELP_WITH_TERMS =
  'Not sure what a clause means for you? Our support team is glad to walk you through these ' +
  'terms in plain words. Write to us from the Contact Us tab and we will answer your question ' +
  'within two working days.';

const YOUR_CONTENT =
  'In these terms, your content means anything you send through Tavora, including your name, ' +
  'your email address, the insurance types you choose and any message you write to us from the ' +
  'Contact Us form.';

const NO_WARRANTY =
  'Tavora is provided as it is, without any warranty that its listings are complete, current or ' +
  'free of errors. We are not liable for any decision about your care that you make on the ' +
  'strength of what it shows.';

/**
 * The same string three times, so a paragraph's text cannot serve as its key; InfoParagraphs uses
 * the place in the list instead.
 */
export const ABOUT_PARAGRAPHS = [WHY_TERMS, WHY_TERMS, WHY_TERMS] as const;

/**
 * The order here is the order on the page. The page test expects exactly three copies of
 * WHY_TERMS, so adding or removing one means changing that count too. The constant tuple fits the
 * readonly list that InfoParagraphs takes.
 */
export const TERMS_PARAGRAPHS = [
  WHY_TERMS,
  WHY_TERMS,
  WHY_TERMS,
  HELP_WITH_TERMS,
  YOUR_CONTENT,
  NO_WARRANTY,
] as const;
