/*
 * Checks the parts of the sign-up form that are not field rules: the terms box with its tooltip,
 * the picker's sections for each state of the list, and the data sent. The functions return new
 * choices, so each test builds on `initialSignUpChoices` without affecting the others.
 */
import { listArrived, listFailed, listRequested } from '../../hooks/serviceList';
import {
  dismissTooltip,
  initialSignUpChoices,
  insuranceSections,
  promptTerms,
  registerStep,
  signUpForm,
  toggleTerms,
  tooltipShowing,
} from './signUpState';

describe('terms box and tooltip', () => {
  it('sends when the box is ticked, else prompts for the terms', () => {
    expect(registerStep(toggleTerms(initialSignUpChoices))).toBe('send');
    expect(registerStep(initialSignUpChoices)).toBe('promptTerms');
  });

  it('goes from not prompted to showing to dismissed, for good', () => {
    expect(tooltipShowing(initialSignUpChoices)).toBe(false);
    const prompted = promptTerms(initialSignUpChoices);
    expect(tooltipShowing(prompted)).toBe(true);
    // Ticking the box does not hide the tooltip; only dismissing it does.
    expect(tooltipShowing(toggleTerms(prompted))).toBe(true);
    const dismissed = dismissTooltip(prompted);
    expect(tooltipShowing(dismissed)).toBe(false);
    // The second prompt sets `termsPrompted` again, but `tooltipDismissed` stays true and wins.
    expect(tooltipShowing(promptTerms(dismissed))).toBe(false);
  });

  it('pressing the box twice leaves it unticked', () => {
    expect(toggleTerms(toggleTerms(initialSignUpChoices)).termsAccepted).toBe(false);
  });
});

it('shows an empty "Insurance Type" heading until the list came, then "Insurance" with the records in order', () => {
  // The names are out of alphabetical order and the ids mix number and string, so sorting or
  // converting would show.
  const list = [
    { id: 9, name: 'Zeta' },
    { id: '2', name: 'Alpha' },
  ];
  const empty = [{ name: 'Insurance Type', id: 0, children: [] }];
  expect(insuranceSections(listRequested())).toEqual(empty);
  expect(insuranceSections(listFailed())).toEqual(empty);
  expect(insuranceSections(listArrived(list))).toEqual([{ name: 'Insurance', children: list }]);
});

it('sends the texts as typed and the ids as the list gave them', () => {
  const values = { name: ' ann ', email: 'ann@example.com', password: '123456' };
  const choices = { ...initialSignUpChoices, selectedInsuranceIds: [3, '7'] };
  expect(signUpForm(values, choices)).toEqual({
    name: ' ann ',
    email: 'ann@example.com',
    insurance_type: [3, '7'],
    password: '123456',
  });
});
