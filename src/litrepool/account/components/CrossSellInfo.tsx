/*
 * Picks one of two suggestions from the checkedIn flag of the closest site in the Redux store.
 * With the flag set, it shows two info tiles, one about paying in the app and one about paying by
 * plate with a link to the pay by plate screen. Otherwise it shows a single tappable picture that
 * dispatches the start of the pre-order flow. No local state is kept, so a change of the flag in
 * the store swaps the content on the next render.
 */
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseImage, metrics, Space } from '../../../components';
import { locationSelectors } from '../../../core/location/selectors';
import { navigationService } from '../../../navigation/navigationService';
import { payWithKivoRoutes } from '../../../payWithKivo/routes';
import { preorderActions } from '../../../preorder/actions';
import { tankPictures } from '../../components/tankPictures';
import { CheckinMode } from '../../types';
import { FeatureInfoTile } from './FeatureInfoTile';
import { SeparatorWithText } from './SeparatorWithText';

/**
 * Mode affects just the first subtitle: CheckinMode.Litrepool gets the Litrepool wording and any
 * other value falls through to the discount wording, so a newly added mode would show the discount
 * text until it is handled here. The link calls replace, while HowItWorksPage opens the same
 * screen with navigate.
 */
function NotAtAStationInfo({ mode }: { mode: CheckinMode }) {
  return (
    <>
      <SeparatorWithText title="Try next time you visit" />
      <Space verticalOffset={1} />
      <FeatureInfoTile
        icon={tankPictures['info-pia']}
        title="Pay in app"
        subtitle={
          mode === CheckinMode.Litrepool
            ? 'Select your pump number and pay using Litrepool.'
            : 'Select your pump number and redeem your discount.'
        }
      />
      <Space verticalOffset={0.5} />
      <FeatureInfoTile
        icon={tankPictures['info-pbp']}
        title="Pay by plate"
        subtitle="Register your vehicle for a hands free fueling experience."
        cta="Learn more"
        ctaCallback={() =>
          navigationService.replace(payWithKivoRoutes.PBPManagerScreen, {
            shouldOpenHowItWorksTab: true,
          })
        }
      />
    </>
  );
}

/** Under the QR code: the other ways in while at a station, else Cafora pre-order. */
export function CrossSellInfo({ mode }: { mode: CheckinMode }) {
  const dispatch = useDispatch();
  // Missing site details and a missing flag both compare as false, so the pre-order picture is
  // what shows while no site has been loaded.
  const checkedIn = useSelector(locationSelectors.getClosestSiteDetails)?.checkedIn === true;
  if (checkedIn) return <NotAtAStationInfo mode={mode} />;
  return (
    <>
      <SeparatorWithText title="Available in store" />
      <Space verticalOffset={1} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Order ahead with Cafora"
        style={({ pressed }) => ({ opacity: pressed ? 0.75 : 1, alignSelf: 'center' })}
        onPress={() =>
          dispatch(
            preorderActions.startPreorderFlow({
              place: 'CheckinScreen',
              triggerTransitionAnimation: false,
            }),
          )
        }
      >
        <BaseImage source={tankPictures['cafora-ad']} width={metrics.screenWidth} disableScaling />
      </Pressable>
    </>
  );
}
