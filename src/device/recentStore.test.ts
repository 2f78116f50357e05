/*
 * Exercises the kept hospital lists and the kept plans, partly as plain functions over lists and
 * texts, partly through round trips to the device store. The plain cases compare only ids, because
 * the order and the cut are what they check. The round trips share one store, so it is emptied
 * before each test. That does not touch the plans held in memory, which the plan test drops
 * itself.
 */
import { branch, hospitalDetail } from '../screens/search/results/testFixtures';
import {
  type RecentHospital,
  keepRecentHospital,
  parseRecentList,
  readRecentHospitals,
  withRecent,
  savedStore,
} from './recentStore';
import { forgetPlans, keepPlans, loadPlans, parsePlans } from './planStore';
import { clear, getItem, setItem } from './storage';

const entry = (id: string): RecentHospital => ({
  id,
  detail: hospitalDetail({ hospital_name: `Hospital ${id}` }),
});
const ids = (list: RecentHospital[]) => list.map((kept) => kept.id);

beforeEach(() => clear());

describe('the recent list', () => {
  it.each([
    ['puts a new hospital in front', ['2', '1'], '3', ['3', '2', '1']],
    ['moves a hospital opened again to the front, once', ['3', '2', '1'], '2', ['2', '3', '1']],
    [
      'keeps the ten opened last',
      ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
      '11',
      ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
    ],
  ])('%s', (_case, before, opened, after) => {
    // Opening 2 in 3, 2, 1 first filters out the old 2, leaving 3, 1, then puts the new one in
    // front. Opening an eleventh makes eleven entries, and the cut to ten drops 1.
    expect(ids(withRecent(before.map(entry), entry(opened)))).toEqual(after);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{oops'],
    ['JSON that is no list', '{"id":"1"}'],
  ])('reads %s as an empty list', (_case, text) => {
    // Each text leaves the parser at a different point: null before parsing, the broken text
    // through the catch, the object at the array check.
    expect(parseRecentList(text)).toEqual([]);
  });

  it('reads at most ten of a longer stored list, newest first', () => {
    // n runs from 0 to 11, so the ids run from 12 down to 1 and the cut keeps 12 to 3.
    const twelve = Array.from({ length: 12 }, (_, n) => entry(String(12 - n)));
    expect(ids(parseRecentList(JSON.stringify(twelve)))).toEqual(ids(twelve.slice(0, 10)));
  });

  it('drops stored entries that are not a hospital, keeping the rest', () => {
    const text = JSON.stringify([
      entry('1'),
      { id: 2, detail: {} },
      { id: '3' },
      'text',
      { id: '', detail: {} },
      entry('4'),
    ]);
    // Entries are dropped before the list is cut, so a bad one takes no place among the ten.
    expect(ids(parseRecentList(text))).toEqual(['1', '4']);
  });

  it('reads back what it kept, the same as the answer, and is cleared with the store', async () => {
    const detail = hospitalDetail({ hospital_logo: null, address: [branch({ state: '' })] });
    await keepRecentHospital({ id: '1', detail });
    // Both changes are issued before either has finished. The second waits for the first and reads
    // 2, 1; if both read the list holding just 1, the later write would lose the other's hospital.
    await Promise.all([keepRecentHospital(entry('2')), keepRecentHospital(entry('3'))]);
    const kept = await readRecentHospitals();
    expect(ids(kept)).toEqual(['3', '2', '1']);
    expect(kept[2].detail).toEqual(detail);

    await clear();
    expect(await readRecentHospitals()).toEqual([]);
  });

  it('reads the list an earlier version of the app kept, and replaces one it cannot read', async () => {
    // The stored key is part of what the app keeps across updates.
    await setItem('recentHospitals', JSON.stringify([entry('7')]));
    expect(ids(await readRecentHospitals())).toEqual(['7']);
    await keepRecentHospital(entry('8'));
    // Reading the raw text under the literal key makes a renamed key constant fail here.
    expect(ids(parseRecentList(await getItem('recentHospitals')))).toEqual(['8', '7']);

    await setItem('recentHospitals', '{oops');
    // The unreadable text counts as an empty list, so adding 9 overwrites it with a list of one.
    expect(ids(await keepRecentHospital(entry('9')))).toEqual(['9']);
    expect(ids(await readRecentHospitals())).toEqual(['9']);
  });
});

describe('the saved list', () => {
  it('keeps fifty, newest first, and takes one out in turn with the keeping', async () => {
    // The fifty-first add pushes out 1, leaving 51 down to 2.
    for (let n = 1; n <= 51; n += 1) await savedStore.add(entry(String(n)));
    const kept = await savedStore.read();
    expect(kept).toHaveLength(50);
    expect([kept[0]?.id, kept.at(-1)?.id]).toEqual(['51', '2']);

    // Issued together, both changes hold.
    await Promise.all([savedStore.remove('51'), savedStore.add(entry('1'))]);
    // The removal runs first and leaves 50 down to 2; the add then puts 1 in front, making fifty
    // again, so nothing is cut.
    expect(ids(await savedStore.read()).slice(0, 2)).toEqual(['1', '50']);
    expect(ids(await readRecentHospitals())).toEqual([]);
  });
});

describe('the plans kept', () => {
  it.each([
    ['nothing stored', null, []],
    ['a text that is no JSON', '[{', []],
    [
      'records among others',
      '[{"id":7,"name":"Aetna"},{"id":8},"Cigna"]',
      [{ id: 7, name: 'Aetna' }],
    ],
  ])('reads %s', (_case, text, plans) => {
    // One bad record does not spoil the list: the one without a name and the bare text are
    // dropped, Aetna stays.
    expect(parsePlans(text)).toEqual(plans);
  });

  it('keeps only ids and names, and reads them back', async () => {
    await keepPlans([{ id: 7, name: 'Aetna', extra: true } as { id: number; name: string }]);
    // With the memory emptied, the plans that come back can only be the device's copy.
    forgetPlans();
    expect(await loadPlans()).toEqual([{ id: 7, name: 'Aetna' }]);
    await clear();
    // Memory still holds Aetna after the clearing; the load replaces it with the empty result
    // because no other change came in while it read.
    expect(await loadPlans()).toEqual([]);
  });
});
