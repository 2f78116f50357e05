import type { ComponentType } from 'react';

import type { Position } from '../location/platform';

/** One numbered marker as a map draws it. */
export interface MapMarker {
  key: string;
  number: number;
  position: Position;
  /** What a screen reader says of the marker. */
  label: string;
}

export interface HospitalMapProps {
  markers: readonly MapMarker[];
  /**
   * A marker's badge. The page gives the one it draws beside its rows, so that a number looks
   * the same in both places and the map's chunk shares no module with the screens'.
   */
  pin: ComponentType<{ number: number; chosen: boolean }>;
  /** The phone's position, drawn and fitted in view when one is held. */
  phone: Position | undefined;
  /** The map's name for screen readers. */
  label: string;
  /** The marker whose card is open. */
  chosenKey?: string;
  /**
   * Called when a marker is pressed. Without it the markers are pictures only, hidden from
   * screen readers, for a map whose page lists the same places in words.
   */
  onChoose?: (key: string) => void;
  /**
   * The map sits in a scrolling page: one finger scrolls the page, two move the map, so that
   * the page can be scrolled past it.
   */
  inScroll?: boolean;
  /** The web's raster tiles; phones draw their platform's own map. */
  tiles?: TileSource;
}

/** Where the web map's raster tiles come from, and whom they credit. */
export interface TileSource {
  url: (tile: { x: number; y: number; z: number }) => string;
  attribution: string;
}
