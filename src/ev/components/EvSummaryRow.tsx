/*
 * Lays out label and value lines for a summary, and offers a ready value for a payment method.
 * EvSummaryRow styles a plain string itself and passes other children through untouched, so
 * EvPaymentMethodValue can be its child: the fragment's icon and name then sit side by side in the
 * row's value box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getDisplayNameForPaymentMethod,
  getPaymentMethodIconInline,
} from '../../auxiliary/paymentMethods/displayRules';
import type { PaymentMethod } from '../../auxiliary/paymentMethods/types';
import { BaseImage, Body1, metrics, scaledPx, perWidth } from '../../components';

/**
 * A function, not a number, so the width is asked for when styles are built. With a screen of 400
 * and a spacing of 20, each side gets at most 400 / 2 - 20 = 180.
 */
const halfWidth = perWidth(() => metrics.screenWidth / 2 - metrics.defaultSpacing);

/** A summary line: the label at the left, the value at the right, each at most half wide. */
export function EvSummaryRow({ label, children }: { label: string; children: ReactNode }) {
  const styles = stylesFor();
  return (
    <View style={styles.row}>
      <Body1 style={styles.half}>{label}</Body1>
      <View style={[styles.half, styles.value]}>
        {typeof children === 'string' ? (
          <Body1 fontWeight="500" textAlign="right">
            {children}
          </Body1>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** A method's inline icon and name on one line; "none" without a method. */
export function EvPaymentMethodValue({ method }: { method: PaymentMethod | undefined }) {
  // This return must come before the icon and name lookups, which need a method.
  if (!method) return <Body1 fontWeight="500">none</Body1>;
  // A method may have no inline icon; the name then stands alone. Since the name can shrink, a
  // long one is cut with an ellipsis within the half-width box.
  const icon = getPaymentMethodIconInline(method);
  return (
    <>
      {icon ? <BaseImage source={icon} width={42} /> : null}
      <Body1
        fontWeight="500"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ marginLeft: scaledPx(6), flexShrink: 1 }}
      >
        {getDisplayNameForPaymentMethod(method)}
      </Body1>
    </>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: metrics.defaultSpacing / 3,
    },
    half: { maxWidth: halfWidth() },
    value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  }),
);
