/*
 * Exercises the pure form functions on a two-field form with three rule groups. The first block
 * runs `findErrors` over inputs that stop at different groups. The second derives its cases from
 * one blank form and one that failed the first group; the tests can share both because no function
 * changes the form it is given.
 */
import {
  afterCheck,
  blurField,
  editField,
  findErrors,
  focusField,
  initialForm,
  showsMessage,
  withValues,
  withoutError,
  type FormRules,
} from './formModel';

type Field = 'name' | 'code';

// The model carries a message's key and nothing else of it: any keys serve here.
const NAME_EMPTY = 'signUp.nameRequired';
const CODE_EMPTY = 'reset.otpRequired';
const CODE_SHORT = 'form.passwordLength';
const NAME_BLANK_EDGED = 'form.invalidEmail';

/**
 * Name ' a' with code '1' passes the first group, fails the second because length 1 is not above
 * 2, and never reaches the third, where ' a' would fail as well.
 */
const rules: FormRules<Record<Field, string>> = [
  [
    ['name', (text) => text !== '', NAME_EMPTY],
    ['code', (text) => text !== '', CODE_EMPTY],
  ],
  [['code', (text) => text.length > 2, CODE_SHORT]],
  [['name', (text) => text === text.trim(), NAME_BLANK_EDGED]],
];

describe('findErrors', () => {
  it.each([
    [
      'every failure of a group at once',
      { name: '', code: '' },
      { name: NAME_EMPTY, code: CODE_EMPTY },
    ],
    ['later groups only once the earlier pass', { name: ' a', code: '' }, { code: CODE_EMPTY }],
    ['the first failing group alone', { name: ' a', code: '1' }, { code: CODE_SHORT }],
    ['the last group', { name: ' a', code: '123' }, { name: NAME_BLANK_EDGED }],
    ['nothing when all pass', { name: 'a', code: '123' }, {}],
  ])('%s', (_case, input, errors) => {
    expect(findErrors(rules, input)).toEqual(errors);
  });
});

describe('the form', () => {
  const start = initialForm<Field>({ name: '', code: '' });
  const failed = afterCheck(start, findErrors(rules, start.values));

  it('keeps a message until its entry is edited; the other messages stay', () => {
    const edited = editField(failed, 'name', 'Ann');
    expect(edited.values).toEqual({ name: 'Ann', code: '' });
    expect(edited.errors).toEqual({ code: CODE_EMPTY });
    expect(withoutError(failed, 'code').errors).toEqual({ name: NAME_EMPTY });
  });

  it('adds a later failure to the messages still shown, and a pass removes them all', () => {
    // The new message for the code replaces CODE_EMPTY, while the name keeps its own because this
    // check does not mention it.
    const later = afterCheck(failed, { code: CODE_SHORT });
    expect(later.errors).toEqual({ name: NAME_EMPTY, code: CODE_SHORT });
    expect(showsMessage(afterCheck(later, {}))).toBe(false);
  });

  it('highlights one field; its return key removes the highlight, another field’s does not', () => {
    const focused = focusField(start, 'code');
    expect(blurField(focused, 'name').focused).toBe('code');
    expect(blurField(focused, 'code').focused).toBeUndefined();
  });

  it('replaces texts without touching the messages', () => {
    // The edit has already dropped the code's message, so only the name's is left for `withValues`
    // to keep.
    const emptied = withValues(editField(failed, 'code', '12'), { code: '' });
    expect(emptied.values.code).toBe('');
    expect(emptied.errors).toEqual({ name: NAME_EMPTY });
  });
});
