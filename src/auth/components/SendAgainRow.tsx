import { View } from 'react-native';
import { Body2, LinkTextStandAlone, metrics } from '../../components';
import { colors } from '../../theme/colors';

export interface SendAgainRowProps {
  /** The question before the link, with its trailing space. */
  question: string;
  onPress: () => void;
}

/** "Didn’t get an SMS? Send again": the code screens' way to a new code. */
export function SendAgainRow({ question, onPress }: SendAgainRowProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: metrics.defaultSpacing,
      }}
    >
      <Body2>{question}</Body2>
      <LinkTextStandAlone color={colors.indigo} onPress={onPress}>
        Send again
      </LinkTextStandAlone>
    </View>
  );
}
