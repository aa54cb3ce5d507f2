/*
 * Shows the linked card, or a button that starts linking one, depending on the card in the store.
 * Because it reads the card through a selector, the page switches between the two by itself when
 * an add, a delete or a document update changes that value.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Body1,
  Button,
  colors,
  H2,
  useMaxBrightnessEffect,
  metrics,
  useScreenFocus,
  Space,
} from '../../../components';

import { analytics } from '../../../core/analytics';
import { DuvuduredCardSection } from '../components/DuvuduredCardSection';
import { duvuduredRoutes } from '../routes';
import { duvuduredSelectors } from '../selectors';
import { duvuduredTestable } from '../testIds';

/** The "Loyalty card" page: the linked card at full brightness, or the way to link one. */
export function MyRewardsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const card = useSelector(duvuduredSelectors.getDuvuduredCard);
  const isFocused = useScreenFocus();
  // Both conditions matter: the add screen opening on top takes the focus away, and removing the
  // card leaves no barcode to show, so in either case the request for full brightness ends.
  useMaxBrightnessEffect(isFocused && Boolean(card));

  const onAdd = () => {
    analytics.auxiliary.loyaltyCardAddStart('MyRewardsScreen', 'Duvudured');
    navigation.navigate(duvuduredRoutes.AddDuvuduredCardScreen, {});
  };

  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <H2 accessibilityRole="header">Loyalty card</H2>
        <Body1 color={colors.charcoal}>Earn Duvudured Dollars™ on fuel purchases.</Body1>
        <Space verticalOffset={1} />
        {card ? (
          <DuvuduredCardSection card={card} />
        ) : (
          <Button
            title="+ Add Duvudured™"
            theme="dashed"
            shape="square"
            onPress={onAdd}
            testID={duvuduredTestable.MyRewardsScreen.addCardButton.id}
          />
        )}
      </View>
    </AppScreen>
  );
}
