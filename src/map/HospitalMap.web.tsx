/*
 * Draws a tile map that is measured first and placed second. The frame reports its size, the
 * points and that size give a fitted view, and only then is the map drawn. Dragging, the wheel and
 * the zoom buttons all end in the same `moved` state, which takes the place of the fitted view
 * while the points and size it was made for still hold. The view is worked out anew on each
 * render, so no effect has to reset it.
 */
import { Map, Overlay } from 'pigeon-maps';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { colors, spacing } from '../theme';
import { type MapSize, type TileView, fittedTileView, pointsToFit } from './mapRules';
import { useTexts } from '../i18n/texts';
import type { HospitalMapProps } from './mapTypes';
import { PHONE_DOT_SIZE, PhoneDot } from './PhoneDot';

/**
 * Side of a marker's touch box and of a zoom button. Overlays are shifted by half of it, which
 * puts the middle of the box, and so the pin, on the marker's position.
 */
const TOUCH = 44;
/**
 * Shared by the map and `zoomBy`, so both stop at the same levels. A fit stops at `MAX_FIT_ZOOM`
 * (15), which leaves the reader three closer levels.
 */
const [MIN_ZOOM, MAX_ZOOM] = [1, 18];

/**
 * The web's map: the operator's raster tiles under a numbered marker per place and the
 * phone's position, fitted in view. Markers are buttons in their numbers' order, so the
 * keyboard reaches them one by one; the zoom buttons stand in for the wheel and the pinch.
 * A new set of markers (more rows, another search) is fitted anew.
 */
export function HospitalMap({
  markers,
  pin: Pin,
  tiles,
  phone,
  label,
  chosenKey,
  onChoose,
  inScroll = false,
}: HospitalMapProps) {
  const t = useTexts();
  const [size, setSize] = useState<MapSize>();
  const points = pointsToFit(markers, phone);
  // A text key is compared by value: a redraw with new but equal arrays keeps it, and so does
  // choosing another marker, since only positions and the size go in.
  const fitFor = JSON.stringify([points, size]);
  // Where the reader moved the map, for the points and size it was moved over.
  const [moved, setMoved] = useState<{ fitFor: string; view: TileView }>();
  // A move made for other points or another size is passed over here, not erased. Undefined until
  // the frame is measured, and when there are no points to fit.
  const view = moved?.fitFor === fitFor ? moved.view : size && fittedTileView(points, size);

  // A changed size also changes `fitFor`, so resizing the frame fits the points anew and drops the
  // reader's move.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Rounds before stepping, as a pinch or the wheel can leave a zoom between levels: from 12.4 a
  // step in gives 13, and from 18 it stays 18. The centre is kept.
  const zoomBy = (step: number) => {
    if (!view) return;
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(view.zoom) + step));
    setMoved({ fitFor, view: { ...view, zoom } });
  };

  // The frame is drawn even while there is no map, because its layout is what provides the size
  // the map waits for.
  return (
    <View style={styles.frame} onLayout={onLayout} role="group" aria-label={label}>
      {size && view && tiles && (
        <Map
          width={size.width}
          height={size.height}
          center={[view.center.latitude, view.center.longitude]}
          zoom={view.zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          provider={(x, y, z) => tiles.url({ x, y, z })}
          twoFingerDrag={inScroll}
          metaWheelZoom={inScroll}
          // The map writes the platform's key (ctrl, ⌘) in place of META.
          metaWheelZoomWarning={t('map.wheelZoomWarning')}
          twoFingerDragWarning={t('map.twoFingerWarning')}
          attribution={tiles.attribution === '' ? false : <span>{tiles.attribution}</span>}
          attributionPrefix={false}
          onBoundsChanged={({ center, zoom, initial }) => {
            // The report of the map's first drawing is no move; keeping it would put a stored view
            // in place of the fitted one.
            if (initial) return;
            // The new centre and zoom come back to the map as props on the next render, so this
            // state has to follow what the map reports.
            setMoved({
              fitFor,
              view: { center: { latitude: center[0], longitude: center[1] }, zoom },
            });
          }}
        >
          {phone && (
            <Overlay
              anchor={[phone.latitude, phone.longitude]}
              offset={[PHONE_DOT_SIZE / 2, PHONE_DOT_SIZE / 2]}
            >
              <View role="img" aria-label={t('map.yourPosition')}>
                <PhoneDot />
              </View>
            </Overlay>
          )}
          {markers.map((marker) => (
            <Overlay
              key={marker.key}
              anchor={[marker.position.latitude, marker.position.longitude]}
              offset={[TOUCH / 2, TOUCH / 2]}
            >
              {onChoose ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={marker.label}
                  aria-pressed={marker.key === chosenKey}
                  onPress={() => onChoose(marker.key)}
                  style={styles.marker}
                >
                  <Pin number={marker.number} chosen={marker.key === chosenKey} />
                </Pressable>
              ) : (
                <View style={styles.marker} aria-hidden>
                  <Pin number={marker.number} chosen={false} />
                </View>
              )}
            </Overlay>
          ))}
        </Map>
      )}
      <View style={styles.zoom}>
        <ZoomButton text="+" label={t('map.zoomIn')} onPress={() => zoomBy(1)} />
        <ZoomButton text="−" label={t('map.zoomOut')} onPress={() => zoomBy(-1)} />
      </View>
    </View>
  );
}

/**
 * The sign is hidden from screen readers, which read `label` instead of a bare "+" or "−".
 */
function ZoomButton(props: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
    >
      <AppText bold style={styles.zoomText} aria-hidden>
        {props.text}
      </AppText>
    </Pressable>
  );
}

/**
 * `frame` fills its parent, so the parent has to have a size of its own. `overflow` on `zoom` cuts
 * the square buttons to the box's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: colors.surface },
  marker: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  zoom: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    borderRadius: spacing.xs,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  zoomButton: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  zoomText: { fontSize: 22, lineHeight: 26, color: colors.accent },
});
