/*
 * Drives the picker through a small screen that holds the selection in state, so a press makes the
 * full round: the picker reports the next keys, the screen stores them, and the picker draws them
 * back. The tests open the sheet by pressing the closed control, act on it through visible texts
 * and accessible names, then check both the reported selections and what is drawn. The last group
 * switches the language after rendering and puts English back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { showLanguage } from '../../i18n/texts';
import { AppText } from '../AppText';
import { ListPicker, type ListPickerProps } from './ListPicker';
import { insuranceSections } from './pickerFixtures';
import type { PickerKey } from './pickerRules';

const sections = insuranceSections;

/** Icons drawn as their names, so a test sees which one the picker asked for. */
const icon = ({ name }: { name: string }) => <AppText>{`[${name}]`}</AppText>;

/**
 * `initial` seeds the screen's state; the rest goes to the picker as props.
 */
type Options = Partial<ListPickerProps> & { initial?: PickerKey[] };

/** The closed control, named by what it chooses and then what it shows. */
const control = () => screen.getByRole('button', { name: /^Insurance types/ });

/** A screen that keeps the picker's choice in its state, as the forms do. */
function renderPicker({ initial = [], ...props }: Options = {}) {
  // Lives outside `Screen`, so re-renders keep adding to the same array, and a test can read it
  // after any number of presses.
  const changes: PickerKey[][] = [];
  function Screen() {
    const [selected, setSelected] = useState<PickerKey[]>(initial);
    // The given props are spread last, so a test can replace any of the defaults set before them.
    return (
      <ListPicker
        items={sections}
        uniqueKey="id"
        selectedItems={selected}
        onSelectedItemsChange={(next) => {
          // Records each reported selection whole, in call order, before the state change redraws
          // the picker.
          changes.push(next);
          setSelected(next);
        }}
        selectText="Insurance Type"
        icon={icon}
        accessibilityLabel="Insurance types"
        {...props}
      />
    );
  }
  render(<Screen />);
  return { changes, open: () => fireEvent.press(control()) };
}

describe('ListPicker', () => {
  it('shows the prompt closed, then every entry under its heading, which cannot be chosen', () => {
    const { changes, open } = renderPicker();
    expect(screen.getByText('Insurance Type')).toBeTruthy();
    expect(screen.queryByText('Aetna')).toBeNull();

    open();
    expect(screen.getByText('Insurance')).toBeTruthy();
    expect(screen.getByText('Aetna')).toBeTruthy();
    expect(screen.getByText('Cigna')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // A heading is drawn without a press handler of its own, so pressing it must report nothing.
    fireEvent.press(screen.getByText('Insurance'));
    expect(changes).toEqual([]);
  });

  it('filters entries by the search text', () => {
    const { open } = renderPicker({ searchPlaceholderText: 'Find' });
    open();
    // The search ignores case: "SHI" becomes "shi", which "blue shield" contains and "aetna" does
    // not.
    fireEvent.changeText(screen.getByPlaceholderText('Find'), 'SHI');
    expect(screen.getByText('Blue Shield')).toBeTruthy();
    expect(screen.queryByText('Aetna')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Find'), 'nothing like it');
    // A section left without matches is dropped together with its heading, which leaves the list
    // empty and brings up the no-results text.
    expect(screen.queryByText('Insurance')).toBeNull();
    expect(screen.getByText('Sorry, no results')).toBeTruthy();
  });

  it('multiple choice: adds and removes entries, ticks them, and names them when closed', () => {
    const { changes, open } = renderPicker();
    open();
    fireEvent.press(screen.getByLabelText('Cigna'));
    fireEvent.press(screen.getByLabelText('Aetna'));
    expect(screen.getAllByText('[check]')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Cigna'));
    // Cigna gives [13]; adding Aetna gives [11, 13], in the list's order and not the order
    // pressed; pressing Cigna again takes 13 out and leaves [11].
    expect(changes).toEqual([[13], [11, 13], [11]]);
    expect(screen.getByRole('checkbox', { name: 'Aetna' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Cigna' })).not.toBeChecked();
    // Multiple choice never closes the sheet on a press, so it is still open after three.
    expect(control()).toBeExpanded();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Aetna')).toBeTruthy();
    expect(control()).toHaveAccessibleName('Insurance types, Aetna');
    expect(control()).toBeCollapsed();
  });

  it('single choice replaces the choice and closes', () => {
    const { changes, open } = renderPicker({ single: true, initial: [11] });
    open();
    fireEvent.press(screen.getByLabelText('Blue Shield'));
    // 12 takes the place of 11 in a single report, with no empty selection in between.
    expect(changes).toEqual([[12]]);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Blue Shield')).toBeTruthy();
  });

  it('single choice with a confirm button stays open until confirmed', () => {
    const { changes, open } = renderPicker({ single: true, showConfirm: true });
    open();
    fireEvent.press(screen.getByLabelText('Aetna'));
    fireEvent.press(screen.getByLabelText('Cigna'));
    // Each tap is reported at once; Confirm adds no third report, because no `typedChoice` is
    // given here.
    expect(changes).toEqual([[11], [13]]);
    expect(screen.getByRole('radio', { name: 'Cigna' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Aetna' })).not.toBeChecked();
    expect(screen.getAllByText('[check]')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Cigna')).toBeTruthy();
  });

  it('shows a busy indicator in place of the sections, and tells the screen it opened', () => {
    const onOpen = jest.fn();
    const { open } = renderPicker({ loading: true, onOpen });
    open();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Aetna')).toBeNull();
  });

  it('shows the given label in place of the choice', () => {
    // Key 11 would show as "Aetna", but a non-empty label wins over the chosen names.
    renderPicker({ initial: [11], label: '10001' });
    expect(screen.getByText('10001')).toBeTruthy();
    expect(screen.queryByText('Aetna')).toBeNull();
  });
});

describe('ListPicker in Spanish', () => {
  // Without this, a test that runs later would start in Spanish and miss the English texts it
  // looks for.
  afterEach(() => act(() => showLanguage('en')));

  it('searches, tells an empty search, clears it and confirms in Spanish', async () => {
    const { changes, open } = renderPicker({ single: true, showConfirm: true });
    // The picker is already mounted here, so this also checks that its texts follow a change of
    // language.
    await act(() => showLanguage('es'));
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'ninguno');
    expect(screen.getByText('Lo sentimos, no hay resultados')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar la búsqueda' }));
    // Cigna can be found again only because clearing the search brought back the full list.
    fireEvent.press(screen.getByRole('radio', { name: 'Cigna' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(changes).toEqual([[13]]);
    expect(screen.queryByPlaceholderText('Buscar')).toBeNull();
  });

  it('names its busy indicator and its close button in Spanish', async () => {
    const { open } = renderPicker({ loading: true });
    await act(() => showLanguage('es'));
    open();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // The close button sits outside the part that loading replaces, so the sheet can be left while
    // the list is still on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});
