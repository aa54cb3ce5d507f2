/*
 * Lays out label and value rows, and supplies two ready-made values to put in them: a payment
 * method and a fuel type. Both values return fragments, so their icon and text become direct
 * children of the row's right-hand box and line up side by side there. Each copes with a value
 * that is missing or has no icon.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native';
import {
  getDisplayNameForPaymentMethod,
  getPaymentMethodIconInline,
} from '../../auxiliary/paymentMethods/displayRules';
import type { PaymentMethod } from '../../auxiliary/paymentMethods/types';
import { BaseImage, Body1, Body2, colors, metrics, scaledPx } from '../../components';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel/fuelTypeAssets';
import type { FuelType } from '../../litrepool/types';

/** A label on the left and its value on the right. */
export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  // A plain string is wrapped in Body1 because React Native allows text only inside a text
  // component. Other children are placed as given, so they must bring their own.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: metrics.defaultSpacing / 2,
      }}
    >
      <Body2 color={colors.darkCharcoal}>{label}</Body2>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 }}>
        {typeof children === 'string' ? <Body1>{children}</Body1> : children}
      </View>
    </View>
  );
}

/** The method's inline icon and name; a spinner while it is not known yet. */
export function PaymentMethodValue({ method }: { method: PaymentMethod | undefined }) {
  if (!method)
    return (
      <ActivityIndicator
        size="small"
        color={colors.indigo}
        accessibilityLabel="Loading the payment method"
      />
    );
  const icon = getPaymentMethodIconInline(method);
  return (
    <>
      {icon ? <BaseImage source={icon} width={scaledPx(42)} /> : null}
      {/* a name too long for the row's one line takes a second rather than losing its end */}
      <Body1 numberOfLines={2} ellipsizeMode="tail" style={{ marginLeft: 8, flexShrink: 1 }}>
        {getDisplayNameForPaymentMethod(method)}
      </Body1>
    </>
  );
}

/**
 * The own-property check keeps out names that objects inherit: "toString" would otherwise find a
 * function and be taken for a fuel's assets. Non-strings give undefined too.
 */
export const knownFuel = (fuelType: unknown) =>
  typeof fuelType === 'string' &&
  Object.prototype.hasOwnProperty.call(FUEL_TYPE_ASSETS_BY_KEY, fuelType)
    ? FUEL_TYPE_ASSETS_BY_KEY[fuelType as FuelType]
    : undefined;

export function FuelTypeValue({ fuelType, size }: { fuelType: unknown; size: number }) {
  const asset = knownFuel(fuelType);
  // An unknown fuel leaves the value side empty, while the row and its label stay.
  if (!asset) return null;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Icon = asset.icon;
  return (
    <>
      <Icon size={scaledPx(size)} />
      <Body1 style={{ marginLeft: 8 }}>{asset.displayNameShort}</Body1>
    </>
  );
}
