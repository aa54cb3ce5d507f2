import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Button,
  colors,
  drawerScreenOptions,
  H4,
  LinkTextStandAlone,
  metrics,
  useMountEffect,
  PageBanner,
  Space,
  usePrevious,
} from '../../../components';
import { useRequestStatusChange } from '../../../auxiliary/paymentMethods/requestStatusChange';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { navigationService } from '../../../navigation/navigationService';
import { useRouteOpeningEffect } from '../../../navigation/routeOpeningEffect';
import { navigationSelectors } from '../../../navigation/selectors';
import { litrepoolAccountRoutes } from '../../account/routes';
import { litrepoolAccountSelectors } from '../../account/selectors';
import { tankPictures } from '../../components/tankPictures';
import { TankType } from '../../types';
import { litrepoolSharingActions as actions } from '../actions';
import { GreyCircle } from '../components/GreyCircle';
import { litrepoolSharingRoutes } from '../routes';
import { litrepoolSharingSelectors } from '../selectors';
import { inviteBannerTextOf, inviteBodyTextOf } from '../sharingRules';

/** The most a join waits for the back end to name the new member tank. */
export const JOIN_WAIT_MS = 10000;

const openMemberTank = () =>
  navigationService.navigate(litrepoolAccountRoutes.LitrepoolDashboardScreen, {
    doNotNavigateThereDirectly: 'acknowledged',
    tankType: TankType.Member,
  });

/** The invited customer joins, declines or puts the invitation aside. */
export function LitrepoolInviteDrawer() {
  const dispatch = useDispatch();
  const invite = useSelector(litrepoolSharingSelectors.getInvite);
  const accept = useSelector(litrepoolSharingSelectors.getAcceptInviteStatus);
  const decline = useSelector(litrepoolSharingSelectors.getDeclineInviteStatus);
  const memberTank = useSelector(litrepoolAccountSelectors.getMemberTank);
  const memberTankId = useSelector(litrepoolAccountSelectors.getMemberTankId);
  const currentRoute = useSelector(navigationSelectors.getCurrentRoute);
  // what the customer was invited to, as it was when the drawer opened
  const [opened] = useState(() => ({
    ownerName: invite?.ownerName ?? '*',
    tankName: invite?.tankName ?? 'Litrepool',
  }));
  const [isBusy, setBusy] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const isMember = Boolean(memberTank);

  useMountEffect(() => {
    dispatch(actions.acceptInvite.reset());
    dispatch(actions.declineInvite.reset());
  });
  useRouteOpeningEffect(litrepoolSharingRoutes.LitrepoolInviteDrawer, () =>
    analytics.litrepool.memberTankState(isMember ? 'yes' : 'no'),
  );

  // Every answer closes this drawer only, never a screen opened over it meanwhile, and the new
  // member tank opens only from the drawer itself.
  const close = () => navigationService.closeRoute(litrepoolSharingRoutes.LitrepoolInviteDrawer);
  const previousMemberTankId = usePrevious(memberTankId);
  useEffect(() => {
    if (!memberTankId || memberTankId === previousMemberTankId) return;
    navigationService.moveOnFrom(litrepoolSharingRoutes.LitrepoolInviteDrawer, () => {
      close();
      openMemberTank();
    });
  }, [memberTankId, previousMemberTankId]);

  useEffect(() => {
    if (!timedOut || currentRoute !== litrepoolSharingRoutes.LitrepoolInviteDrawer) return;
    close();
    if (isMember) openMemberTank();
  }, [timedOut, currentRoute, isMember]);

  const onFailed = () => {
    if (invite) setBusy(false);
    else close();
  };
  useRequestStatusChange(accept.status, (next) => {
    if (next === RequestStatus.Fulfilled) setTimeout(() => setTimedOut(true), JOIN_WAIT_MS);
    if (next === RequestStatus.Failed) onFailed();
  });
  useRequestStatusChange(decline.status, (next) => {
    if (next === RequestStatus.Fulfilled) close();
    if (next === RequestStatus.Failed) onFailed();
  });

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="You’ve received an invite"
      screenOptions={drawerScreenOptions}
      onDismiss={() => {
        analytics.litrepool.inviteMinimized();
        dispatch(actions.minimizeInvite());
      }}
    >
      <View style={{ alignItems: 'center', paddingHorizontal: metrics.defaultSpacing }}>
        {isMember ? null : (
          <GreyCircle size={80}>
            <BaseImage source={tankPictures['tank-invitation']} width={56} />
          </GreyCircle>
        )}
        <Space verticalOffset={0.5} />
        <H4 textAlign="center">{opened.tankName}</H4>
        <Space verticalOffset={0.5} />
        <Body1 textAlign="center">{inviteBodyTextOf(opened.ownerName)}</Body1>
        {isMember ? (
          <>
            <Space verticalOffset={1} />
            <PageBanner
              type="info"
              message={inviteBannerTextOf(opened.ownerName, memberTank?.tankName ?? 'Litrepool')}
            />
          </>
        ) : null}
        <Space verticalOffset={1} />
        {isBusy ? (
          <ActivityIndicator size="large" color={colors.indigo} accessibilityLabel="Please wait" />
        ) : (
          <>
            <Button
              title={isMember ? 'Leave & join tank' : 'Join tank'}
              IsNonFullWidth
              onPress={() => {
                analytics.litrepool.inviteAccepted();
                setBusy(true);
                dispatch(actions.acceptInvite());
              }}
            />
            <Space verticalOffset={1} />
            <LinkTextStandAlone
              onPress={() => {
                analytics.litrepool.inviteDeclined();
                setBusy(true);
                dispatch(actions.declineInvite());
              }}
            >
              Decline
            </LinkTextStandAlone>
          </>
        )}
        <Space verticalOffset={1} />
      </View>
    </AppScreen>
  );
}
