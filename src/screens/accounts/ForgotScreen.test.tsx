/*
 * Drives the password recovery screen inside a navigator, with the service call replaced by a
 * mock, and checks what is sent, toasted and opened. Each test sets the mock's answer first, then
 * renders, types and presses Send. Tests that must look at the screen while the request is out use
 * a deferred answer and resolve it by hand; the others let it resolve at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallOutcome } from '../../api/answers';
import { requestPasswordResetOutcome } from '../../api/service';
import { navigationRef } from '../../navigation/navigationRef';
import { currentStack, renderScreen } from '../../test/render';
import { ForgotScreen } from './ForgotScreen';
import { deferred } from '../../test/deferred';
import { showLanguage } from '../../i18n/texts';
import { watchToasts } from './testSupport';

// Jest lifts this call above the imports, so the screen gets the mock as well. The factory stands
// for the whole module: any other export of it would be undefined here.
jest.mock('../../api/service', () => ({ requestPasswordResetOutcome: jest.fn() }));
const mockedReset = jest.mocked(requestPasswordResetOutcome);

/**
 * The empty async `act` lets promises started by the first render settle before a test touches the
 * screen.
 */
async function showForgot() {
  renderScreen(ForgotScreen, { routeName: 'Forgot' });
  await act(async () => {});
}

/**
 * Replaces the whole text of the field and then presses. The async `act` also waits for the work
 * the press starts, as far as the mocked answer lets it go.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

/**
 * Uses a query, which gives null when nothing matches, so that tests can also check that the
 * indicator is absent.
 */
const busy = () => screen.queryByLabelText('Sending');

// Drops both the recorded calls and the answer set by the test before; otherwise the checks on
// call counts would include earlier tests.
beforeEach(() => mockedReset.mockReset());

it('sends the address as typed, toasts where the instructions went and opens Reset', async () => {
  const toasts = watchToasts();
  const answer = deferred<CallOutcome>();
  mockedReset.mockReturnValue(answer.promise);
  await showForgot();
  await send('Ann@Example.com');
  expect(busy()).toBeTruthy();

  await act(async () => answer.resolve({ kind: 'accepted', value: undefined }));
  expect(mockedReset).toHaveBeenCalledWith('Ann@Example.com');
  expect(toasts()).toEqual(['Instructions has been sent to Ann@Example.com']);
  // Reset is put on top of Forgot instead of replacing it, which is why going back below finds the
  // same field with its address.
  expect(currentStack()).toEqual(['Login', 'Forgot', 'Reset']);

  act(() => navigationRef.goBack());
  expect(screen.getByLabelText('Email address').props.value).toBe('Ann@Example.com');
  expect(busy()).toBeNull();
});

// Each row holds a name for the title, the outcome and the expected toast. Only the throttled row
// carries a detail, and that text is shown as it came.
it.each<[string, CallOutcome, string]>([
  ['refused', { kind: 'refused' }, 'Sorry your email cannot be identified.'],
  ['failed', { kind: 'failed' }, 'Something went wrong..'],
  [
    'throttled',
    { kind: 'throttled', detail: 'Too many requests. Wait a minute.' },
    'Too many requests. Wait a minute.',
  ],
])(
  'a %s request toasts its text, keeps the address and the busy indicator until the address is edited',
  async (_case, outcome, message) => {
    const toasts = watchToasts();
    mockedReset.mockResolvedValue(outcome);
    await showForgot();
    await send('ann@example.com');
    expect(toasts()).toEqual([message]);
    // The request has been answered by now, yet the indicator stays; the edit below is what takes
    // it away.
    expect(busy()).toBeTruthy();
    expect(currentStack()).toEqual(['Login', 'Forgot']);
    expect(screen.getByLabelText('Email address').props.value).toBe('ann@example.com');

    fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.co');
    expect(busy()).toBeNull();
  },
);

// `%j` prints the values as JSON, so the empty address is still visible in the test's title.
it.each([
  ['', 'Email is required.'],
  ['ann@example', 'Invalid email address.'],
])('%j shows %j and sends nothing', async (email, message) => {
  await showForgot();
  await send(email);
  expect(screen.getByText(message)).toBeTruthy();
  expect(mockedReset).not.toHaveBeenCalled();
});

it('gives no failure toast while "Email is required." shows', async () => {
  const toasts = watchToasts();
  const answer = deferred<CallOutcome>();
  mockedReset.mockReturnValue(answer.promise);
  await showForgot();
  await send('ann@example.com');
  // A second press with an emptied field while the first request is still out: it puts up the
  // field message, and the refusal that arrives afterwards must stay silent.
  await send('');
  await act(async () => answer.resolve({ kind: 'refused' }));
  expect(toasts()).toEqual([]);
});

it('sends from the return key of the address field, once while the request is out', async () => {
  const answer = deferred<CallOutcome>();
  mockedReset.mockReturnValue(answer.promise);
  await showForgot();
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.com');
  await act(async () => fireEvent(screen.getByLabelText('Email address'), 'submitEditing'));
  expect(busy()).toBeTruthy();
  // Pressed directly, not through `send`, because typing first would be an edit of the address and
  // this step is about a second press alone.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
  expect(mockedReset).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve({ kind: 'failed' }));
  // Once the failure is in, a new send goes out, which brings the count from 1 to 2.
  await send('ann@example.com');
  expect(mockedReset).toHaveBeenCalledTimes(2);
});

it('goes back to Login with its back control', async () => {
  await showForgot();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(currentStack()).toEqual(['Login']);
});

describe('in Spanish', () => {
  // Runs even when a test fails halfway, so the tests that follow still find their English labels.
  afterEach(() => showLanguage('en'));

  it('tells in Spanish where the instructions went', async () => {
    const toasts = watchToasts();
    mockedReset.mockResolvedValue({ kind: 'accepted', value: undefined });
    await showForgot();
    // From here on the labels are Spanish, so the `send` helper, which looks for English ones,
    // cannot be used.
    await act(() => showLanguage('es'));
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ann@example.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    });
    expect(toasts()).toEqual(['Se enviaron las instrucciones a ann@example.com']);
  });
});
