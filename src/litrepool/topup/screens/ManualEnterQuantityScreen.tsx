/*
 * Lets the customer type a top-up amount and switch its unit while typing. The raw text and the
 * unit are the only stored input: every render reads them into one amount, from which the
 * converted figure, the rounding notice and the final check follow. Confirming checks that amount
 * against the room left in the tank, then dispatches the litres; going back dispatches too. The
 * screen never navigates by itself, so the handler of these actions decides what comes next.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  Body2,
  Button,
  colors,
  DividerLine,
  FlexSpacer,
  H1,
  useKeyboardStatus,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
  fontFamilies,
  perWidth,
  submitKeyProps,
} from '../../../components';
import { litrepoolAccountSelectors } from '../../account/selectors';
import type { FuelConfig, FuelType } from '../../types';
import { topupActions } from '../actions';
import {
  boughtLitres,
  convertedText,
  entryInOtherUnit,
  manualAmountError,
  readManualAmount,
  roomLeft,
  roundingNotice,
  type ManualUnit,
} from '../rules/manualQuantity';
import { FALLBACK_FUEL_CONFIG } from '../rules/prices';

/**
 * Each field is read with a fallback. No price counts as 0, no fuelConfig uses
 * FALLBACK_FUEL_CONFIG, and no fuelType means no balance is looked up, so nothing is taken off the
 * maximum.
 */
export interface ManualEnterQuantityParams {
  fuelType: FuelType;
  price?: number;
  fuelConfig?: FuelConfig;
}

/**
 * A function, called again inside amountType, so that font size and line height come from the same
 * figure: a size of 60 gives a line height of 72.
 */
const bigSize = perWidth(() => scaledPx(62));
// the typed amount and its sign share one size
const amountType = perWidth(() => ({ fontSize: bigSize(), lineHeight: bigSize() * 1.2 }));

/** The customer's own amount, in dollars or litres, turned into whole litres. */
export function ManualEnterQuantityScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Screen: ManualEnterQuantityParams | undefined }>>();
  const price = params?.price ?? 0;
  const fuelConfig = params?.fuelConfig ?? FALLBACK_FUEL_CONFIG;
  const ownerTank = useSelector(litrepoolAccountSelectors.getOwnerTank);
  const balance = params?.fuelType ? ownerTank?.balances[params.fuelType] : undefined;
  // Pending litres count as taken, or purchases still on their way could push the tank past its
  // maximum. With a maximum of 1000, 300 litres held and 50 pending, roomLeft receives 1000 and
  // 350.
  const room = roomLeft(
    fuelConfig.maxTopupLitres,
    (balance?.litres ?? 0) + (balance?.pendingLitres ?? 0),
  );
  // Only the hiding function is used: the outer Pressable calls it, so a tap beside the field
  // closes the keypad.
  const [, hideKeyboard] = useKeyboardStatus();
  const input = useRef<TextInput>(null);

  // Kept as typed text and not as a number, so an unfinished entry such as "12." stays in the
  // field unchanged.
  const [entry, setEntry] = useState('');
  const [unit, setUnit] = useState<ManualUnit>('dollars');
  const [error, setError] = useState<string>();
  const amount = readManualAmount(entry, unit, price);
  const shownConverted = convertedText(amount, unit);
  const notice = roundingNotice(amount, unit, price);

  // The new text is worked out from this render's amount and the old unit. React applies the three
  // updates together, so the converted figure never appears beside the wrong sign. The old error
  // goes because it spoke of the earlier entry, and focus returns to the field so typing can go
  // on.
  const switchUnit = () => {
    setEntry(entryInOtherUnit(amount, unit));
    setUnit(unit === 'dollars' ? 'litres' : 'dollars');
    setError(undefined);
    input.current?.focus();
  };

  // The limit is checked on pressing OK and not on each keystroke, so a half-typed amount raises
  // no error. A refusal is shown and nothing is dispatched. What is sent is the result of
  // boughtLitres, not the figure typed.
  const confirm = () => {
    const refusal = manualAmountError(amount, room);
    if (refusal) {
      setError(refusal);
      return;
    }
    dispatch(topupActions.topupQuantity(boughtLitres(amount)));
  };

  const back = () => dispatch(topupActions.topupBack());
  const sign = (text: string) => <H1 style={amountType()}>{text}</H1>;

  // Shared by the OK button and the keypad's submit key, so both go through the same check.
  const okButton = { onPress: confirm };

  return (
    <AppScreen
      headerTitle="Enter my own amount"
      headerLeft={{ mode: 'back', onPress: back }}
      enableKeyboardAvoidingView
    >
      <Pressable style={{ flex: 1 }} onPress={hideKeyboard} accessible={false}>
        <View style={{ flex: 1, paddingHorizontal: metrics.defaultSpacing }}>
          <Space verticalOffset={2} />
          <Pressable
            onPress={() => input.current?.focus()}
            style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
            accessible={false}
          >
            {unit === 'dollars' ? sign('$') : null}
            {/* the field is as wide as its text: a hidden copy in the same type sizes it */}
            <View style={{ minWidth: scaledPx(60) }}>
              <H1 aria-hidden style={[amountType(), { opacity: 0 }]}>
                {entry || '0'}
              </H1>
              <TextInput
                ref={input}
                autoFocus
                value={entry}
                onChangeText={(text) => {
                  // Editing withdraws the last refusal. This also brings the rounding notice back,
                  // since an error takes its place on the screen.
                  setEntry(text);
                  setError(undefined);
                }}
                keyboardType="decimal-pad"
                {...submitKeyProps(okButton)}
                accessibilityLabel="Amount"
                placeholder="0"
                style={[
                  amountType(),
                  {
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    bottom: 0,
                    padding: 0,
                    fontFamily: fontFamilies.bold,
                    textAlign: 'center',
                    color: colors.darkCharcoal,
                  },
                ]}
              />
            </View>
            {unit === 'litres' ? sign('L') : null}
          </Pressable>
          <DividerLine />
          <Space verticalOffset={1} />
          <Pressable
            onPress={switchUnit}
            style={{ alignItems: 'center' }}
            accessibilityRole="button"
          >
            <H1>{shownConverted}</H1>
            <LinkTextStandAlone>
              {`Change to ${unit === 'dollars' ? 'litre' : 'dollar'} amount`}
            </LinkTextStandAlone>
          </Pressable>
          <FlexSpacer />
          {error ? (
            <Body2 textAlign="center" color={colors.errorRed}>
              {error}
            </Body2>
          ) : notice ? (
            <Body2 textAlign="center" color={colors.charcoal}>
              {notice}
            </Body2>
          ) : null}
          <Space verticalOffset={1} />
        </View>
      </Pressable>
      <Button title="OK" hasWrapper {...okButton} />
    </AppScreen>
  );
}
