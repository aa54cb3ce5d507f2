import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { Body1, Body2 } from '../../theme/typography';

interface FieldErrorProps {
  children: ReactNode;
  /** A form-wide message, in the body's larger size. */
  large?: boolean;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * What is wrong with a field, under it. It is an alert, so a refused send is heard as the
 * message shows and not only seen by whoever looks down the form.
 */
export function FieldError({ children, large = false, testID, style }: FieldErrorProps) {
  const Text = large ? Body1 : Body2;
  return (
    <Text testID={testID} accessibilityRole="alert" color={colors.errorRed} style={style}>
      {children}
    </Text>
  );
}
