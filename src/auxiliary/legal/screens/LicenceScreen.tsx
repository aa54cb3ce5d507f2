/*
 * Shows the bundled licence list as a scrolling section list. The JSON is turned into sections
 * once at module level, so renders reuse the same array, and the row, header and key functions
 * also sit outside the component to keep their identity between renders.
 */
import { SectionList, View } from 'react-native';
import {
  AppScreen,
  BACK_BUTTON,
  Body1,
  Body2,
  colors,
  H5,
  H6,
  metrics,
  scaledPx,
} from '../../../components';
import licenceList from '../licenceList.json';
import { licenceLinesOf, licenceSectionsOf } from '../licenceRules';
import type { LicenceList, LicenceRow } from '../types';

// Built once, when this screen's code loads.
const SECTIONS = licenceSectionsOf(licenceList as LicenceList);

const renderSectionHeader = ({ section }: { section: { title: string } }) => (
  <View
    style={{
      backgroundColor: colors.lightGrey,
      height: scaledPx(32),
      justifyContent: 'center',
      paddingHorizontal: metrics.defaultSpacing,
    }}
  >
    <H5>{section.title}</H5>
  </View>
);

/**
 * The lines are plain strings that may repeat or be empty, so their position serves as the key;
 * that holds because a record's lines never change order while the app runs.
 */
const renderItem = ({ item }: { item: LicenceRow }) => (
  <View style={{ borderBottomWidth: 4, borderBottomColor: colors.lightGrey }}>
    <View style={{ paddingVertical: scaledPx(10), paddingHorizontal: metrics.defaultSpacing }}>
      <H6>{item.key}</H6>
      {licenceLinesOf(item.record).map((line, index) => (
        <Body2 key={index} color={colors.charcoal}>
          {line}
        </Body2>
      ))}
    </View>
  </View>
);

/**
 * Keys come from the properties of one JSON object, so no two rows can share one.
 */
const keyOf = (item: LicenceRow) => item.key;

/** The attribution notices of the open-source software in the app. */
export function LicenceScreen() {
  // The flex: 1 wrapper gives the list the height left under the introduction, within which it
  // scrolls.
  return (
    <AppScreen headerTitle="Licences" headerLeft={BACK_BUTTON}>
      <Body1 style={{ margin: metrics.defaultSpacing }}>
        Attribution notices of third party content and software that is used in portions of Kivo
        App.
      </Body1>
      <View style={{ flex: 1 }}>
        <SectionList
          sections={SECTIONS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
        />
      </View>
    </AppScreen>
  );
}
