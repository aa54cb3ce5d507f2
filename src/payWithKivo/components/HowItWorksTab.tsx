/*
 * Holds the wording of the pay-by-plate steps and shows it beside a bundled animation. The tab
 * keeps no state and loads nothing: it passes the constant steps, a header and the animation to
 * the shared HowItWorks component.
 */
import { View } from 'react-native';
import { HowItWorks, metrics, type AnimationSource, type HowItWorksStep } from '../../components';
import pbpTutorial from '../../../assets/animations/pbp-tutorial-latest.json';

/**
 * The numbers are written by hand and not derived from the position, so adding or moving a step
 * means renumbering the others.
 */
export const PBP_HOW_IT_WORKS_STEPS: HowItWorksStep[] = [
  {
    number: '1',
    title: 'Pull in',
    description:
      'Pull into any lane at Kivo, our camera will recognise your registered vehicle and fueling preferences.',
  },
  {
    number: '2',
    title: 'Fuel up',
    description: 'We will get the pump ready for you. Simply lift the nozzle and start fueling.',
  },
  {
    number: '3',
    title: 'Go!',
    description:
      'Hang up the nozzle once you are finished fuelling and we will email you your receipt. Easy as that!',
  },
  {
    number: '4',
    title: 'Discount applied',
    description:
      'We’ll automatically apply your highest fuel discount available to you on the day of your fuel purchase.',
  },
];

/** The four steps of a pay-by-plate visit, with the visit played over and over. */
export function HowItWorksTab() {
  // The width is set explicitly to that of the screen, so it doesn't depend on how the parent list
  // sizes its content.
  return (
    <View style={{ width: metrics.screenWidth }}>
      <HowItWorks
        steps={PBP_HOW_IT_WORKS_STEPS}
        header="What will my next visit look like?"
        animationSource={pbpTutorial as AnimationSource}
      />
    </View>
  );
}
