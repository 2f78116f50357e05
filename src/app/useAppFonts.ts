import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from '../theme';

/**
 * The texts are set in "Circe-Regular" and "Circe-Bold". Circe cannot ship, so Jost, an
 * open-licensed geometric sans of similar character, is registered under those names.
 * Resolves true once both are ready (or failed to load, when the platform font stands in).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fonts.regular]: Jost_400Regular,
    [fonts.bold]: Jost_700Bold,
  });
  return loaded || error !== null;
}
