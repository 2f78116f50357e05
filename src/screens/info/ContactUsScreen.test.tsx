/*
 * Runs the contact form as a user would, with the sending call replaced by a mock whose outcome
 * each test picks. Helpers fill the form, press Submit and let the answer settle; the tests then
 * look at the messages shown, the current route and what the fields still hold. The cases follow
 * the outcomes: accepted leaves for Home and empties the form, while the others stay and keep the
 * texts. A last group repeats the main paths in Spanish and switches language with the screen
 * mounted, to show which lines are translated again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, Keyboard, StyleSheet } from 'react-native';

import type { CallOutcome, Verdict } from '../../api/answers';
import { sendContactMessageOutcome } from '../../api/service';
import { Images } from '../../components/Images';
import { showLanguage } from '../../i18n/texts';
import { deferred } from '../../test/deferred';
import { currentRoute, renderScreen } from '../../test/render';
import { ContactUsScreen } from './ContactUsScreen';

// The navigators finish their layout on timers; the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
// Fake timers would otherwise stay on for whatever runs after the test.
afterEach(() => jest.useRealTimers());

// Jest lifts this call above the imports, so the screen and the tests get the same mock. Spreading
// the actual module keeps the service's other functions real.
jest.mock('../../api/service', () => ({
  ...jest.requireActual('../../api/service'),
  sendContactMessageOutcome: jest.fn(),
}));

/**
 * Hidden elements are included because the form is also read after Home has come to the front,
 * when the contact screen lies behind it.
 */
const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

function fillLetter() {
  renderScreen(ContactUsScreen, { routeName: 'ContactUs' });
  fireEvent.changeText(field('Email'), 'ann@example.com');
  // Three blanks are deliberate: such a subject passes the required check and, as sendForm
  // expects, reaches the service untrimmed.
  fireEvent.changeText(field('Subject'), '   ');
  fireEvent.changeText(field('Message'), 'Please list us.');
}

/**
 * Takes a bare verdict as shorthand or a whole outcome, for kinds that carry more, such as a
 * throttled one with its detail. It renders the screen itself, so a test calls it in place of
 * fillLetter.
 */
async function sendForm(answer: Verdict | CallOutcome) {
  // 'accepted' needs a value field, so it is built apart; another string becomes the kind alone,
  // as 'failed' gives { kind: 'failed' }; an object passes through as it is.
  const outcome: CallOutcome =
    answer === 'accepted'
      ? { kind: 'accepted', value: undefined }
      : typeof answer === 'string'
        ? { kind: answer }
        : answer;
  // Queued before the press, since the mock has no answer of its own to give.
  jest.mocked(sendContactMessageOutcome).mockResolvedValueOnce(outcome);
  fillLetter();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // An empty async act lets the resolved answer and the state changes it causes run before
  // anything is checked.
  await act(async () => {});
  expect(sendContactMessageOutcome).toHaveBeenLastCalledWith({
    email: 'ann@example.com',
    subject: '   ',
    message: 'Please list us.',
  });
}

describe('ContactUsScreen', () => {
  // Clears the recorded calls, so that the checks for no call and for exactly one call count their
  // own test alone.
  beforeEach(() => jest.mocked(sendContactMessageOutcome).mockClear());

  it.each([
    ['Email', 'Email', { keyboardType: 'email-address', returnKeyType: 'next', multiline: false }],
    ['Subject', 'Subject', { keyboardType: 'default', returnKeyType: 'next', multiline: false }],
    [
      'Message',
      'Tell us more...',
      { keyboardType: 'default', returnKeyType: 'done', multiline: true },
    ],
  ])('labels the %s field and sets its keys', (label, placeholder, keys) => {
    renderScreen(ContactUsScreen, { routeName: 'ContactUs' });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(field(label).props).toMatchObject({
      placeholder,
      autoCapitalize: 'none',
      autoCorrect: false,
      ...keys,
    });
  });

  it('draws the fields without icons and the message box a fifth of the window tall', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(ContactUsScreen, { routeName: 'ContactUs' });
    // Pictures are compared by their source, so other images on the screen may stay; the four
    // field icons must not be among them.
    const fieldIcons = [Images.mail, Images.mail_active, Images.username, Images.password];
    const pictures = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(pictures.filter((picture) => fieldIcons.includes(picture))).toEqual([]);

    const message = field('Message');
    // The screen measures the window when its module loads and the test measures it now; the two
    // agree as long as the window keeps its size. A window 1000 tall gives a box of 200.
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      height: Dimensions.get('window').height / 5,
      textAlignVertical: 'top',
    });
    // A multiline field would otherwise put a new line in on return; this value makes the key
    // submit and leave the field.
    expect(message.props.submitBehavior).toBe('blurAndSubmit');
    fireEvent(message, 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  it('tells every empty field at once and sends nothing', () => {
    renderScreen(ContactUsScreen, { routeName: 'ContactUs' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // All three lines are expected after a single press, so the checks must not stop at the first
    // empty field.
    for (const text of [
      'Email is required.',
      'Subject is required.',
      'Message should not be blank.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(sendContactMessageOutcome).not.toHaveBeenCalled();
  });

  it('thanks the user, goes to Home and empties the form when the service takes the message', async () => {
    await sendForm('accepted');
    expect(screen.getByText('Thank you for contacting.')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('Home');
    // Read while Home is the current route: the form must be emptied, not merely left behind.
    expect(field('Email')).toHaveDisplayValue('');
    expect(field('Subject')).toHaveDisplayValue('');
    expect(field('Message')).toHaveDisplayValue('');
  });

  it('changes nothing when the answer is not set', async () => {
    await sendForm('refused');
    expect(currentRoute().name).toBe('ContactUs');
    expect(field('Message')).toHaveDisplayValue('Please list us.');
    // The query form returns null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('somethng_went_wrong')).toBeNull();
  });

  it('shows the failure line and keeps the texts when the send fails', async () => {
    await sendForm('failed');
    expect(screen.getByText('somethng_went_wrong')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('ContactUs');
    expect(field('Email')).toHaveDisplayValue('ann@example.com');
    // Typing again must not remove the failure line; it stays after the edit.
    fireEvent.changeText(field('Message'), 'Please list us again.');
    expect(screen.getByText('somethng_went_wrong')).toBeOnTheScreen();
  });

  it('tells a throttled send by the reason the service gives, and keeps the texts', async () => {
    await sendForm({ kind: 'throttled', detail: 'Too many messages. Wait a minute.' });
    expect(screen.getByText('Too many messages. Wait a minute.')).toBeOnTheScreen();
    // The service's reason takes the place of the general failure line; the two are not shown
    // together.
    expect(screen.queryByText('somethng_went_wrong')).toBeNull();
    expect(currentRoute().name).toBe('ContactUs');
    expect(field('Message')).toHaveDisplayValue('Please list us.');
  });

  it('sends from the return key of the message, once while the send is out, busy meanwhile', async () => {
    // The promise stays open until the test resolves it, which holds the form in its sending state
    // for the checks in between.
    const answer = deferred<CallOutcome>();
    jest.mocked(sendContactMessageOutcome).mockReturnValueOnce(answer.promise);
    fillLetter();
    fireEvent(field('Message'), 'submitEditing');
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    // A second way to send, tried while the first is still out: the count below must stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(sendContactMessageOutcome).toHaveBeenCalledTimes(1);

    // A failed answer has to end the busy state as well, or the form would stay stuck on
    // "Sending".
    await act(async () => answer.resolve({ kind: 'failed' }));
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });
});

test('a subject handed over fills the Subject field once', async () => {
  renderScreen(ContactUsScreen, {
    routeName: 'ContactUs',
    params: { subject: 'Wrong information: Mercy General' },
  });
  // Gives the screen time to take the subject from the route params and then clear it there.
  await act(async () => {});
  expect(field('Subject').props.value).toBe('Wrong information: Mercy General');
  // With the param cleared, the same subject cannot be put over what the user types later.
  expect(currentRoute().params).toEqual({ subject: undefined });
});

describe('ContactUsScreen in Spanish', () => {
  // Back to English with the screen still shown, as a switch in the side menu would.
  afterEach(() => act(() => showLanguage('en')));

  // The Spanish counterpart of sendForm. It queues the outcome, switches language and then
  // renders, so the fields can be found by their Spanish labels from the start.
  async function sendInSpanish(outcome: CallOutcome) {
    jest.mocked(sendContactMessageOutcome).mockResolvedValueOnce(outcome);
    await showLanguage('es');
    renderScreen(ContactUsScreen, { routeName: 'ContactUs' });
    fireEvent.changeText(field('Correo electrónico'), 'ana@example.com');
    fireEvent.changeText(field('Asunto'), 'Horario');
    fireEvent.changeText(field('Mensaje'), 'Quisiera aparecer en la lista.');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await act(async () => {});
  }

  it('tells its checks in Spanish, and in English after a switch, the form kept', async () => {
    // The clearing hook belongs to the other describe block and does not run here, so the final
    // check for no call needs its own reset.
    jest.mocked(sendContactMessageOutcome).mockClear();
    await showLanguage('es');
    renderScreen(ContactUsScreen, { routeName: 'ContactUs' });
    expect(
      screen.getByText('¿Le interesa que su hospital aparezca en esta aplicación? Visite'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    const spanish = [
      'El correo electrónico es obligatorio.',
      'El asunto es obligatorio.',
      'El mensaje no puede estar vacío.',
    ];
    for (const told of spanish) expect(screen.getByText(told)).toBeOnTheScreen();

    // The one-letter ending makes the address filled in but malformed, so the format message
    // replaces the required one. The other two fields are valid, which leaves the email as the one
    // thing that stops the send.
    fireEvent.changeText(field('Correo electrónico'), 'ana@example.c');
    fireEvent.changeText(field('Asunto'), 'Horario');
    fireEvent.changeText(field('Mensaje'), 'Hola');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByText('El correo electrónico no es válido.')).toBeOnTheScreen();

    // Wrapped in act because the mounted screen draws again; the earlier switch came before
    // rendering and needed none. The error must follow the new language without another press,
    // while the typed text stays.
    await act(() => showLanguage('en'));
    expect(screen.getByText('Invalid email address.')).toBeOnTheScreen();
    expect(field('Subject')).toHaveDisplayValue('Horario');
    expect(sendContactMessageOutcome).not.toHaveBeenCalled();
  });

  it('labels its form in Spanish and thanks in Spanish', async () => {
    await sendInSpanish({ kind: 'accepted', value: undefined });
    expect(screen.getByText('Gracias por comunicarse con nosotros.')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('Home');
  });

  it('keeps its failure line as a message, so that it follows a switch of language', async () => {
    await sendInSpanish({ kind: 'failed' });
    expect(screen.getByText('Algo salió mal. Vuelva a intentarlo.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Cuéntenos más...')).toBeOnTheScreen();
    // The line changes language with no new send, which works because the screen holds a message
    // key and translates it at each render.
    await act(() => showLanguage('en'));
    expect(screen.getByText('somethng_went_wrong')).toBeOnTheScreen();
    expect(field('Message')).toHaveDisplayValue('Quisiera aparecer en la lista.');
  });

  it('shows the reason the service wrote as it wrote it, in any language shown', async () => {
    const reason = 'Demasiados mensajes. Espere un minuto.';
    // This text comes from the service and has no key, so the switch to English below must leave
    // it in Spanish.
    await sendInSpanish({ kind: 'throttled', detail: reason });
    expect(screen.getByText(reason)).toBeOnTheScreen();
    await act(() => showLanguage('en'));
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });
});
