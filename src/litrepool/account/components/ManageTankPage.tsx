/*
 * Stacks the sections for managing one tank, and the tank's type decides which of them appear. An
 * owner gets the member circles, the activity button, the low balance toggle and the name editor;
 * a member gets a link to leave the tank instead. The pay by plate section shows in both cases.
 * The tank comes in as a prop, while the vehicles and the status of the notification request are
 * read from the store. Taps either navigate or dispatch, and no section keeps state of its own.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  BaseImage,
  Body2,
  Button,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  H5,
  H6,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
  tabBarHeight,
  ToggleRow,
  perWidth,
} from '../../../components';
import { historyRoutes } from '../../../auxiliary/history/routes';
import { HistoryItemType } from '../../../auxiliary/history/types';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { navigationService } from '../../../navigation/navigationService';
import { PBPVehicleTile } from '../../../payWithKivo/components/PBPVehicleTile';
import { payWithKivoRoutes } from '../../../payWithKivo/routes';
import { payWithKivoSelectors } from '../../../payWithKivo/selectors';
import { tankPictures } from '../../components/tankPictures';
import { litrepoolSharingActions } from '../../sharing/actions';
import { litrepoolSharingRoutes } from '../../sharing/routes';
import {
  LP_LOW_BALANCE_THRESHOLD,
  LP_MAX_MEMBERS,
  TankType,
  type DenormalisedTank,
  type FuelType,
} from '../../types';
import { litrepoolAccountActions } from '../actions';
import {
  lowBalanceTextOf,
  memberCirclesOf,
  shareTitleOf,
  tankVehiclesOf,
  type MemberCircle,
} from '../manageRules';
import { litrepoolAccountRoutes } from '../routes';
import { litrepoolAccountSelectors } from '../selectors';
import { MemberCircleRow } from './MemberCircleRow';

/**
 * Shared with HowItWorksPage, so a change here affects both pages. The tank is optional, and both
 * pages must render without one.
 */
export interface TankPageProps {
  topInset: number;
  tank?: DenormalisedTank;
}

/**
 * Must be called, as in sideMargins(), to get the style object. It is set on single elements and
 * not on the whole page, because the horizontal rows scroll from edge to edge and bring their own
 * padding.
 */
const sideMargins = perWidth(() => ({ marginHorizontal: metrics.defaultSpacing }));

function ShareSection({ tank }: { tank?: DenormalisedTank }) {
  const dispatch = useDispatch();
  // False for an owner and also when there is no tank. Without a tank the section therefore shows
  // the title "Shared with no one yet" and the sharing text, but neither the circles nor the leave
  // link.
  const isMember = tank?.tankType === TankType.Member;
  // For a pending invitation the key is the phone number, or the id when there is no phone, hence
  // the parameter name memberIdOrPhone. madeUpId must travel along with it: it marks a key that
  // the app invented and that must not be sent to the back end.
  const openCircle = (circle: MemberCircle) =>
    navigationService.navigate(litrepoolSharingRoutes.TankMemberDrawer, {
      memberIdOrPhone: circle.key,
      isPendingMember: circle.kind === 'pending',
      name: circle.name,
      abbreviation: circle.abbreviation,
      madeUpId: circle.madeUpId,
    });
  return (
    <View>
      <H5 style={sideMargins()}>{shareTitleOf(tank)}</H5>
      <Body2 color={colors.charcoal} style={sideMargins()}>
        {isMember
          ? 'You can access this tanks entire fuel balance.'
          : `Share your fuel with up to ${LP_MAX_MEMBERS} others`}
      </Body2>
      <Space verticalOffset={1} />
      {tank && !isMember ? (
        <MemberCircleRow
          circles={memberCirclesOf(tank)}
          onAdd={() => {
            analytics.litrepool.addMemberButton();
            dispatch(litrepoolSharingActions.startAddMemberFlow());
          }}
          onOpen={openCircle}
        />
      ) : null}
      {isMember ? (
        <View style={sideMargins()}>
          <LinkTextStandAlone
            color={colors.errorRed}
            onPress={() => {
              // Nothing is left at this point: the tap records the start and opens the drawer.
              analytics.litrepool.leaveTankStarted();
              navigationService.navigate(litrepoolSharingRoutes.LeaveTankDrawer);
            }}
          >
            Leave tank
          </LinkTextStandAlone>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes a required tank, unlike its neighbours, because ManageTankPage renders it for owners only.
 * The toggle and its text follow the grade passed in, while the name belongs to the tank as a
 * whole.
 */
function OwnerOptionsSection({ tank, fuelType }: { tank: DenormalisedTank; fuelType: FuelType }) {
  const dispatch = useDispatch();
  // Read without a grade, so while a request is pending the toggle shows as loading for whichever
  // grade is on screen.
  const notification = useSelector(
    litrepoolAccountSelectors.getSetLowBalanceNotificationStatusStatus,
  );
  // The setting is held per grade. A tank with no notification record, no entry for this grade or
  // no flag reads as off.
  const isOn = tank.litrepoolBalanceNotification?.[fuelType]?.lowBalanceNotification === true;
  return (
    <View>
      <ToggleRow
        title="Notify me when my balance is low"
        subTitle={lowBalanceTextOf(fuelType)}
        isToggleActive={isOn}
        isLoading={notification.status === RequestStatus.Pending}
        onPress={() => {
          // isOn is still the value from before the tap, so both calls use its opposite: with the
          // toggle on, the event says 'no' and the action carries false. The toggle itself moves
          // when the tank prop arrives with the new setting.
          analytics.litrepool.notifyOnLowBalanceToggled(isOn ? 'no' : 'yes');
          dispatch(
            litrepoolAccountActions.setLowBalanceNotification({
              fuelGrade: fuelType,
              lowBalanceThreshold: LP_LOW_BALANCE_THRESHOLD,
              lowBalanceNotification: !isOn,
            }),
          );
        }}
      />
      <Space verticalOffset={1} />
      <H6 style={sideMargins()}>Customise your tank name</H6>
      <View style={{ ...sideMargins(), flexDirection: 'row', justifyContent: 'space-between' }}>
        <Body2 style={{ flex: 1 }}>{tank.tankName || 'Litrepool'}</Body2>
        <LinkTextStandAlone
          onPress={() => {
            // The name shown beside this link falls back to 'Litrepool' for an empty string as
            // well as a missing one, because it uses || and not ??.
            analytics.litrepool.editTankNameStarted();
            navigationService.navigate(litrepoolAccountRoutes.CustomiseTankNameScreen);
          }}
        >
          Edit
        </LinkTextStandAlone>
      </View>
    </View>
  );
}

function PbPSection({ tank }: { tank?: DenormalisedTank }) {
  const lpVehicles = useSelector(payWithKivoSelectors.getLPVehicles);
  // Without a tank id the result is an empty list, not the full set of vehicles, so the section
  // shows the invitation to try pay by plate.
  const vehicles = tankVehiclesOf(lpVehicles, tank?.tankId);
  // The tiles split their spacing in halves: with a defaultSpacing of 16, the row's padding of 8
  // plus a tile's margin of 8 puts the first tile 16 from the edge, and two margins of 8 leave 16
  // between neighbours. Changing one half alone breaks that alignment. The list key falls back to
  // the licence plate for a vehicle without an id, and a single vehicle does not scroll.
  return (
    <View>
      <H5 style={sideMargins()}>Pay by plate</H5>
      <Body2 color={colors.charcoal} style={sideMargins()}>
        {vehicles.length > 0
          ? 'Vehicles with this tank set as payment.'
          : 'Use this tank as a payment method. '}
      </Body2>
      <Space verticalOffset={1} />
      {vehicles.length > 0 ? (
        <ScrollView
          horizontal
          scrollEnabled={vehicles.length > 1}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing / 2 }}
        >
          {vehicles.map((vehicle) => (
            <View
              key={vehicle.id ?? vehicle.licensePlate}
              style={{ marginHorizontal: metrics.defaultSpacing / 2 }}
            >
              <PBPVehicleTile vehicle={vehicle} whereFrom="LitrepoolDashboard" />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View
          style={{
            ...sideMargins(),
            padding: metrics.defaultSpacing,
            borderRadius: scaledPx(8),
            backgroundColor: colors.indigo,
          }}
        >
          <BaseImage source={tankPictures['pbp-camera']} width={180} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1 }}>
              <H5 color={colors.white}>Try Pay by plate!</H5>
              <Body2 color={colors.white}>
                {'Use your Litrepool litres as\npayment with pay by plate.'}
              </Body2>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Try Pay by plate"
              onPress={() =>
                navigationService.navigate(payWithKivoRoutes.PBPManagerScreen, {
                  shouldOpenHowItWorksTab: false,
                })
              }
            >
              <BaseImage source={tankPictures.arrow} width={55} />
            </TouchableOpacity>
          </View>
        </View>
      )}
    </View>
  );
}

/** "Manage tank": who shares the tank, its activity, the owner's options and its vehicles. */
export function ManageTankPage({
  topInset,
  tank,
  fuelType,
}: TankPageProps & { fuelType: FuelType }) {
  // True only when a tank is present, which is what lets OwnerOptionsSection take it as required.
  // Members and a missing tank skip the activity button and the options.
  const isOwner = tank?.tankType === TankType.Owner;
  return (
    <View style={{ minHeight: metrics.screenHeight - tabBarHeight() - topInset }}>
      <Space verticalOffset={1} />
      <ShareSection tank={tank} />
      {isOwner ? (
        <>
          <Space verticalOffset={1} />
          <View style={{ alignItems: 'center' }}>
            <Button
              title="See tank activity"
              theme="inverse-border"
              IsNonFullWidth
              onPress={() => {
                // The history screen opens filtered by the Litrepool item type; no tank id is
                // passed.
                analytics.litrepool.tankActivity();
                navigationService.navigate(historyRoutes.HistoryScreen, {
                  historyType: HistoryItemType.Litrepool,
                  whereFrom: 'LitrepoolDashboard',
                });
              }}
            />
          </View>
          <Space verticalOffset={1} />
          <OwnerOptionsSection tank={tank} fuelType={fuelType} />
        </>
      ) : null}
      <Space verticalOffset={1} />
      <PbPSection tank={tank} />
      <View style={{ height: DISMISS_SCREEN_IMAGE_HEIGHT }} />
    </View>
  );
}
