/*
 * Shows what is left of one grade and offers to top it up. The grade's name and icon are looked up
 * by key, and the tile still renders if either is unknown. A press dispatches the top-up flow
 * wrapped in a guide action, not directly, so the flow starts only once the customer's own tank
 * exists.
 */
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';
import { BaseImage, Body1, Button, colors, H5, metrics, scaledPx, Space } from '../../components';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel';
import { litrepoolGuideAction } from '../actions';
import { topupActions } from '../topup/actions';
import type { FuelType } from '../types';
import { fuelGradePicture } from './litrepoolPictures';
import { ownField } from '../../core/ownFields';

export interface LitrepoolTopUpCTATileProps {
  /** Litres, shown as given. */
  balance: number;
  /**
   * Picks the name and icon and also goes into the top-up action, so the flow opens on the grade
   * shown.
   */
  fuelType: FuelType;
}

/** The balance of one grade after a transaction, with a way to top that grade up. */
export function LitrepoolTopUpCTATile({ balance, fuelType }: LitrepoolTopUpCTATileProps) {
  const dispatch = useDispatch();
  // Can be undefined for a key without assets; the name is then left empty while the balance still
  // shows.
  const asset = ownField(FUEL_TYPE_ASSETS_BY_KEY, fuelType);
  const icon = fuelGradePicture(fuelType);
  return (
    <Animated.View
      entering={FadeIn}
      style={{
        backgroundColor: colors.bgLightOrange,
        borderRadius: scaledPx(12),
        padding: metrics.defaultSpacing,
      }}
    >
      <H5>My current Litrepool balance</H5>
      <Space verticalOffset={0.5} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ? <BaseImage source={icon} width={38} /> : null}
        <Body1 style={{ flex: 1, marginLeft: scaledPx(8) }}>{asset?.displayNameShort}</Body1>
        <Body1 fontWeight="700">{`${balance}L`}</Body1>
      </View>
      <Space verticalOffset={0.5} />
      <Button
        title="Top up for next visit"
        onPress={() =>
          dispatch(
            litrepoolGuideAction(topupActions.topupFlow({ fuelType, whereFrom: 'PKivoASuccess' })),
          )
        }
      />
    </Animated.View>
  );
}
