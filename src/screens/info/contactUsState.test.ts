import { contactBody } from '../../api/messages';
import { findErrors } from '../../components/form/formModel';
import { contactMessage, contactRules } from './contactUsState';

describe('SUBMIT checks, in order', () => {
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
    expect(findErrors(contactRules, { email, subject, message })).toEqual(shown);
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
