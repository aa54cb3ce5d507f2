/*
 * Explains to the customer which litres of one fuel grade in one tank are held back. The route
 * parameters pick the tank and the grade, the store supplies the tanks and sites, and the balance
 * found there drives the picture, the heading and the text. A single transaction gets detail rows,
 * while several or none get one paragraph. The store is read through selectors, so an open screen
 * follows the balance as it changes, and nothing is dispatched from here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  colors,
  DismissScreenImageSpacer,
  H4,
  H6,
  metrics,
  useMountEffect,
  Space,
} from '../../../components';
import { analytics } from '../../../core/analytics';
import { locationSelectors } from '../../../core/location/selectors';
import { tankPictures } from '../../components/tankPictures';
import { FuelType } from '../../types';
import { reservedDetailRowsOf, reservedHeadingOf, reservedLitresOf } from '../reservedLitres';
import { litrepoolAccountSelectors } from '../selectors';
import { GRADES } from '../tankRecord';

/**
 * The values are unknown on purpose of use: fuelType has to match a listed grade, tankId has to be
 * a string, and whereFrom is turned into text before it is reported.
 */
interface ReservedLitresParams {
  fuelType?: unknown;
  tankId?: unknown;
  whereFrom?: unknown;
}

const ONE_TEXT = 'Any remaining litres will become available once the transaction is complete.';
const MANY_TEXT =
  'Multiple Litrepool members currently have transactions in progress. We have reserved litres for their transactions. If there are any remaining litres after they have finished fueling, they will be made available.';
/**
 * Also shown when the tank or the grade's balance can't be found, because the list of transactions
 * then falls back to an empty one.
 */
const NONE_TEXT =
  'Transactions that were in progress have been completed. Litres that weren’t used have been returned and are now available for use.';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        width: metrics.screenWidthMinusSpacing,
        paddingVertical: metrics.defaultGutter / 2,
      }}
    >
      <H6>{label}</H6>
      <Body1>{value}</Body1>
    </View>
  );
}

/** The litres of one grade held back for transactions in progress. */
export function ReservedLitresScreen() {
  const route = useRoute<RouteProp<{ Reserved: ReservedLitresParams | undefined }>>();
  const params = route.params ?? {};
  // The cast lets includes accept a value of any type. A missing or unlisted grade, such as
  // undefined or 5, falls back to kivo91unleaded, so the lookups below have a valid key.
  const fuelType = (GRADES as readonly unknown[]).includes(params.fuelType)
    ? (params.fuelType as FuelType)
    : FuelType.kivo91unleaded;
  const tanksById = useSelector(litrepoolAccountSelectors.getTanksById);
  const sites = useSelector(locationSelectors.getSites);
  // An unknown id, or a tank that leaves the store while the screen is open, gives undefined here,
  // and the optional chaining below carries that through.
  const tank = typeof params.tankId === 'string' ? tanksById[params.tankId] : undefined;
  const balance = tank?.balances?.[fuelType];
  const transactions = balance?.reservedLitresTransactions ?? [];
  const reserved = reservedLitresOf(balance, fuelType);

  // Reports the opening once per mount, with the grade after the fallback and not the raw
  // parameter.
  useMountEffect(() => {
    analytics.litrepool.reservedLitresOpened(String(params.whereFrom ?? ''), fuelType);
  });

  // The picture and heading follow the reserved amount, whereas the text follows the number of
  // transactions. The "Fuel available" row is left out for a balance of 0 as well as for a missing
  // one.
  return (
    <AppScreen type={AppScreenType.Stage}>
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        <BaseImage source={tankPictures[reserved > 0 ? 'locked' : 'unlocked']} width={160} />
        <Space verticalOffset={1} />
        <H4 textAlign="center">{reservedHeadingOf(reserved)}</H4>
        <Space verticalOffset={1} />
        {transactions.length === 1 ? (
          <>
            {reservedDetailRowsOf(transactions[0], tank, sites).map((row) => (
              <Row key={row.label} label={row.label} value={row.value} />
            ))}
            <Space verticalOffset={1} />
            <Body1 textAlign="center" color={colors.charcoal}>
              {ONE_TEXT}
            </Body1>
          </>
        ) : (
          <Body1 textAlign="center" color={colors.charcoal}>
            {transactions.length > 1 ? MANY_TEXT : NONE_TEXT}
          </Body1>
        )}
        {balance?.litres ? (
          <>
            <Space verticalOffset={1} />
            <Row label="Fuel available" value={`${balance.litres}L`} />
          </>
        ) : null}
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
