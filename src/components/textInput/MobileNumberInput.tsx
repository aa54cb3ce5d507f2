import { BaseTextInput, type BaseTextInputProps } from './BaseTextInput';

export type MobileNumberInputProps = Omit<BaseTextInputProps, 'keyboardType' | 'maxLength'>;

/**
 * The field every mobile number is typed or pasted into, read by `phoneNumberFromField`. It has
 * no length limit: the field's limit would cut a pasted number, blanks counted, into somebody
 * else's; a number too long to be one is refused when it is read.
 */
export function MobileNumberInput(props: MobileNumberInputProps) {
  return <BaseTextInput title="Mobile number" keyboardType="phone-pad" {...props} />;
}
