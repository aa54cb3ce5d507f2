import { forwardRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  PaymentMethodSelector,
  type PaymentMethodSelectorHandle,
} from '../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import {
  BaseImage,
  BaseTextInput,
  Body2,
  type ButtonPress,
  colors,
  H3,
  H6,
  metrics,
  sanitizeName,
  Space,
} from '../../components';
import { evPictures } from './evPictures';
import { perWidth } from '../../theme/metrics';

export const TAG_NAME_MAX_LENGTH = 25;
export const EMPTY_TAG_NAME_TEXT = 'Please enter your charge tag name.';
const PLACE = 'ChargeTagPreferenceScreen';

/** The name a tag is saved with: without blanks around it, so that blanks alone are no name. */
export const tagNameOf = (typed: string): string => sanitizeName(typed);

/**
 * What "Save" checks, in order: a name (else its message, and the card is not checked), then a
 * card the selector accepts; true when the form may be sent.
 */
export function tagFormReady(
  name: string,
  paymentMethodId: string | undefined,
  selector: RefObject<PaymentMethodSelectorHandle | null>,
  showNameError: (message: string) => void,
): paymentMethodId is string {
  if (tagNameOf(name).length === 0) {
    showNameError(EMPTY_TAG_NAME_TEXT);
    return false;
  }
  return Boolean(selector.current?.validate()) && Boolean(paymentMethodId);
}

export interface ChargeTagFormProps {
  /** The heading while the field is empty. */
  fallbackName: string;
  name: string;
  onNameChange(name: string): void;
  nameError?: string;
  tagNumber: string;
  paymentMethodId?: string;
  onPaymentMethodChange(id: string | undefined): void;
  nameTestID?: string;
  /** The screen's button, which Enter in the name presses. */
  submitButton?: ButtonPress;
  children?: ReactNode;
}

/** A tag's picture, name and number, its name field and its card (no tanks, no business cards). */
export const ChargeTagForm = forwardRef<PaymentMethodSelectorHandle, ChargeTagFormProps>(
  function ChargeTagForm(
    {
      fallbackName,
      name,
      onNameChange,
      nameError,
      tagNumber,
      paymentMethodId,
      onPaymentMethodChange,
      nameTestID,
      submitButton,
      children,
    },
    selector,
  ) {
    const styles = stylesFor();
    return (
      <View style={styles.form}>
        <View style={styles.centre}>
          <BaseImage source={evPictures['charge-tag']} width={120} />
          <H3 textAlign="center">{name || fallbackName}</H3>
          <Body2 color={colors.charcoal} textAlign="center">
            {tagNumber}
          </Body2>
        </View>
        <Space />
        <BaseTextInput
          title="Charge tag name"
          value={name}
          maxLength={TAG_NAME_MAX_LENGTH}
          error={nameError}
          onChangeText={onNameChange}
          submitButton={submitButton}
          testID={nameTestID}
          noPadding
        />
        <Space />
        <H6>Payment method</H6>
        <PaymentMethodSelector
          ref={selector}
          place={PLACE}
          selectedPaymentMethodId={paymentMethodId}
          onPaymentMethodChange={onPaymentMethodChange}
          excludeVaziDev
          excludeLitrepool
        />
        {children}
      </View>
    );
  },
);

const stylesFor = perWidth(() =>
  StyleSheet.create({
    form: { paddingHorizontal: metrics.defaultSpacing },
    centre: { alignItems: 'center', paddingTop: metrics.defaultSpacing },
  }),
);
