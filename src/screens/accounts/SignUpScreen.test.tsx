/*
 * Drives the rendered sign-up screen through its labels and roles, with the two service calls
 * mocked, and checks what is sent, stored, toasted and shown, and where navigation ends. The
 * helpers build on one another: showSignUp renders, press taps and lets async work settle,
 * chooseInsurances works the picker, and fillForm completes all but the terms. A test sets its
 * mock answers before showSignUp, because the insurance list is requested as the screen opens.
 * Tests that need a request to stay open use a deferred promise and resolve it inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccountOutcome, Insurance } from '../../api/answers';
import { fetchInsuranceList, signUp } from '../../api/service';
import { clear, getItem } from '../../device/storage';
import { currentRoute, currentStack, renderScreen } from '../../test/render';
import { SignUpScreen } from './SignUpScreen';
import { deferred } from '../../test/deferred';
import { showLanguage } from '../../i18n/texts';
import { watchToasts } from './testSupport';

// Jest hoists this call above the imports, so the screen gets the mocks too. The factory lists
// just these two functions; another service function the screen came to call would be undefined
// here until it is added.
jest.mock('../../api/service', () => ({ fetchInsuranceList: jest.fn(), signUp: jest.fn() }));
const mockedList = jest.mocked(fetchInsuranceList);
const mockedSignUp = jest.mocked(signUp);

/**
 * The ids are deliberately distinguishable from positions: Medicare is 3 and TRICARE is 5, which
 * is what the request and the stored choice are checked against.
 */
const INSURANCES: Insurance[] = [
  { id: 3, name: 'Medicare' },
  { id: 8, name: 'Self-Pay' },
  { id: 5, name: 'TRICARE' },
];
const TOOLTIP = 'Please check this box if you want to proceed.';

async function showSignUp() {
  renderScreen(SignUpScreen, { routeName: 'SignUp' });
  // The empty async act lets promises that are already settled, such as the mocked insurance list,
  // reach the screen before the test goes on.
  await act(async () => {});
}

async function press(role: 'button' | 'link' | 'checkbox', name: string) {
  // getByRole throws when no element has the role and name, so a press also proves that the
  // control is there. The async act waits for the state updates and settled promises the press
  // sets off.
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/**
 * Opens the picker, ticks the names in the order given and closes it again. The names must be in
 * the mocked list, and the list must have arrived.
 */
async function chooseInsurances(...names: string[]) {
  await press('button', 'Insurance Type');
  for (const name of names) await press('checkbox', name);
  await press('button', 'Close');
}

/**
 * Leaves the terms box unticked, so a test that wants the form sent has to tick it. The plans are
 * ticked as 5 then 3, while the request is expected to carry [3, 5].
 */
async function fillForm() {
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'ann lee');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), '123456');
  await chooseInsurances('TRICARE', 'Medicare');
}

beforeEach(async () => {
  // mockReset also drops queued one-time answers, so a rejection left by one test cannot reach the
  // next. The list gets a default answer here; signUp gets none, so a test that sends the form
  // must supply one.
  mockedList.mockReset().mockResolvedValue(INSURANCES);
  mockedSignUp.mockReset();
  // Storage outlives a rendered screen. Without this, a token stored by an earlier test would
  // break the check that a failed write leaves none.
  await clear();
});

it('signs up: sends the form, stores the account values as plain text and enters the app', async () => {
  const toasts = watchToasts();
  mockedSignUp.mockResolvedValue({
    kind: 'accepted',
    value: { id: '7', auth_token: 'tok-7', first_name: 'ann lee', email: 'ann@example.com' },
  });
  await showSignUp();
  await fillForm();
  await press('checkbox', 'I accept the Terms & Conditions');
  await press('button', 'Register');

  expect(mockedSignUp).toHaveBeenCalledWith({
    name: 'ann lee',
    email: 'ann@example.com',
    insurance_type: [3, 5],
    password: '123456',
  });
  expect(currentRoute().name).toBe('Home');
  // Read back by key in a fixed order, so the array below compares position by position: the
  // answer's id lands under userId, first_name under name and auth_token under token.
  const stored = await Promise.all(['userId', 'name', 'email', 'token'].map(getItem));
  expect(stored).toEqual(['7', 'ann lee', 'ann@example.com', 'tok-7']);
  expect(toasts()).toEqual([' Registration Succesful.']);
  // The plans chosen stay on the device for the searches to mark.
  expect(
    JSON.parse((await getItem('myInsurance')) ?? '').map(({ id }: { id: number }) => id),
  ).toEqual([3, 5]);
});

it('shows all four messages at once and sends nothing for an empty form', async () => {
  await showSignUp();
  await press('button', 'Register');
  // Nothing is pressed or typed between these lookups, so finding the four texts in turn proves
  // they are on screen together.
  for (const text of [
    'Name is Required',
    'Email is required.',
    'Select Insurance.',
    'Password is required.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(mockedSignUp).not.toHaveBeenCalled();
});

it('prompts for the terms with the tooltip once; dismissed, it stays away', async () => {
  await showSignUp();
  await fillForm();
  await press('button', 'Register');
  expect(screen.getByText(TOOLTIP)).toBeTruthy();

  // Ticking the box does not close the tooltip; it goes only when it is pressed itself.
  await press('checkbox', 'I accept the Terms & Conditions');
  expect(screen.getByText(TOOLTIP)).toBeTruthy();
  // The second press unticks the box again, so the last Register below runs without the terms
  // accepted.
  await press('checkbox', 'I accept the Terms & Conditions');
  await press('button', TOOLTIP);
  expect(screen.queryByText(TOOLTIP)).toBeNull();

  await press('button', 'Register');
  expect(screen.queryByText(TOOLTIP)).toBeNull();
  // Dismissing the tooltip silences the prompt but does not waive the terms: with the box
  // unticked, Register still sends nothing.
  expect(mockedSignUp).not.toHaveBeenCalled();
});

// A refusal tells the form's own text and not its detail "taken", while a throttled answer tells
// its detail word for word.
it.each([
  [{ kind: 'refused', detail: 'taken' } as AccountOutcome, 'Email Already Exist.'],
  [{ kind: 'failed' } as AccountOutcome, 'Something went wrong.'],
  [
    { kind: 'throttled', detail: 'Too many sign-ups. Wait a minute.' } as AccountOutcome,
    'Too many sign-ups. Wait a minute.',
  ],
])('toasts a failed sign-up even while a field message shows: %j', async (outcome, message) => {
  const toasts = watchToasts();
  // Holding the answer back leaves time to empty the name and press Register again between sending
  // and hearing the result.
  const answer = deferred<AccountOutcome>();
  mockedSignUp.mockReturnValue(answer.promise);
  await showSignUp();
  await fillForm();
  await press('checkbox', 'I accept the Terms & Conditions');
  await press('button', 'Register');
  fireEvent.changeText(screen.getByLabelText('Full Name'), '');
  // The checks run even while the first request is out, which puts the field message on screen
  // before the failure arrives.
  await press('button', 'Register');
  expect(screen.getByText('Name is Required')).toBeTruthy();

  await act(async () => answer.resolve(outcome));
  expect(toasts()).toEqual([message]);
  expect(currentRoute().name).toBe('SignUp');
  // A failed sign-up leaves the typed values in place, so the user can correct them and try again.
  expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');

  // Focusing keeps the failure recorded, and it is not told again.
  fireEvent(screen.getByLabelText('Email'), 'focus');
  expect(toasts()).toEqual([message]);
});

it('registers from the return key of the password field, once while the request is out, busy meanwhile', async () => {
  const answer = deferred<AccountOutcome>();
  mockedSignUp.mockReturnValue(answer.promise);
  await showSignUp();
  await fillForm();
  await press('checkbox', 'I accept the Terms & Conditions');
  // Submitting the password field takes the same path as the Register button.
  await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
  expect(screen.getByLabelText('Registering')).toBeTruthy();
  // Pressed while the first request is unanswered, so the call count must stay at 1.
  await press('button', 'Register');
  expect(mockedSignUp).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve({ kind: 'failed' }));
  expect(screen.queryByLabelText('Registering')).toBeNull();
  // The answer has ended the busy state, so this press counts as call 2. The mock returns the same
  // promise, already resolved, so the second try fails without further waiting.
  await press('button', 'Register');
  expect(mockedSignUp).toHaveBeenCalledTimes(2);
});

it('says so when the account values could not be stored, stays, and leaves no token', async () => {
  const toasts = watchToasts();
  // No name in the answer: the second write has nothing to store and fails.
  mockedSignUp.mockResolvedValue({ kind: 'accepted', value: { id: '7', auth_token: 'tok-7' } });
  await showSignUp();
  await fillForm();
  await press('checkbox', 'I accept the Terms & Conditions');
  await press('button', 'Register');

  // Matches completeSignIn: when the store promise rejects, it shows the long toast and returns
  // before navigating.
  expect(currentRoute().name).toBe('SignUp');
  expect(await getItem('token')).toBeNull();
  expect(toasts()).toEqual([
    'Your account was created, but the sign-in could not be saved on this device. Please log in.',
  ]);
});

it('ends the busy indicator when the list fails, says so, and asks again when the picker opens', async () => {
  const toasts = watchToasts();
  // Only the first request, made when the screen opens, is rejected. The next one falls back to
  // the list set in beforeEach.
  mockedList.mockRejectedValueOnce(new Error('offline'));
  await showSignUp();
  expect(toasts()).toEqual(['The insurance list could not be loaded. Open the list to try again.']);

  await press('button', 'Insurance Type');
  // One call from opening the screen and one from opening the picker after the failure.
  expect(mockedList).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('checkbox', { name: 'Self-Pay' })).toBeTruthy();
  expect(screen.getByText('Insurance')).toBeTruthy();
});

it('shows the busy indicator in the picker until the list arrives', async () => {
  const list = deferred<Insurance[]>();
  mockedList.mockReturnValue(list.promise);
  await showSignUp();
  await press('button', 'Insurance Type');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => list.resolve(INSURANCES));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // Opening the picker while the first request is still out does not start a second one.
  expect(mockedList).toHaveBeenCalledTimes(1);
});

// The screen starts above Login. The terms are pushed on top, while the login link goes back to
// the existing Login and does not stack another.
it.each([
  ['Terms & Conditions', ['Login', 'SignUp', 'TermCondition']],
  ['Login here', ['Login']],
])('the link %j leads to %j', async (name, stack) => {
  await showSignUp();
  await press('link', name);
  expect(currentStack()).toEqual(stack);
});

// The number is the total of calls after three openings. A list that came needs the 1 made on
// render; one that failed needs 1 on render and 1 at the first opening, and the later two add
// none.
it.each<[string, boolean, number]>([
  ['a list that came', false, 1],
  ['a list that failed once', true, 2],
])('asks for %s no more when the picker is opened again and again', async (_case, fails, asked) => {
  if (fails) mockedList.mockRejectedValueOnce(new Error('offline'));
  await showSignUp();
  for (let opening = 0; opening < 3; opening++) {
    await press('button', 'Insurance Type');
    expect(screen.getByRole('checkbox', { name: 'Medicare' })).toBeTruthy();
    await press('button', 'Close');
  }
  expect(mockedList).toHaveBeenCalledTimes(asked);
});

describe('in Spanish', () => {
  // The language is set outside the rendered screen, so it would carry over into later tests that
  // look for English labels.
  afterEach(() => showLanguage('en'));

  it('tells every missing entry in Spanish, and in English after a switch', async () => {
    await showSignUp();
    await act(() => showLanguage('es'));
    expect(screen.getByRole('header', { name: '¡Comencemos!' })).toBeTruthy();
    // Fills one of the four required entries, leaving three to be told as missing.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), '12345');
    await press('button', 'Registrarse');
    expect(
      [
        'El nombre es obligatorio.',
        'El correo electrónico es obligatorio.',
        'Seleccione su seguro médico.',
      ].map((message) => screen.queryByText(message) !== null),
    ).toEqual([true, true, true]);

    // Register is not pressed again: messages already on screen must change language by
    // themselves.
    await act(() => showLanguage('en'));
    expect(screen.getByText('Name is Required')).toBeTruthy();
    expect(screen.getByText('Select Insurance.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  it('opens the terms from their link in Spanish', async () => {
    await showSignUp();
    await act(() => showLanguage('es'));
    // The link is found by its accessibility label, so this also proves that the label is
    // translated.
    await press('link', 'Términos y condiciones');
    expect(currentRoute().name).toBe('TermCondition');
  });
});
