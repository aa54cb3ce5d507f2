/*
 * Lays out a scrolling menu whose entries mostly lead to other screens, and keeps one piece of
 * local state for the log-out question. Presses on in-app entries go through the `open` helper to
 * `openRoute`, while the contact entry calls `openUrl` instead. Logging out takes two presses: the
 * link raises the modal, and the modal's primary button dispatches the action. The store supplies
 * the location permission that picks the target of "Find a Kivo" and the id shown near the bottom.
 * Small components after the screen draw its tiles, titled sections, text links and identity
 * lines.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { authActions } from '../../auth/actions';
import { LogoutReason } from '../../auth/types';
import { accountRoutes } from '../../auxiliary/account/routes';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { duvuduredRoutes } from '../../auxiliary/duvudured/routes';
import { duvuduredTestable } from '../../auxiliary/duvudured/testIds';
import { feedbackRoutes } from '../../auxiliary/feedback/routes';
import { feedbackTestable } from '../../auxiliary/feedback/testIds';
import { historyRoutes } from '../../auxiliary/history/routes';
import { legalRoutes } from '../../auxiliary/legal/routes';
import { paymentMethodsRoutes } from '../../auxiliary/paymentMethods/routes';
import { paymentMethodsTestable } from '../../auxiliary/paymentMethods/testIds';
import { ReferralWidget } from '../../auxiliary/referral/components/ReferralWidget';
import { referralRoutes } from '../../auxiliary/referral/routes';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  BaseModal,
  Body2,
  colors,
  DismissScreenImageSpacer,
  H1,
  H5,
  H8,
  LinkText,
  MenuItem,
  metrics,
  pictures,
  Space,
  type Picture,
  perWidth,
} from '../../components';
import { analytics } from '../../core/analytics';
import { kernelSelectors } from '../../core/kernel/selectors';
import { openUrl } from '../../core/links/links';
import { UrlType } from '../../core/links/linkTables';
import { evRoutes } from '../../ev/routes';
import { findKivoRoutes } from '../../findKivo/routes';
import { LocationPermissionDrawerMode } from '../../findKivo/types';
import { pushNotificationsRoutes } from '../../notifications/pushNotifications/routes';
import { payWithKivoRoutes } from '../../payWithKivo/routes';
import { device } from '../../platform/device';
import { dashboardPictures } from '../components/dashboardPictures';
import { openRoute } from '../openRoute';
import { sideMenuIds } from '../testIds';

/**
 * Leaves room for two tiles side by side: one spacing of padding at each screen edge and half a
 * spacing between the tiles, which `space-between` turns into the gap. With a screen of 390 and a
 * spacing of 16, a tile is (390 - 40) / 2 = 175; the padded row is 358 wide, so 8 remains in the
 * middle. The result is a function, so the width has to be read with a call, as `MenuTile` does on
 * render.
 */
const tileWidth = perWidth(() => (metrics.screenWidth - 2.5 * metrics.defaultSpacing) / 2);

/** The app's menu: payments, account, promotions, help, log out and the app's identity. */
export function SideMenuScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Decides where "Find a Kivo" leads: the finder itself when true, the drawer that asks for
  // location when false. As a subscribed value it follows a permission change while the menu is
  // open.
  const enoughPermission = useSelector(kernelSelectors.getHasEnoughLocationPermissions);
  // May be null or undefined; the identity line then shows a dash, so that the label never stands
  // without a value.
  const appId = useSelector(accountSelectors.getAppId);
  // Only controls whether the question is visible. The "Log out" link sets it and dispatches
  // nothing, so cancelling leaves the store untouched.
  const [confirmLogOut, setConfirmLogOut] = useState(false);
  // Binds `openRoute` to this screen's navigation object, so an entry needs to name just its route
  // and, where the target takes them, its params.
  const open = (name: string, params?: Record<string, unknown>) =>
    openRoute(navigation, name, params);
  // The modal is a sibling of the `ScrollView`, not part of its content, so its place does not
  // depend on how far the menu is scrolled.
  return (
    <AppScreen type={AppScreenType.Stage} screenOptions={{ animation: 'slide_from_bottom' }}>
      <ScrollView>
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <H1 fontWeight="600" accessibilityRole="header">
            Menu
          </H1>
          <Space verticalOffset={1} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <MenuTile
              label="My payments"
              icon={dashboardPictures.card}
              testID={paymentMethodsTestable.DashboardEntry.myPaymentMethodsButton.id}
              onPress={() => open(paymentMethodsRoutes.MyPaymentMethodsScreen)}
            />
            <MenuTile
              label="Pay by plate"
              icon={dashboardPictures.plate}
              testID={sideMenuIds.payByPlateTile.id}
              onPress={() =>
                open(payWithKivoRoutes.PBPManagerScreen, { shouldOpenHowItWorksTab: false })
              }
            />
          </View>
        </View>
        <Space verticalOffset={1} />
        <ReferralWidget />
        <Section title="My account">
          <MenuItem
            title="Personal information"
            leftIcon={pictures['menu-account']}
            onPress={() => open(accountRoutes.PersonalInfoScreen)}
          />
          <MenuItem
            title="Notification settings"
            leftIcon={dashboardPictures.bell}
            onPress={() => open(pushNotificationsRoutes.NotificationSettingsScreen)}
          />
          <MenuItem
            title="Loyalty card"
            leftIcon={pictures['menu-rewards']}
            testID={duvuduredTestable.DashboardEntry.duvuduredCardButton.id}
            onPress={() => open(duvuduredRoutes.MyRewardsScreen)}
          />
          <MenuItem
            title="Recent activity"
            leftIcon={dashboardPictures.transactions}
            onPress={() => open(historyRoutes.HistoryScreen, { whereFrom: 'SideMenu' })}
          />
          <MenuItem
            title="EV charge tag"
            leftIcon={dashboardPictures.charger}
            onPress={() => open(evRoutes.EvChargeTagScreen)}
          />
        </Section>
        <Section title="Promotions">
          <MenuItem
            title="Invite friends"
            subTitle="Share your love of Kivo App and get rewarded for every friend who signs up."
            leftIcon={dashboardPictures.gift}
            onPress={() => open(referralRoutes.ReferralScreen)}
          />
        </Section>
        <Section title="Help & Support">
          <MenuItem
            title="Find a Kivo"
            leftIcon={dashboardPictures.location}
            onPress={() =>
              enoughPermission
                ? open(findKivoRoutes.FindKivoScreen, {
                    triggerTransitionAnimation: false,
                    place: 'SideMenu',
                  })
                : open(findKivoRoutes.EnableLocationDrawer, {
                    mode: LocationPermissionDrawerMode.findKivo,
                  })
            }
          />
          <MenuItem
            title="Legal"
            leftIcon={dashboardPictures.document}
            onPress={() => open(legalRoutes.LegalScreen)}
          />
          <MenuItem
            title="Give feedback"
            leftIcon={dashboardPictures.chat}
            testID={feedbackTestable.DashboardEntry.giveFeedbackButton.id}
            onPress={() => open(feedbackRoutes.GeneralFeedbackScreen)}
          />
          <MenuItem
            title="Contact us"
            isLink
            leftIcon={dashboardPictures.phone}
            onPress={() => openUrl(UrlType.Contact, 'SideMenuScreen')}
          />
        </Section>
        <MenuLink
          label="Log out"
          color={colors.indigo}
          testID={sideMenuIds.logOutLink.id}
          onPress={() => setConfirmLogOut(true)}
        />
        <MenuLink
          label="Close account"
          color={colors.errorRed}
          onPress={() => {
            // Reported on the press itself, before navigation starts, so it counts the intent to
            // close an account and not a finished closure.
            analytics.account.closeAccountButton();
            // Nothing is deleted from here. The link only leads to another route, which is why it
            // needs no confirmation modal of its own.
            open(accountRoutes.DeleteAccountInfoScreen);
          }}
        />
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <IdentityLine
            label="App version: "
            value={`${device.appVersion()} (${device.buildNumber()})`}
          />
          <IdentityLine label="Account ID: " value={appId ?? '-'} />
        </View>
        <DismissScreenImageSpacer />
      </ScrollView>
      <BaseModal
        visible={confirmLogOut}
        title="Are you sure you want to log out?"
        primaryAction={{
          label: 'Yes, log out',
          // The one place in the menu that starts a log-out; the dismiss action merely hides the
          // modal.
          onPress: () => {
            // This is the request, tagged as the user's own choice. The dashboard's persisted
            // state is reset by a different action, `logout.success`, so it is not cleared by this
            // dispatch alone.
            dispatch(authActions.logout(LogoutReason.User));
            // The modal's visibility is tied to local state and not to the log-out, so without
            // this line the question would stay up for as long as the screen remains mounted.
            setConfirmLogOut(false);
          },
        }}
        dismissAction={{ label: 'Cancel', onPress: () => setConfirmLogOut(false) }}
      />
    </AppScreen>
  );
}

/**
 * Large button for the top row. The visible label doubles as the accessibility label, so the whole
 * tile is announced as one button with that name.
 */
function MenuTile(props: { label: string; icon: Picture; testID?: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={{
        width: tileWidth(),
        borderRadius: 10,
        backgroundColor: colors.bgGrey,
        padding: metrics.defaultGutter,
        alignItems: 'flex-start',
      }}
    >
      <BaseImage source={props.icon} width={40} />
      <Space verticalOffset={0.5} />
      <H5>{props.label}</H5>
    </TouchableOpacity>
  );
}

/**
 * Groups menu items under a header. Only the title gets a horizontal margin here; the children are
 * placed as they come and have to bring their own insets.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Space verticalOffset={1.5} />
      <H5 marginHorizontal={metrics.defaultSpacing} accessibilityRole="header">
        {title}
      </H5>
      {children}
    </View>
  );
}

/**
 * Underlined text in a row 44 high. The press handler, role and test id sit on the text, not on
 * the surrounding row.
 */
function MenuLink(props: { label: string; color: string; testID?: string; onPress: () => void }) {
  return (
    <View
      style={{ height: 44, justifyContent: 'center', paddingHorizontal: metrics.defaultSpacing }}
    >
      <LinkText
        accessibilityRole="button"
        testID={props.testID}
        color={props.color}
        style={{ textDecorationLine: 'underline' }}
        onPress={props.onPress}
      >
        {props.label}
      </LinkText>
    </View>
  );
}

/**
 * Nests the label inside the value's text element so both flow as one line and read as one string,
 * such as "Account ID: -". No space is added between them, so the label must end with its own.
 */
function IdentityLine({ label, value }: { label: string; value: string }) {
  return (
    <Body2 color={colors.charcoal}>
      <H8 color={colors.charcoal}>{label}</H8>
      {value}
    </Body2>
  );
}
