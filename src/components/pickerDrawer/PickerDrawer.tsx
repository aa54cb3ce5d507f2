/*
 * Lists the options from the route parameters as radio rows and sends the tapped row's index back
 * as an event. A tap marks the row, leaves the drawer and then emits on `channelName`, so the
 * opener has to be listening there. Closing the drawer in another way emits nothing. Parameters
 * may be absent, and a drawer opened without them shows an empty list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { appEventEmitter } from '../../core/eventChannels';
import { utilsRoutes } from '../../navigation/utilsRoutes';
import { colors } from '../../theme/colors';
import { metrics, scaledPx } from '../../theme/metrics';
import { Body1, Body2, Body3 } from '../../theme/typography';
import { AppScreen } from '../appScreen/AppScreen';
import { AppScreenType, drawerScreenOptions } from '../appScreen/appScreenTypes';
import { BaseImage } from '../BaseImage';
import { pictures } from '../icons/pictures';
import { testable } from '../testIds/testable';
import type { PickerDrawerParams, PickerOption } from './pickerDrawerTypes';
import { roleState } from '../helpers/roleState';

const ids = testable.auxiliary[utilsRoutes.PickerDrawer];

/**
 * `Partial` makes each parameter possibly undefined for the compiler, so the code below has to
 * allow for a missing one.
 */
type PickerDrawerRoute = RouteProp<
  { [utilsRoutes.PickerDrawer]: Partial<PickerDrawerParams> },
  'PickerDrawer'
>;

const isDisabled = (option: PickerOption) => Boolean(option.errorText);

/** The generic one-of-many drawer; the chosen index goes back on the opener's channel. */
export function PickerDrawer() {
  const { params } = useRoute<PickerDrawerRoute>();
  const navigation = useNavigation();
  // Anything but an array, missing parameters included, becomes an empty list, so the `map` below
  // has something to run on.
  const options = Array.isArray(params?.options) ? params.options : [];
  // The parameter is read for the first render only; after that the mark moves by a tap and not by
  // new parameters.
  const [marked, setMarked] = useState(params?.initialIndex);
  // The first choice closes the drawer; a second tap before it has gone must not go back again.
  const chosen = useRef(false);

  const choose = (index: number) => {
    // A ref changes at once, so a second tap before the next render already sees it. A state value
    // would still read false in that tap's handler.
    if (chosen.current) return;
    chosen.current = true;
    setMarked(index);
    // The drawer is left before the index goes out, so a listener that navigates in response
    // starts from the opener.
    navigation.goBack();
    // Without a string as channel name the choice is not sent, although the drawer still closes.
    if (typeof params?.channelName === 'string') appEventEmitter.emit(params.channelName, index);
  };

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      screenOptions={drawerScreenOptions}
      headerTitle={params?.title}
    >
      <ScrollView
        testID={ids.mainScrollView.id}
        showsVerticalScrollIndicator={false}
        style={{ marginHorizontal: metrics.defaultSpacing, maxHeight: scaledPx(550) }}
      >
        {options.map((option, index) => {
          // The flag blocks the press, goes into the radio's accessibility state and dims the
          // radio picture to 0.3; the texts keep their full colour.
          const disabled = isDisabled(option);
          // The key joins index and title, so two options with equal titles still differ, as in
          // '0-None' and '1-None'; their test ids would be the same. The label leaves out absent
          // texts: a title with only an error reads 'Blueberry, Out of stock'.
          return (
            <Pressable
              key={`${index}-${option.title}`}
              testID={ids.pickerItem.idWithParam(option.title)}
              {...roleState('radio', { checked: index === marked, disabled })}
              accessibilityLabel={[option.title, option.errorText, option.description]
                .filter(Boolean)
                .join(', ')}
              disabled={disabled}
              onPress={() => choose(index)}
              style={{
                minHeight: 64,
                paddingVertical: 16,
                flexDirection: 'row',
                alignItems: 'center',
                borderTopWidth: index === 0 ? 0 : 1,
                borderTopColor: colors.grey,
              }}
            >
              {option.icon ? (
                <>
                  <BaseImage source={option.icon} width={32} style={params?.imageStyle} />
                  <View style={{ width: metrics.defaultSpacing / 2 }} />
                </>
              ) : null}
              <View style={{ flex: 1 }}>
                <Body1 fontWeight="500">{option.title}</Body1>
                {option.errorText ? (
                  <Body2 color={colors.errorRed}>{option.errorText}</Body2>
                ) : null}
                {option.description ? (
                  <Body3 color={colors.charcoal}>{option.description}</Body3>
                ) : null}
              </View>
              <View style={{ opacity: disabled ? 0.3 : 1 }}>
                <BaseImage
                  source={pictures[index === marked ? 'radio-selected' : 'radio-unselected']}
                  width={32}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </AppScreen>
  );
}
