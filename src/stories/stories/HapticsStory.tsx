/*
 * Lists one button per haptic kind so each vibration can be tried by hand. `HAPTIC_KINDS` decides
 * which buttons appear and in what order, while `PLAY` maps the pressed kind to its expo-haptics
 * call. A rejected call is swallowed in `playHaptic`, so a press never leaves an unhandled
 * rejection behind.
 */
import * as Haptics from 'expo-haptics';
import { Fragment } from 'react';
import { ScrollView } from 'react-native';
import { Button } from '../../components/Button';
import { Space } from '../../components/layout/Space';
import { Body2, H3 } from '../../theme';
import { HAPTIC_KINDS, type HapticKind } from '../sampleData';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

/**
 * The `Record` type demands an entry for every `HapticKind`, so a new kind fails type checking
 * until it is mapped here. The values are functions, so nothing vibrates when the module loads.
 */
const PLAY: Record<HapticKind, () => Promise<void>> = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  rigid: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
  soft: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
  selection: () => Haptics.selectionAsync(),
};

// Whether the phone can play a kind is its own matter: the story shows nothing either way.
const playHaptic = (kind: HapticKind) => PLAY[kind]().catch(() => undefined);

/**
 * Changes the label only: 'selection' becomes 'selection iOS ONLY', while 'rigid' stays 'rigid'.
 * The press still plays the kind on whatever platform is running.
 */
const titleOf = (kind: HapticKind) => (kind === 'selection' ? 'selection iOS ONLY' : kind);

function HapticsStory() {
  return (
    <StorybookScreen>
      <H3>Haptics Story</H3>
      <Body2>Test out some vibrations</Body2>
      <ScrollView>
        {HAPTIC_KINDS.map((kind) => (
          <Fragment key={kind}>
            <Button
              title={titleOf(kind)}
              shape="square"
              theme="inverse-border"
              IsNonFullWidth
              onPress={() => playHaptic(kind)}
            />
            <Space verticalOffset={0.5} />
          </Fragment>
        ))}
      </ScrollView>
    </StorybookScreen>
  );
}

storiesOf('components').add('HapticsStory', () => <HapticsStory />);
