import { contactBody } from '../../api/messages';
import {
  type ContactUsState,
  afterFailure,
  afterSent,
  changeEmail,
  changeMessage,
  changeSubject,
  fieldMessages,
  initialContactUsState,
  onSubmitPress,
} from './contactUsState';

const filled = (email: string, subject: string, message: string): ContactUsState =>
  changeMessage(changeSubject(changeEmail(initialContactUsState, email), subject), message);

describe('onSubmitPress', () => {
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
  ])(
    'tells $shown for the form $form and sends nothing',
    ({ form: [email, subject, message], shown }) => {
      const { state, send } = onSubmitPress(filled(email, subject, message));
      expect(send).toBeUndefined();
      expect(fieldMessages(state)).toEqual({
        email: '',
        subject: '',
        message: '',
        failure: '',
        ...shown,
      });
    },
  );

  it('sends the texts as typed, blanks included', () => {
    const { state, send } = onSubmitPress(filled('ann@example.com', '   ', 'Line one\nline two'));
    expect(fieldMessages(state)).toEqual({ email: '', subject: '', message: '', failure: '' });
    expect(send && contactBody(send)).toBe(
      '{"email":"ann@example.com","subject":"   ","message":"Line one\\nline two"}',
    );
  });

  it('hides a field’s line when that field is typed in, and only that one', () => {
    const { state } = onSubmitPress(initialContactUsState);
    expect(fieldMessages(changeEmail(state, 'a'))).toMatchObject({
      email: '',
      subject: 'Subject is required.',
    });
    expect(fieldMessages(changeSubject(state, 'a')).subject).toBe('');
    expect(fieldMessages(changeMessage(state, 'a')).message).toBe('');
    const malformed = onSubmitPress(filled('ann@', 'Hi', 'Hello')).state;
    expect(fieldMessages(changeEmail(malformed, 'ann@example.com')).email).toBe('');
  });
});

describe('the send', () => {
  it('shows the failure line on a failed send, keeps the texts, and keeps the line while typing', () => {
    const failed = afterFailure(filled('ann@example.com', 'Hi', 'Hello'));
    expect(fieldMessages(failed).failure).toBe('somethng_went_wrong');
    expect(failed).toMatchObject({ email: 'ann@example.com', subject: 'Hi', message: 'Hello' });
    expect(fieldMessages(changeMessage(failed, 'Hello again')).failure).toBe('somethng_went_wrong');
  });

  it('empties the form and the failure line after a send the service took', () => {
    const sent = afterSent(afterFailure(filled('ann@example.com', 'Hi', 'Hello')));
    expect(sent).toEqual(initialContactUsState);
    expect(onSubmitPress(sent).state).toMatchObject({
      invalidEmail: true,
      invalidSubject: true,
      invalidMessage: true,
    });
  });
});
