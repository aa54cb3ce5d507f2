/*
 * Invites the customer to register a number plate by showing it on a small card. The proposed
 * vehicle and the registered vehicles come from the store, `onboardingPlate` reduces them to one
 * plate or nothing, and without a plate nothing is rendered. Pressing the arrow opens the
 * onboarding screen with that plate and the caller's origin label.
 */
import { TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  BaseImage,
  Body2,
  colors,
  H5,
  metrics,
  NumberPlateInput,
  scaledPx,
  Space,
} from '../../components';
import { navigationService } from '../../navigation/navigationService';
import { onboardingPlate } from '../plateRules';
import { payWithKivoRoutes } from '../routes';
import { payWithKivoSelectors as selectors } from '../selectors';
import { plateArtwork } from './plateArtwork';

export interface PBPOnboardingWidgetProps {
  addExtraMargin?: boolean;
  /**
   * Handed on unchanged as a navigation parameter; it has no effect on what the card shows.
   */
  whereFrom: string;
}

/** Offers to register the plate the cameras saw, unless it is a vehicle already. */
export function PBPOnboardingWidget({ addExtraMargin, whereFrom }: PBPOnboardingWidgetProps) {
  const proposal = useSelector(selectors.getVehicleForPBPMagicOnboarding);
  const vehicles = useSelector(selectors.getVehicles);
  // A proposed `abc123` comes back as `ABC123`, or as undefined when that plate is registered
  // already. The same value is displayed and passed to the next screen, so the two agree.
  const plate = onboardingPlate(proposal, vehicles);
  // Must stay below both selector hooks: a return above them would change the number of hooks
  // between renders, which React does not allow.
  if (!plate) return null;
  return (
    <View testID="PBPOnboardingWidget">
      <Space verticalOffset={1} />
      <View
        style={{
          marginHorizontal: addExtraMargin ? metrics.defaultSpacing : 0,
          padding: metrics.defaultSpacing,
          borderRadius: 8,
          backgroundColor: colors.bgGrey,
        }}
      >
        {/* 60 high: the picture is twice as wide */}
        <BaseImage source={plateArtwork['camera-pbp']} width={120} />
        <Space verticalOffset={0.5} />
        <NumberPlateInput value={plate} disableEdit width={scaledPx(200)} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <H5 accessibilityRole="header">Activate pay by plate!</H5>
            <Body2>{'Save your plate for faster \nfueling next time you visit.'}</Body2>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Activate pay by plate"
            testID="PBPOnboardingWidget-open"
            onPress={() =>
              navigationService.navigate(payWithKivoRoutes.PBPOnboardingScreen, {
                numberPlate: plate,
                whereFrom,
              })
            }
          >
            <BaseImage source={plateArtwork['arrow-right-circle']} width={55} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
