/*
 * Shows the check-in QR code, or a spinner or an error in its place. The screen requests nothing
 * itself: it reads the record, the request status and the session flag from the store, and leaves
 * when the session is over.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  Body1,
  colors,
  useMaxBrightnessEffect,
  metrics,
  scaledPx,
  useScreenFocus,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { tankPictures } from '../../components/tankPictures';
import { CheckinMode } from '../../types';
import { CrossSellInfo } from '../components/CrossSellInfo';
import { litrepoolAccountSelectors } from '../selectors';

/**
 * A route param can hold anything; whatever comes in, the result is CheckinMode.Litrepool.
 */
const modeOf = (value: unknown): CheckinMode =>
  value === CheckinMode.Litrepool ? value : CheckinMode.Litrepool;

/** The QR code that redeems litres in store or at the pump; it renews itself while shown. */
export function CheckinScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ Checkin: { checkinMode?: unknown } | undefined }>>();
  const mode = modeOf(route.params?.checkinMode);
  const record = useSelector(litrepoolAccountSelectors.getCheckin);
  const status = useSelector(litrepoolAccountSelectors.getCheckinStatus);
  const sessionActive = useSelector(litrepoolAccountSelectors.getCheckinSessionActive);
  const isFocused = useScreenFocus();
  // Tied to focus, so the brightness effect is told when another screen covers this one.
  useMaxBrightnessEffect(isFocused);

  // An ended session closes the screen, once it is in front again.
  useEffect(() => {
    // Focus is also a dependency, so a session that ended while the screen was covered is dealt
    // with on return.
    if (!sessionActive && isFocused) navigation.goBack();
  }, [sessionActive, isFocused, navigation]);

  // Status outranks the record: while a request is pending or failed, a code still in the store is
  // not shown. With no request and no record the body stays empty.
  let body = null;
  if (status.status === RequestStatus.Pending) {
    body = (
      <ActivityIndicator
        size="large"
        color={colors.indigo}
        accessibilityLabel="Loading your QR code"
      />
    );
  } else if (status.status === RequestStatus.Failed) {
    body = (
      <>
        <BaseImage source={tankPictures['error-red-88']} width={88} />
        <Space verticalOffset={1} />
        <Body1 textAlign="center" color={colors.errorRed}>
          {typeof status.error === 'string' && status.error ? status.error : ' '}
        </Body1>
      </>
    );
  } else if (record) {
    // An empty text cannot be encoded as a QR code, so '0' is drawn in that case.
    body = (
      <>
        <View
          testID="/litrepool/CheckinScreen/qrCode"
          accessibilityRole="image"
          accessibilityLabel="Check-in QR code"
        >
          <QRCode value={record.qrCodeData || '0'} size={scaledPx(164)} />
        </View>
        <Space verticalOffset={2} />
        <CrossSellInfo mode={mode} />
      </>
    );
  }

  return (
    <AppScreen headerTitle="Scan in store or at pump" headerLeft={BACK_BUTTON}>
      <ScrollView
        contentContainerStyle={{
          alignItems: 'center',
          paddingVertical: metrics.defaultSpacing,
        }}
      >
        {body}
      </ScrollView>
    </AppScreen>
  );
}
