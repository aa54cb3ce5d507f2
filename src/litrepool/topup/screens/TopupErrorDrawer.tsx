/*
 * Explains in one drawer why a top-up stopped, with the mode selecting the title, the message, the
 * extra rows and the way out. The mode starts from the route params and follows them if they
 * change while the drawer is open. A full tank is a matter of amount, so closing that view just
 * goes back; closing either of the others cancels the top-up, and an expired price also offers a
 * refresh.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Button,
  drawerScreenOptions,
  PageBanner,
  scaledPx,
  Space,
} from '../../../components';
import { paymentPictures } from '../../../auxiliary/paymentMethods/components/paymentPictures';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import { LabelValueRow } from '../../components/LabelValueRow';
import { fuelGradePicture } from '../../components/litrepoolPictures';
import { LP_DEFAULT_MAX_TOPUP_LITRES, type FuelType } from '../../types';
import { topupActions } from '../actions';
import { TopupErrorDrawerMode } from '../drawerModes';
import { trimmed } from '../rules/prices';

/**
 * Everything except mode affects only the OverMaxBalance view.
 */
export interface TopupErrorDrawerParams {
  mode: TopupErrorDrawerMode;
  fuelType?: FuelType;
  balance?: number;
  maxTopupLitres?: number;
}

/**
 * The amount offered is the limit less the balance, held at 0 so that a tank above its limit gives
 * no negative figure. With a limit of 1000, a balance of 850.5 leaves 149.5 and one of 1010 leaves
 * 0. A missing balance counts as an empty tank, which leaves the whole limit.
 */
export const overMaxBalanceMessage = (balance: number | undefined, limit: number) =>
  `You are unable to purchase more than ${trimmed(Math.max(0, limit - (balance ?? 0)), 1)}L at this time because your balance cannot exceed the limit of ${limit}L.`;

/**
 * Looked up by mode, so each mode needs an entry here for its title. The OverMaxBalance message is
 * not read from this table, because its text depends on the balance and the limit.
 */
const TEXTS = {
  TransactionFailure: {
    title: 'Transaction declined',
    message:
      'There was a problem processing your payment, but don’t worry you weren’t charged. Please try again or change your payment method.',
  },
  Timeout: {
    title: 'Offer has expired',
    message:
      'The time period we hold the fuel price  for has ended. Please refresh the fuel price to continue.',
  },
  OverMaxBalance: { title: 'Maximum balance reached', message: '' },
};

/** Why a top-up cannot go on: a declined payment, an expired price, or a full tank. */
export function TopupErrorDrawer() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Drawer: TopupErrorDrawerParams | undefined }>>();
  // Without a mode the drawer shows the declined payment.
  const [mode, setMode] = useState<TopupErrorDrawerMode>(
    params?.mode ?? TopupErrorDrawerMode.TransactionFailure,
  );
  // State ignores its initial value after the first render, so a new mode sent to an open drawer
  // has to be copied over. If the params lose their mode, the last reason stays on show.
  useEffect(() => {
    if (params?.mode) setMode(params.mode);
  }, [params?.mode]);
  const overMax = mode === TopupErrorDrawerMode.OverMaxBalance;
  const limit = params?.maxTopupLitres ?? LP_DEFAULT_MAX_TOPUP_LITRES;
  const message = overMax ? overMaxBalanceMessage(params?.balance, limit) : TEXTS[mode].message;
  const grade = params?.fuelType ? FUEL_TYPE_ASSETS_BY_KEY[params.fuelType] : undefined;
  const gradeIcon = params?.fuelType ? fuelGradePicture(params.fuelType) : undefined;

  // The fuel and balance rows belong to the full-tank view, and a balance of 0 leaves its row out.
  // Going back from that view sends no action, so a running top-up is not cancelled.
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={TEXTS[mode].title}
      drawerHeight={scaledPx(480)}
      screenOptions={drawerScreenOptions}
      onDismissOverwrite={() =>
        overMax ? navigation.goBack() : dispatch(topupActions.topupCancel())
      }
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'space-evenly' }}>
        <BaseImage source={paymentPictures['road-cone']} width={125} />
        {overMax && grade ? (
          <LabelValueRow label="Fuel type">
            {gradeIcon ? <BaseImage source={gradeIcon} width={32} /> : null}
            <Body1 style={{ marginLeft: scaledPx(8) }}>{grade.displayNameShort}</Body1>
          </LabelValueRow>
        ) : null}
        {overMax && params?.balance ? (
          <LabelValueRow label="Balance">
            <Body1>{`${trimmed(params.balance, 1)}L`}</Body1>
          </LabelValueRow>
        ) : null}
        <PageBanner type="error" message={message} />
        {mode === TopupErrorDrawerMode.Timeout ? (
          <>
            <Space verticalOffset={0.5} />
            <Button
              title="Refresh fuel price"
              onPress={() => dispatch(topupActions.topupRefresh())}
            />
          </>
        ) : null}
      </View>
    </AppScreen>
  );
}
