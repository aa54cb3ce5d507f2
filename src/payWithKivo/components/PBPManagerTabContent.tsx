/*
 * Fills the space under the manager's collapsing header with a single list that serves both tabs.
 * Vehicles, request statuses and flags come from the store; the banners and modals dispatch
 * actions, and the changed statuses flow back through the selectors. Local state holds only which
 * modal is open, and refs remember earlier values so that effects can react to a change. The
 * parent owns the header: it passes in its heights and offset and receives the scroll events.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import Animated, {
  useAnimatedRef,
  type AnimatedScrollViewProps,
  type SharedValue,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  BaseImage,
  BaseModal,
  Body1,
  Button,
  colors,
  LinkTextStandAlone,
  metrics,
  PageBanner,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { payWithKivoActions as actions } from '../actions';
import { payWithKivoSelectors as selectors } from '../selectors';
import type { Vehicle } from '../types';
import { AddVehicleLink } from './AddVehicleLink';
import { HowItWorksTab } from './HowItWorksTab';
import { PBPVehicleTile } from './PBPVehicleTile';
import { plateArtwork } from './plateArtwork';
import { VehicleUpdateRequiredWidget } from './VehicleUpdateRequiredWidget';

export interface PBPManagerTabContentProps {
  /**
   * 0 shows the vehicles, 1 how pay by plate works.
   */
  selectedTab: 0 | 1;
  /**
   * Height of the blank space at the top of the list, which keeps the first item clear of the
   * header lying over it.
   */
  headerPlaceholderHeight: number;
  onScroll: AnimatedScrollViewProps['onScroll'];
  /**
   * Read here and never written. It is compared with minus overlayHeaderHeight, so it is expected
   * to run from 0 downwards as the header collapses.
   */
  dynamicHeaderOffset: SharedValue<number>;
  overlayHeaderHeight: number;
}

export const DORMANCY_MESSAGE =
  'We’ve turned on confirm before fueling for vehicles you have not used for awhile for added security.';
export const MIGRATED_MESSAGE =
  'We’ve remembered your vehicle details from the previous Kivo App. Would you like to activate pay by plate for your vehicles?';
const ACTIVATE_NOTE =
  'Just a heads up. Activating pay by plate will change your onsite preference in the previous Kivo App to always use pay by plate.\n\nWhen you visit a Kivo station that has pay by plate the pump will automatically be prepared for you.';

/** What scrolls under the manager's header: the vehicles and their banners, or how it works. */
export function PBPManagerTabContent({
  selectedTab,
  headerPlaceholderHeight,
  onScroll,
  dynamicHeaderOffset,
  overlayHeaderHeight,
}: PBPManagerTabContentProps) {
  const dispatch = useDispatch();
  const vehicles = useSelector(selectors.getVehicles);
  const fetchStatus = useSelector(selectors.getVehiclesStatus).status;
  const hasDormancy = useSelector(selectors.getHasDormancyVehicle);
  const disabled = useSelector(selectors.getArePBPVehiclesDisabled);
  const deleteAllStatus = useSelector(selectors.getDeleteAllVehiclesStatus);
  const activateStatus = useSelector(selectors.getActivatePBPstatus);
  const [activateVisible, setActivateVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const listRef = useAnimatedRef<Animated.FlatList<Vehicle>>();

  // Each modal closes once its request is over.
  const previousActivate = useRef(activateStatus);
  // The refs start with the current statuses, so the first run of the effect sees no change and
  // closes nothing.
  const previousDeleteAll = useRef(deleteAllStatus);
  // Only the step from Pending to something else closes a modal, and a failure counts as well as a
  // success. Testing for "not Pending" alone would also match the idle state before a request has
  // begun.
  useEffect(() => {
    if (
      previousActivate.current === RequestStatus.Pending &&
      activateStatus !== RequestStatus.Pending
    )
      setActivateVisible(false);
    if (
      previousDeleteAll.current === RequestStatus.Pending &&
      deleteAllStatus !== RequestStatus.Pending
    )
      setDeleteVisible(false);
    // Stored after the comparisons above; stored earlier, the previous and current status would be
    // equal and no modal would close here.
    previousActivate.current = activateStatus;
    previousDeleteAll.current = deleteAllStatus;
  }, [activateStatus, deleteAllStatus]);

  // A new tab under a collapsed header starts at its top, with only the tab bar showing.
  const firstTab = useRef(true);
  // Changing tab swaps the data of the same list, which would otherwise keep the scroll position
  // of the tab before.
  useEffect(() => {
    // Effects also run after the first render, when no tab has been changed yet, so that run is
    // used up here.
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    // Only a fully collapsed header needs this. With an overlay height of 200, an offset of -200
    // scrolls the list to 200, while at -80 the header is still partly open and the list stays
    // where it is.
    if (dynamicHeaderOffset.value <= -overlayHeaderHeight) {
      listRef.current?.scrollToOffset({ offset: overlayHeaderHeight, animated: true });
    }
  }, [selectedTab, dynamicHeaderOffset, overlayHeaderHeight, listRef]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. While the vehicles are being fetched it replaces the list on either tab,
  // modals included.
  if (fetchStatus === RequestStatus.Pending) {
    return (
      <View style={{ flex: 1, paddingTop: headerPlaceholderHeight, justifyContent: 'center' }}>
        <ActivityIndicator
          size="large"
          color={colors.indigo}
          accessibilityLabel="Loading your vehicles"
        />
      </View>
    );
  }

  // Decides the banners, the data and the empty content together, so the three agree on which tab
  // is shown.
  const onVehicles = selectedTab === 0;
  // The header space belongs to the list's content and scrolls away with it. It is there on both
  // tabs, while the banners appear only with the vehicles.
  const head = (
    <View>
      <View style={{ height: headerPlaceholderHeight }} />
      {onVehicles ? (
        <>
          <VehicleUpdateRequiredWidget whereFrom="PBPManagement::UpdateRequiredBanner" />
          {hasDormancy ? (
            <>
              <Space verticalOffset={1} />
              <PageBanner
                type="info"
                message={DORMANCY_MESSAGE}
                ctaLabel="Dismiss"
                onCTAPress={() => {
                  analytics.payWithKivo.dismissDormancyStateBanner();
                  // The banner isn't hidden locally; it goes once hasDormancy turns false in the
                  // store.
                  dispatch(actions.acceptDormancyPreferences());
                }}
              />
            </>
          ) : null}
          {disabled && vehicles.length > 0 ? (
            <>
              <Space verticalOffset={1} />
              <PageBanner type="info" message={MIGRATED_MESSAGE}>
                <Space verticalOffset={1} />
                <Button title="Activate pay by plate" onPress={() => setActivateVisible(true)} />
                <Space verticalOffset={0.5} />
                <TouchableOpacity
                  accessibilityRole="link"
                  onPress={() => setDeleteVisible(true)}
                  style={{ alignItems: 'center' }}
                >
                  <LinkTextStandAlone>Delete my vehicles</LinkTextStandAlone>
                </TouchableOpacity>
              </PageBanner>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );

  // The second tab is drawn through the list's empty slot: its data is always [], so HowItWorksTab
  // appears there. On the first tab the same slot invites the customer to add a vehicle.
  const empty = onVehicles ? (
    <View style={{ alignItems: 'center', padding: metrics.defaultSpacing }}>
      <Space verticalOffset={1} />
      <BaseImage source={plateArtwork['sleeping-vehicle']} width={125} />
      <Space verticalOffset={1} />
      <Body1 textAlign="center">You don’t have any registered vehicles.</Body1>
      <Space verticalOffset={0.5} />
      <AddVehicleLink />
    </View>
  ) : (
    <HowItWorksTab />
  );

  // Both tabs share one scroller, so the ref and the parent's scroll handler keep working across a
  // change of tab. A vehicle without an id is keyed by plate and position, which keeps two entries
  // with the same plate apart.
  return (
    <>
      <Animated.FlatList
        ref={listRef}
        testID="PBPManagerTabContent"
        data={onVehicles ? vehicles : []}
        keyExtractor={(vehicle, index) => vehicle.id ?? `${vehicle.licensePlate}-${index}`}
        renderItem={({ item }) => <PBPVehicleTile vehicle={item} whereFrom="PBPManagement" />}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={{ height: metrics.defaultSpacing * 4 }} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <BaseModal
        visible={activateVisible}
        title="An important note!"
        body={ACTIVATE_NOTE}
        primaryAction={{
          label: 'Yes, activate pay by plate',
          isLoading: activateStatus === RequestStatus.Pending,
          // Closes on the press itself, without waiting for the request to end.
          onPress: () => {
            analytics.payWithKivo.activeMigratedPayByPlate();
            dispatch(actions.activatePBP());
            setActivateVisible(false);
          },
        }}
        dismissAction={{ label: 'Dismiss', onPress: () => setActivateVisible(false) }}
      />
      <BaseModal
        visible={deleteVisible}
        title="Delete my vehicles"
        body="Are you sure you want to delete your vehicles?"
        primaryAction={{
          label: 'Yes, please delete',
          isLoading: deleteAllStatus === RequestStatus.Pending,
          // Leaves the modal open with its button loading; the effect above closes it when the
          // request leaves Pending.
          onPress: () => {
            analytics.payWithKivo.forgetMigratedPayByPlate();
            dispatch(actions.deleteAllVehicles());
          },
        }}
        dismissAction={{ label: 'Dismiss', onPress: () => setDeleteVisible(false) }}
      />
    </>
  );
}
