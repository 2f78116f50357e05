/** Phones have no Space key to choose with; the web build has its own version. */
export function spaceChooses(_onPress: () => void): object {
  return {};
}
