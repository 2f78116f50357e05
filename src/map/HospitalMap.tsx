import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { fittedRegion, pointsToFit } from './mapRules';
import { useTexts } from '../i18n/texts';
import type { HospitalMapProps } from './mapTypes';
import { PhoneDot } from './PhoneDot';

/**
 * The phone's own map (Apple Maps on iOS, Google Maps on Android) with a numbered marker per
 * place and the phone's position, fitted in view; a new set of markers is fitted anew.
 */
export function HospitalMap({
  markers,
  pin: Pin,
  phone,
  label,
  chosenKey,
  onChoose,
  inScroll = false,
}: HospitalMapProps) {
  const t = useTexts();
  const map = useRef<MapView>(null);
  const region = fittedRegion(pointsToFit(markers, phone));
  const fitted = JSON.stringify(region);
  const first = useRef(fitted);
  useEffect(() => {
    if (fitted === first.current || !region) return;
    map.current?.animateToRegion(region);
    // Only a new set of points moves the map, never a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitted]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={region}
      accessibilityLabel={label}
      scrollEnabled={!inScroll}
      zoomControlEnabled
      toolbarEnabled={false}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.position}
          accessibilityLabel={onChoose ? marker.label : undefined}
          accessibilityElementsHidden={!onChoose}
          importantForAccessibility={onChoose ? 'yes' : 'no-hide-descendants'}
          onPress={onChoose && (() => onChoose(marker.key))}
        >
          <Pin number={marker.number} chosen={marker.key === chosenKey} />
        </Marker>
      ))}
      {phone && (
        <Marker
          coordinate={phone}
          accessibilityLabel={t('map.yourPosition')}
          anchor={{ x: 0.5, y: 0.5 }}
        >
          <PhoneDot />
        </Marker>
      )}
    </MapView>
  );
}
