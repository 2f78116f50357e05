/*
 * Takes searches through their address form and back: a sent message becomes text params, the
 * params become a query, and the query becomes a message that must equal the first. The other
 * cases cover paging, the care filters and params that describe no search.
 */
import { pageMessage, paramsOfSearch, queryOfParams } from './resultsQuery';

describe('the results address', () => {
  it.each([
    [
      'by zip code',
      { care_type: 'Dental & Oral', zip_code: '10001', offset: 0 },
      { care_type: 'Dental & Oral', zip_code: '10001' },
    ],
    [
      'near a position',
      { care_type: '', zip_code: '10001', lat: 40.75, long: -73.99, offset: 0 },
      { care_type: '', zip_code: '10001', lat: '40.75', long: '-73.99' },
    ],
    [
      'near a position, emergency departments open now, by name',
      {
        care_type: '',
        zip_code: '10001',
        lat: 40.75,
        long: -73.99,
        offset: 0,
        ordering: 'name' as const,
        open_now: true,
        emergency: true,
      },
      {
        care_type: '',
        zip_code: '10001',
        lat: '40.75',
        long: '-73.99',
        ordering: 'name',
        open_now: '1',
        emergency: '1',
      },
    ],
    [
      'by advanced choices',
      { insurance_type: [7, 12], care_type: [] },
      { insurances: '7,12', care_types: '' },
    ],
  ])('holds a search %s as texts and gives back the message it was', (_case, sent, params) => {
    expect(paramsOfSearch(sent)).toEqual(params);
    const query = queryOfParams(params);
    // The params hold no offset, so the paged messages above match only because they were sent
    // with 0 and 0 is passed here.
    expect(query && pageMessage(query, 0)).toEqual(sent);
  });

  it('asks for the page the paging points at', () => {
    const query = queryOfParams({ care_type: 'Dental', zip_code: '10001' });
    expect(query && pageMessage(query, 3)).toEqual({
      care_type: 'Dental',
      zip_code: '10001',
      offset: 3,
    });
  });

  it('takes a care filter only when its text is 1', () => {
    const query = queryOfParams({
      care_type: '',
      zip_code: '10001',
      open_now: 'yes',
      emergency: '0',
    });
    // The unaccepted filter texts are dropped without spoiling the search: the message simply
    // lacks both members.
    expect(query && pageMessage(query, 0)).toEqual({ care_type: '', zip_code: '10001', offset: 0 });
  });

  // Each case fails for its own reason. Half a position does not fall back to a zip code search,
  // even with a zip code present. An empty latitude has to be refused before conversion, since
  // Number('') is 0, a valid latitude. A numeric zip code is read as absent.
  it.each([
    ['nothing', {}],
    ['a care type alone', { care_type: 'Dental' }],
    ['half a position', { care_type: '', zip_code: '1', lat: '40' }],
    ['a latitude out of range', { zip_code: '1', lat: '91', long: '0' }],
    ['a position that is no number', { zip_code: '1', lat: '', long: '2' }],
    ['members that are no texts', { zip_code: 10001 }],
  ])('describes no search with %s', (_case, params) => {
    expect(queryOfParams(params)).toBeUndefined();
  });
});
