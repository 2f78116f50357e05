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

const rules: FormRules<Record<Field, string>> = [
  [
    ['name', (text) => text !== '', 'name empty'],
    ['code', (text) => text !== '', 'code empty'],
  ],
  [['code', (text) => text.length > 2, 'code short']],
  [['name', (text) => text === text.trim(), 'name blank-edged']],
];

describe('findErrors', () => {
  it.each([
    [
      'every failure of a group at once',
      { name: '', code: '' },
      { name: 'name empty', code: 'code empty' },
    ],
    ['later groups only once the earlier pass', { name: ' a', code: '' }, { code: 'code empty' }],
    ['the first failing group alone', { name: ' a', code: '1' }, { code: 'code short' }],
    ['the last group', { name: ' a', code: '123' }, { name: 'name blank-edged' }],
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
    expect(edited.errors).toEqual({ code: 'code empty' });
    expect(withoutError(failed, 'code').errors).toEqual({ name: 'name empty' });
  });

  it('adds a later failure to the messages still shown, and a pass removes them all', () => {
    const later = afterCheck(failed, { code: 'code short' });
    expect(later.errors).toEqual({ name: 'name empty', code: 'code short' });
    expect(showsMessage(afterCheck(later, {}))).toBe(false);
  });

  it('highlights one field; its return key removes the highlight, another field’s does not', () => {
    const focused = focusField(start, 'code');
    expect(blurField(focused, 'name').focused).toBe('code');
    expect(blurField(focused, 'code').focused).toBeUndefined();
  });

  it('replaces texts without touching the messages', () => {
    const emptied = withValues(editField(failed, 'code', '12'), { code: '' });
    expect(emptied.values.code).toBe('');
    expect(emptied.errors).toEqual({ name: 'name empty' });
  });
});
