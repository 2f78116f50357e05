/**
 * react-native-maps under jest, where its native views do not exist: the map is a view that
 * holds its markers, and a marker that can be pressed is a button named by its label.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type MarkerProps = { children?: ReactNode; accessibilityLabel?: string; onPress?: () => void };

function Marker({ children, accessibilityLabel, onPress }: MarkerProps) {
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {children}
    </Pressable>
  ) : (
    <View accessibilityLabel={accessibilityLabel}>{children}</View>
  );
}

class MapView extends Component<{ children?: ReactNode; accessibilityLabel?: string }> {
  animateToRegion() {}

  render() {
    return (
      <View testID="platform-map" accessibilityLabel={this.props.accessibilityLabel}>
        {this.props.children}
      </View>
    );
  }
}

export const reactNativeMapsMock = { __esModule: true, default: MapView, Marker };
