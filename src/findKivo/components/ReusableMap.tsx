/*
 * Lists the given stations as named buttons in a scroll view inside the map view. It keeps no
 * state: the owner passes the selected id and the pin type, a tap returns the whole station
 * through onPinPress, and the highlight moves once the owner passes a new id.
 */
import { Pressable, ScrollView } from 'react-native';
import { Body2, colors, metrics } from '../../components';
import type { Coordinates, MapRegion, Site } from '../../core/location/types';
import { MapView } from '../../platform/map';

export interface ReusableMapProps {
  initialRegion?: MapRegion;
  regionToZoomTo?: MapRegion;
  visibleStations: Site[];
  pinType?: 'preorder' | 'default';
  selectedStationId?: string;
  bottomPadding?: number;
  directions?: Coordinates[];
  onPinPress?: (station: Site) => void;
  onMapDrag?: () => void;
}

// Stand-in for the station finder's map until it lands: one pressable pin per station, named,
// the selected one highlighted and unavailable pre-order stations marked.
export function ReusableMap({
  visibleStations,
  pinType,
  selectedStationId,
  onPinPress,
}: ReusableMapProps) {
  return (
    <MapView testID="ReusableMap">
      <ScrollView contentContainerStyle={{ padding: metrics.defaultSpacing, gap: 8 }}>
        {visibleStations.map((station) => {
          // Without a selectedStationId no station matches, so none is highlighted.
          const selected = station.id === selectedStationId;
          // Availability counts just for the preorder type, where a missing flag is treated as
          // unavailable too. The result alters the label and the text colour, while the button
          // still reacts to a tap. On a selected station white text takes precedence over the
          // unavailable colour.
          const unavailable = pinType === 'preorder' && !station.isPreorderAvailable;
          return (
            <Pressable
              key={station.id}
              accessibilityRole="button"
              accessibilityLabel={`${station.name}${unavailable ? ', pre-order unavailable' : ''}`}
              accessibilityState={{ selected }}
              onPress={() => onPinPress?.(station)}
              style={{
                alignSelf: 'flex-start',
                paddingHorizontal: 12,
                paddingVertical: 6,
                borderRadius: 16,
                backgroundColor: selected ? colors.indigo : colors.white,
              }}
            >
              <Body2
                color={
                  selected ? colors.white : unavailable ? colors.charcoal : colors.darkCharcoal
                }
              >
                {station.name}
              </Body2>
            </Pressable>
          );
        })}
      </ScrollView>
    </MapView>
  );
}
