import { View } from 'react-native';
import { Body3, LoadingEllipsis, scaledPx } from '../../components';

/** Litres just bought are on their way to the balance. */
export function PendingLitresAnimatedDisclaimer() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Body3 textAlign="center">Hang tight! The litres you purchased</Body3>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Body3 textAlign="center">will appear here soon</Body3>
        <View style={{ marginLeft: scaledPx(4) }}>
          <LoadingEllipsis backgroundColor="darkCharcoal" size={2} />
        </View>
      </View>
    </View>
  );
}
