/*
 * Runs one five-row list through numberedMarkers and checks which rows become markers and under
 * which numbers.
 */
import { numberedMarkers } from './markerNumbers';

type Row = { id: string; branch?: { latitude: string; longitude: string } };

describe('numberedMarkers', () => {
  it('numbers markers by the row they belong to and leaves out rows without a position', () => {
    const rows: Row[] = [
      { id: 'a', branch: { latitude: '40.7', longitude: '-74.0' } },
      { id: 'b' },
      { id: 'c', branch: { latitude: '', longitude: '-75.1' } },
      { id: 'd', branch: { latitude: '95', longitude: '10' } },
      { id: 'e', branch: { latitude: '39.95', longitude: '-75.16' } },
    ];
    const markers = numberedMarkers(
      rows,
      (row) => row.branch,
      (row) => row.id,
    );
    // Row e stands at index 4 and so keeps number 5, though b, c and d yield nothing.
    expect(markers.map(({ key, number, position }) => [key, number, position])).toEqual([
      ['a', 1, { latitude: 40.7, longitude: -74 }],
      ['e', 5, { latitude: 39.95, longitude: -75.16 }],
    ]);
    // Compares identity, so a marker must carry the row itself, not a copy.
    expect(markers[1]?.item).toBe(rows[4]);
  });
});
