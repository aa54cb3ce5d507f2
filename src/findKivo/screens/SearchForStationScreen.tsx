/*
 * Lets the user type a query and pick a station from the matches. The typed text is kept in local
 * state and shown in the field at once, while a delayed copy of it drives the filtering of the
 * stations read from the store. Pressing a row hands the whole station object to the details
 * route, so that page can draw without looking the station up again.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  BaseImage,
  Body1,
  Body2,
  colors,
  metrics,
  pictures,
  Separator,
} from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import type { SiteWithDistance } from '../../core/location/types';
import { SearchStationInput } from '../components/SearchStationInput';
import { stationPictures } from '../components/stationPictures';
import { useDelayedValue } from '../hooks/useDelayedValue';
import { findKivoRoutes } from '../routes';
import { searchRowStatusOf, searchStations } from '../stationRules';

/**
 * The screen's test steps its fake clock in parts of 200 and 100 ms around this value, so a change
 * here needs new steps there.
 */
const SEARCH_DELAY_MS = 300;

function ResultRow({ station, onPress }: { station: SiteWithDistance; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: metrics.defaultSpacing,
        paddingVertical: metrics.defaultSpacing / 2,
      }}
    >
      <BaseImage source={stationPictures['pin-orange']} width={30} />
      <View style={{ flex: 1, marginLeft: metrics.defaultSpacing / 2 }}>
        <Body1>{station.name}</Body1>
        <Body2 color={colors.charcoal}>{searchRowStatusOf(station)}</Body2>
      </View>
      <BaseImage source={pictures['arrow-right']} width={30} />
    </Pressable>
  );
}

/** Finds a station by part of its name, region or address. */
export function SearchForStationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const stations = useSelector(locationSelectors.getStationsSortedByDistanceExpensively);
  // The field is bound to this immediate value; binding it to the delayed one would make typed
  // letters appear late.
  const [query, setQuery] = useState('');
  const delayedQuery = useDelayedValue(query, SEARCH_DELAY_MS);
  // Keystrokes re-render the screen, but filtering runs again only when the delayed text or the
  // station list changes. An empty query matches nothing, so the screen opens with an empty list
  // rather than with all stations.
  const results = useMemo(() => searchStations(stations, delayedQuery), [stations, delayedQuery]);

  // With keyboardShouldPersistTaps set to "handled", the first tap on a row opens it while the
  // keyboard is up; by default that tap would merely close the keyboard.
  return (
    <AppScreen fullScreenEnabled screenOptions={{ headerShown: false }}>
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <View style={{ height: 2.5 * metrics.defaultSpacing }} />
        <SearchStationInput
          value={query}
          onChangeText={setQuery}
          onClosePress={() => navigation.goBack()}
        />
        <View style={{ height: metrics.defaultSpacing }} />
        <FlatList
          data={results}
          keyExtractor={(station) => station.id}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <Separator marginHorizontal={metrics.defaultSpacing} />}
          renderItem={({ item }) => (
            <ResultRow
              station={item}
              onPress={() => navigation.navigate(findKivoRoutes.SiteDetailsScreen, { site: item })}
            />
          )}
        />
      </View>
    </AppScreen>
  );
}
