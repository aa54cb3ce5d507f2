import type { ImageStyle, StyleProp } from 'react-native';
import type { Picture } from '../icons/picture';

export interface PickerOption {
  title: string;
  description?: string;
  icon?: Picture;
  /** A non-empty text disables the row and shows under its title. */
  errorText?: string;
}

/** The route parameters with which any screen opens the picker drawer. */
export interface PickerDrawerParams {
  title: string;
  options: PickerOption[];
  /** The row marked at opening; anything that is not a row index marks none. */
  initialIndex: number;
  /** The event channel on which the chosen row's index is sent back. */
  channelName: string;
  imageStyle?: StyleProp<ImageStyle>;
}
