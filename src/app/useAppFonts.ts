import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fonts } from '../theme';

/**
 * The texts are set in "Circe-Regular" and "Circe-Bold". Circe cannot ship, so Jost, an
 * open-licensed geometric sans of similar character, is registered under those names.
 * Resolves true once the texts can be drawn: on a phone once both are ready (or failed to
 * load, when the platform font stands in); in a browser at once, which draws the texts in
 * its own face until Jost arrives and swaps it in, so the first screen does not wait for
 * the font files.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fonts.regular]: { uri: Jost_400Regular, display: FontDisplay.SWAP },
    [fonts.bold]: { uri: Jost_700Bold, display: FontDisplay.SWAP },
  });
  return Platform.OS === 'web' || loaded || error !== null;
}
