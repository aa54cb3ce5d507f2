/*
 * Lays out an explainer whose content and behaviour come entirely from its props; it holds no
 * state and does no navigation itself. Leaving by the button and leaving by dismissal are separate
 * callbacks, so the caller decides what each one means.
 */
import { ScrollView, View } from 'react-native';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  Body1,
  Button,
  DismissScreenImageSpacer,
  H3,
  metrics,
  scaledPx,
  Space,
  type AnimationSource,
} from '../../components';

export interface OnboardingStageProps {
  animation: AnimationSource;
  /**
   * Used as both width and height, so the animation gets a square box.
   */
  animationSize: number;
  title: string;
  text: string;
  buttonTitle: string;
  /**
   * Runs on the button alone; the stage does not close itself afterwards.
   */
  onPress: () => void;
  /** Replaces the stage's own going back. */
  onDismiss: () => void;
}

/** A full-screen explainer that slides in from the bottom: an animation, a text, one button. */
export function OnboardingStage({
  animation,
  animationSize,
  title,
  text,
  buttonTitle,
  onPress,
  onDismiss,
}: OnboardingStageProps) {
  // flexGrow lets short content fill the screen and sit centred, while longer content scrolls. The
  // animation plays once and does not loop.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ animation: 'slide_from_bottom', headerShown: false }}
      onDismissOverwrite={onDismiss}
    >
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        <AnimationView
          source={animation}
          width={animationSize}
          height={animationSize}
          loop={false}
        />
        <H3 textAlign="center">{title}</H3>
        <Space verticalOffset={1} />
        <Body1 textAlign="center">{text}</Body1>
        <Space verticalOffset={1.5} />
        <View style={{ width: scaledPx(200) }}>
          <Button title={buttonTitle} IsNonFullWidth onPress={onPress} />
        </View>
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
