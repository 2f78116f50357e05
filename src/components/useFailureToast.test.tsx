/*
 * Tests of the failure toast hook, run through a component that draws nothing and hands its state
 * setter out to the test. Updates run inside `act`, so the hook's effect has finished before the
 * next line looks at the calls. `Toast.show` is replaced by a spy, so the expectations read the
 * options handed to the library, not anything drawn.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { TOAST_DURATION_MS } from './toast';
import { recordFailure, useFailureToast, type FailureState } from './useFailureToast';

type FormState = FailureState & { username: string; fieldMessage: boolean };

const initial: FormState = { username: '', fieldMessage: false, invalid: false, errorMessage: '' };

/** A form that shows nothing and holds its state where the test can change it. */
function mountForm() {
  // A placeholder until `Form` first renders and puts its own setter here.
  let setForm: (update: (state: FormState) => FormState) => void = () => undefined;
  function Form() {
    const [state, setState] = useState(initial);
    setForm = (update) => act(() => setState(update));
    // The state goes in as it is: the hook looks the record up by identity, so a spread copy would
    // lose a repeated failure with the same text.
    useFailureToast(state, { duration: 'long', suppressed: state.fieldMessage });
    return null;
  }
  render(<Form />);
  return (update: (state: FormState) => FormState) => setForm(update);
}

let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => show.mockRestore());

const toasted = () => show.mock.calls.map(([options]) => options.text1);

describe('useFailureToast', () => {
  it('tells a failure once, in the duration the screen asks for', () => {
    const update = mountForm();
    update((s) => recordFailure(s, 'Please provide valid information.'));
    // This copy carries the same pair as before and is not itself a recorded object, so neither
    // condition for a toast holds.
    update((s) => ({ ...s, username: 'j' }));
    update((s) => ({ ...s, username: 'ja' }));
    expect(toasted()).toEqual(['Please provide valid information.']);
    expect(show.mock.calls[0][0].visibilityTime).toBe(TOAST_DURATION_MS.long);
  });

  it('tells a new failure with the same text again', () => {
    const update = mountForm();
    update((s) => recordFailure(s, 'Email Already Exist.'));
    // The pair equals the previous one; only the new object's place in `recordings` gets it told.
    update((s) => recordFailure(s, 'Email Already Exist.'));
    expect(toasted()).toEqual(['Email Already Exist.', 'Email Already Exist.']);
  });

  it('tells a failure that a screen sets by hand, once', () => {
    const update = mountForm();
    update((s) => ({ ...s, invalid: true, errorMessage: 'Something went wrong..' }));
    update((s) => ({ ...s, username: 'x' }));
    // Not recorded through `recordFailure`, so the changed message alone makes it a new failure.
    update((s) => ({
      ...s,
      invalid: true,
      errorMessage: 'Sorry your email cannot be identified.',
    }));
    expect(toasted()).toEqual(['Something went wrong..', 'Sorry your email cannot be identified.']);
  });

  it.each([
    ['invalid without a message', { invalid: true, errorMessage: '' }],
    ['a message without invalid', { invalid: false, errorMessage: 'something_went_wrong.' }],
  ])('tells nothing for %s', (_case, failure) => {
    const update = mountForm();
    update((s) => ({ ...s, ...failure }));
    expect(toasted()).toEqual([]);
  });

  it('tells nothing while suppressed, nor later when the suppression ends', () => {
    const update = mountForm();
    update((s) => recordFailure({ ...s, fieldMessage: true }, 'Something went wrong'));
    // The suppressed state was still kept as the previous one, so its pair is no longer new here.
    update((s) => ({ ...s, fieldMessage: false }));
    expect(toasted()).toEqual([]);
    update((s) => recordFailure(s, 'Something went wrong'));
    expect(toasted()).toEqual(['Something went wrong']);
  });
});
