/*
 * Renders the branches map with and without usable coordinates and checks the pin numbers, their
 * absence from what screen readers reach, and the cases where no map appears.
 */
import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { render } from '../../../test/render';
import { branch } from '../results/testFixtures';
import { BranchesMap } from './BranchesMap';

const BRANCHES_MAP_LABEL = 'Map of the locations';

/**
 * The branch without coordinates sits in the middle, so skipping it must leave a gap: pins 1 and
 * 3, not 1 and 2.
 */
const BRANCHES = [
  { key: 'a', item: branch({ latitude: '30.27', longitude: '-97.74' }) },
  { key: 'b', item: branch({ latitude: '', longitude: '' }) },
  { key: 'c', item: branch({ latitude: '30.40', longitude: '-97.70' }) },
];

// Puts `Platform.OS` back, which would otherwise stay replaced for later tests.
afterEach(() => jest.restoreAllMocks());

it('draws the branches with a position, numbered as their Location headings, as pictures only', () => {
  render(<BranchesMap branches={BRANCHES} />);
  const map = screen.getByLabelText(BRANCHES_MAP_LABEL);
  const numbers = within(map).getAllByText(/^\d+$/, { includeHiddenElements: true });
  expect(numbers.map((number) => number.props.children)).toEqual([1, 3]);
  // The page lists the same branches in words: the markers are neither buttons nor read.
  expect(within(map).queryAllByRole('button')).toEqual([]);
  // The same query without `includeHiddenElements` finds nothing, which shows that the pins are
  // drawn but hidden from accessibility.
  expect(within(map).queryAllByText(/^\d+$/)).toEqual([]);
});

it.each([
  ['a browser built without a tile address', BRANCHES, 'web'],
  ['branches without a position', [BRANCHES[1]!], 'ios'],
] as const)('draws no map for %s', (_case, branches, os) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<BranchesMap branches={branches} />);
  expect(screen.queryByLabelText(BRANCHES_MAP_LABEL)).toBeNull();
});
