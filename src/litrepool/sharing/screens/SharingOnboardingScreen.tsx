/*
 * Shows one explanatory stage and turns its two exits into contacts actions. The button only
 * dispatches permissionsContinue and leaves the next step to whatever listens for it, while
 * dismissing dispatches permissionsCancel and then also goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { contactsActions } from '../../../auxiliary/contacts/actions';
import { litrepoolAnimations } from '../../components/animations';
import { OnboardingStage } from '../../components/OnboardingStage';
import { LP_MAX_MEMBERS } from '../../types';

/** Explains why the app asks for the contacts before the add-member screen. */
export function SharingOnboardingScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  return (
    <OnboardingStage
      animation={litrepoolAnimations.sharingOnboarding}
      animationSize={220}
      title="Share your fuel with others"
      text={`Invite friends and family to your access your tanks fuel balance. You can add up to ${LP_MAX_MEMBERS} people to your tank.`}
      buttonTitle="Invite contacts"
      onPress={() => dispatch(contactsActions.permissionsContinue())}
      onDismiss={() => {
        // The answer goes out before the screen leaves, so a flow waiting on it is told while this
        // route is still on the stack.
        dispatch(contactsActions.permissionsCancel());
        navigation.goBack();
      }}
    />
  );
}
