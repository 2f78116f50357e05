/*
 * Draws the About and Terms pages through the app's navigation and checks their texts, fonts and
 * way back, in English and in Spanish. Expected texts come partly from the catalogue by key and
 * partly as written-out wording. The language shown is shared by the tests, so the Spanish group
 * puts English back after itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../components/Images';
import { showLanguage, text } from '../../i18n/texts';
import { currentRoute, currentStack, renderScreen } from '../../test/render';
import { AboutUsScreen } from './AboutUsScreen';
import { ABOUT_PARAGRAPHS, TERMS_PARAGRAPHS, WHY_TERMS as WHY_TERMS_KEY } from './infoTexts';
import { TermConditionScreen } from './TermConditionScreen';

/**
 * Looked up once as the tests load, so it keeps the wording of that moment. The Spanish test
 * relies on it being the English text after its switch back.
 */
const WHY_TERMS = text(WHY_TERMS_KEY);

/**
 * Takes the first match because a paragraph may be drawn several times. Flattening merges nested
 * styles; undefined means that no family is set, which leaves the platform's default font.
 */
const familyOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0]?.props.style).fontFamily;

describe('AboutUsScreen', () => {
  it('shows the logo, the version line and the paragraphs, under its header', async () => {
    renderScreen(AboutUsScreen, { routeName: 'AboutUs' });
    // An empty async act lets pending promises and the updates they cause finish before anything
    // is looked up.
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    expect(screen.getByLabelText('Tavora').props.source).toBe(Images.logo);
    expect(screen.getByText('Version 1.0')).toBeTruthy();
    expect(screen.getAllByText(WHY_TERMS)).toHaveLength(ABOUT_PARAGRAPHS.length);
    expect(familyOf('Version 1.0')).toBeUndefined();
    expect(familyOf(WHY_TERMS)).toBe('Circe-Regular');
  });
});

describe('TermConditionScreen', () => {
  it('shows every paragraph in the default font, and its back button returns to sign-up', async () => {
    renderScreen(TermConditionScreen, { routeName: 'TermCondition', below: ['Login', 'SignUp'] });
    await act(async () => {});
    // The Set drops repeats, so the six entries become four keys, each looked up once.
    for (const paragraph of new Set(TERMS_PARAGRAPHS)) {
      expect(familyOf(text(paragraph))).toBeUndefined();
    }
    expect(screen.getAllByText(WHY_TERMS)).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Go back'));
    expect(currentRoute().name).toBe('SignUp');
    expect(currentStack()).toEqual(['Login', 'SignUp']);
  });
});

describe('the pages in Spanish', () => {
  // Wrapped in act because a page may still be on show and redraws when the language changes.
  afterEach(() => act(() => showLanguage('en')));

  it('show the About page and the whole Terms text in Spanish, and follow a switch back', async () => {
    await showLanguage('es');
    renderScreen(AboutUsScreen, { routeName: 'AboutUs' });
    await act(async () => {});
    expect(screen.getByText('Versión 1.0')).toBeTruthy();
    expect(screen.getByLabelText('Acerca de nosotros')).toBeTruthy();
    expect(screen.getAllByText(/^Toda aplicación que ayuda a las personas/)).toHaveLength(3);
    // The About page is taken down before the Terms page is drawn, so the switch of language below
    // concerns the Terms page alone.
    screen.unmount();

    renderScreen(TermConditionScreen, { routeName: 'TermCondition', below: ['Login', 'SignUp'] });
    await act(async () => {});
    expect(screen.getByLabelText('Términos y condiciones')).toBeTruthy();
    expect(screen.getByText(/^¿Tiene dudas sobre lo que una cláusula significa/)).toBeTruthy();
    expect(screen.getByText(/^A efectos de estos términos/)).toBeTruthy();
    expect(screen.getByText(/^Tavora se ofrece “tal cual”/)).toBeTruthy();

    await act(() => showLanguage('en'));
    expect(screen.getByLabelText('Terms and Conditions')).toBeTruthy();
    expect(screen.getAllByText(WHY_TERMS)).toHaveLength(3);
  });
});
