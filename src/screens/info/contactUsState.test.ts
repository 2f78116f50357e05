/*
 * Checks the Contact Us form's rules and what it would send, without drawing a screen. Typed
 * values go through contactRules by way of shownErrors, which gives back the texts told for each
 * field. Values to be sent go through contactMessage, and one test carries them on to contactBody
 * to pin down the exact JSON.
 */
import { contactBody } from '../../api/messages';
import { shownErrors } from '../../form/testing';
import { contactMessage, contactRules } from './contactUsState';

describe('SUBMIT checks, in order', () => {
  // The second row shows the order: its email is malformed, yet only the empty subject is told,
  // since the email's form is looked at once all three fields are filled. In the last row three
  // spaces count as filled.
  it.each([
    {
      form: ['', '', ''],
      shown: {
        email: 'Email is required.',
        subject: 'Subject is required.',
        message: 'Message should not be blank.',
      },
    },
    { form: ['not-an-address', '', 'Hello'], shown: { subject: 'Subject is required.' } },
    { form: ['ann@example.c', 'Hi', 'Hello'], shown: { email: 'Invalid email address.' } },
    { form: ['ann@example', 'Hi', 'Hello'], shown: { email: 'Invalid email address.' } },
    { form: [' ann@example.com', 'Hi', 'Hello'], shown: { email: 'Invalid email address.' } },
    { form: ['ann@example.com', '   ', 'Hello'], shown: {} },
  ])('tells $shown for the form $form', ({ form: [email, subject, message], shown }) => {
    expect(shownErrors(contactRules, { email, subject, message })).toEqual(shown);
  });
});

it('sends the texts as typed, blanks included', () => {
  const sent = contactMessage({
    email: 'ann@example.com',
    subject: '   ',
    message: 'Line one\nline two',
  });
  expect(contactBody(sent)).toBe(
    '{"email":"ann@example.com","subject":"   ","message":"Line one\\nline two"}',
  );
});

describe('SUBMIT with each field blank or filled', () => {
  const filled = { email: 'ann@example.com', subject: 'Opening hours', message: 'Hello' };
  const EMAIL = 'Email is required.';
  const SUBJECT = 'Subject is required.';
  const MESSAGE = 'Message should not be blank.';

  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['email', { email: EMAIL }],
    ['subject', { subject: SUBJECT }],
    ['message', { message: MESSAGE }],
    ['email subject', { email: EMAIL, subject: SUBJECT }],
    ['email message', { email: EMAIL, message: MESSAGE }],
    ['subject message', { subject: SUBJECT, message: MESSAGE }],
    ['email subject message', { email: EMAIL, subject: SUBJECT, message: MESSAGE }],
  ])('with [%s] blank, SUBMIT tells its messages and sends only a full form', (blank, shown) => {
    const form = { ...filled };
    // An empty string splits into one empty name, which filter(Boolean) drops, so the first row
    // clears nothing. 'email subject' clears two fields, and the copy above keeps the shared
    // filled form whole for the next row.
    for (const name of blank.split(' ').filter(Boolean)) form[name as keyof typeof form] = '';
    const told = shownErrors(contactRules, form);
    expect(told).toEqual(shown);
    const sent = Object.keys(told).length === 0 ? contactMessage(form) : undefined;
    expect(sent).toEqual(blank === '' ? filled : undefined);
  });
});
