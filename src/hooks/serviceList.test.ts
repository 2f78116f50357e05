import {
  asksAgainOnOpen,
  listArrived,
  listFailed,
  listFailedMessage,
  listRecords,
  listRequested,
} from './serviceList';

it.each([
  ['on its way', listRequested<string>(), [], false],
  ['arrived', listArrived(['a', 'b']), ['a', 'b'], false],
  ['failed', listFailed<string>(), [], true],
])('a list %s shows %j and asks again on open: %p', (_case, load, records, asksAgain) => {
  expect(listRecords(load)).toEqual(records);
  expect(asksAgainOnOpen(load)).toBe(asksAgain);
});

it('names what is missing and the step that asks again', () => {
  expect(listFailedMessage('zip codes', 'Open the list')).toBe(
    'The zip codes could not be loaded. Open the list to try again.',
  );
});
