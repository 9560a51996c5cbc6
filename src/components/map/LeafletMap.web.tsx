// Leaflet behind the browser's map. Its tiles come from the build setting EXPO_PUBLIC_MAP_TILES (a
// {z}/{x}/{y} address template), else from the origin that served the page.
import 'leaflet/dist/leaflet.css';

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { Circle, CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';

import { DEFAULT_DELTAS, circleColours, spanForRadius, type MapInputProps } from './mapInputShared';

interface Props extends MapInputProps {
  centre: { latitude: number; longitude: number };
}

function tileTemplate(): string {
  const configured = process.env.EXPO_PUBLIC_MAP_TILES;
  if (configured) return configured;
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return `${origin}/tiles/{z}/{x}/{y}.png`;
}

const SAME_PLACE = 1e-7;

type Deltas = { latitudeDelta: number; longitudeDelta: number };

function boundsOf(centre: Props['centre'], deltas: Deltas): L.LatLngBoundsExpression {
  return [
    [centre.latitude - deltas.latitudeDelta / 2, centre.longitude - deltas.longitudeDelta / 2],
    [centre.latitude + deltas.latitudeDelta / 2, centre.longitude + deltas.longitudeDelta / 2],
  ];
}

/** Keeps the map on the given centre and span, and reports where the user let it come to rest. */
function RegionFollower({ name, centre, radius, disabled, onChange }: Props): null {
  const map = useMap();
  const [deltas, setDeltas] = useState<Deltas>(DEFAULT_DELTAS);
  // Set while the map moves because this component moved it, not the user.
  const moving = useRef(false);
  const latest = useRef({ name, disabled, onChange });
  latest.current = { name, disabled, onChange };

  const span = radius ? spanForRadius(radius) : null;
  const wanted: Deltas = span ? { latitudeDelta: span, longitudeDelta: span } : deltas;

  useEffect(() => {
    const shown = map.getCenter();
    const moved =
      Math.abs(shown.lat - centre.latitude) > SAME_PLACE ||
      Math.abs(shown.lng - centre.longitude) > SAME_PLACE;
    if (!moved && !span) return;
    moving.current = true;
    map.fitBounds(boundsOf(centre, wanted), { animate: false });
    moving.current = false;
    // The span follows the radius; a span the user zoomed to stays until the centre moves.
  }, [map, centre.latitude, centre.longitude, span]);

  useEffect(() => {
    const rest = () => {
      if (moving.current) return;
      const bounds = map.getBounds();
      setDeltas({
        latitudeDelta: bounds.getNorth() - bounds.getSouth(),
        longitudeDelta: bounds.getEast() - bounds.getWest(),
      });
      const { name: field, disabled: off, onChange: report } = latest.current;
      if (off) return;
      const { lat, lng } = map.getCenter();
      report?.({ name: field, value: { latitude: lat, longitude: lng } });
    };
    map.on('moveend', rest);
    return () => {
      map.off('moveend', rest);
    };
  }, [map]);

  useEffect(() => {
    const handlers = [
      map.dragging,
      map.scrollWheelZoom,
      map.doubleClickZoom,
      map.touchZoom,
      map.boxZoom,
      map.keyboard,
    ];
    for (const handler of handlers) {
      if (disabled) handler.disable();
      else handler.enable();
    }
  }, [map, disabled]);

  return null;
}

/** The browser's own position, while it may be read. */
function OwnPosition(): React.JSX.Element | null {
  const [position, setPosition] = useState<L.LatLngExpression | null>(null);
  useEffect(() => {
    const locate = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!locate) return undefined;
    const id = locate.watchPosition(
      ({ coords }) => setPosition([coords.latitude, coords.longitude]),
      () => undefined,
      { maximumAge: 10_000 },
    );
    return () => locate.clearWatch(id);
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={position}
      radius={6}
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#2f82f9', fillOpacity: 1 }}
    />
  );
}

export default function LeafletMap(props: Props): React.JSX.Element {
  const { centre, radius, circleColor, hasLocationPermission, disabled } = props;
  const colours = circleColours(circleColor);
  const span = radius ? spanForRadius(radius) : null;
  const initial = boundsOf(
    centre,
    span ? { latitudeDelta: span, longitudeDelta: span } : DEFAULT_DELTAS,
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="leaflet-map">
      <MapContainer
        bounds={initial}
        zoomSnap={0}
        // The map rests when the user lets go, so a Save pressed at once saves where it was left.
        inertia={false}
        zoomControl={!disabled}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={tileTemplate()} />
        {radius ? (
          <Circle
            center={[centre.latitude, centre.longitude]}
            radius={radius}
            className="map-circle"
            pathOptions={{
              weight: 1,
              color: colours.stroke,
              opacity: 1,
              fillColor: colours.fill,
              fillOpacity: 1,
            }}
          />
        ) : null}
        {hasLocationPermission ? <OwnPosition /> : null}
        <RegionFollower {...props} />
      </MapContainer>
    </View>
  );
}
