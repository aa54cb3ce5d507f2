/*
 * Plays the opening animation, takes a mobile number and dispatches proceedWithPhoneNumber with
 * its checked form. The form first shows a placeholder; pressing it moves the panes, starts
 * loading the number rules and, after a delay, puts the real field in its place. Continue waits
 * for those rules, then either shows an error or dispatches. Delayed steps go through one helper,
 * which lets unmounting cancel them, and a route change away from here returns the form to its
 * placeholder.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View, type TextInput, type ViewProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
// the kit's own files, not its index: only what the first screen needs loads with the app
import { importOnDemand } from '../../app/sharedChunk';
import { SlideInView } from '../../components/animation/SlideInView';
import { AppScreen } from '../../components/appScreen/AppScreen';
import { timingTo } from '../../components/animation/motion';
import { BaseImage } from '../../components/BaseImage';
import { Button } from '../../components/Button';
import { FlexSpacer } from '../../components/layout/FlexSpacer';
import { Space } from '../../components/layout/Space';
import { testable } from '../../components/testIds/testable';
import { MobileNumberInput } from '../../components/textInput/MobileNumberInput';
import { useKeyboardStatus } from '../../hooks/keyboardStatus';
import { metrics } from '../../theme/metrics';
import { Body2, H4, LinkText } from '../../theme/typography';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics/startupAnalytics';
import { SystemGroup, systemMessageService } from '../../core/systemMessage';
import { reportCodeLoadFailure } from '../../navigation/lazyScreen';
import { navigationSelectors } from '../../navigation/selectors';
import { colors } from '../../theme/colors';
import { authActions } from '../actions';
import { authPictures } from '../components/authPictures';
import { TextEditPlaceholder } from '../components/TextEditPlaceholder';
import { authRoutes } from '../routes';
import {
  INVALID_NUMBER_MESSAGE,
  isAwayFromLanding,
  textAfterKey,
  type TypedKey,
} from '../screenRules';
import { authSelectors } from '../selectors';

// The number rules carry the phone number metadata, a large part of the first script: they load
// when the field opens, and the Continue press waits for them if need be.
const loadPhoneNumberRules = () => importOnDemand(() => import('../phoneNumberRules'));

/**
 * Test ids for the placeholder, the field, the link and the Continue button.
 */
const ids = testable.auth.AuthLandingScreen;

/** The logo rises, the number form slides up; the customer types a mobile number. */
export function AuthLandingScreen() {
  // the window as it is now: the panes follow a resize
  const H = metrics.screenHeight;
  const W = metrics.screenWidth;
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Without a header in context the height counts as 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const status = useSelector(authSelectors.getProceedWithPhoneNumberStatus);
  const currentRoute = useSelector(navigationSelectors.getCurrentRoute);
  const [, dismissKeyboard] = useKeyboardStatus();

  // Two flags, because the Continue button slides in at the press while the field waits until the
  // panes have moved.
  const [continueShown, setContinueShown] = useState(false);
  const [inputShown, setInputShown] = useState(false);
  const [numberText, setNumberText] = useState('');
  const [error, setError] = useState<string | undefined>();

  // Animated values are kept in state with an initialiser, so each is created once and survives
  // re-renders.
  const [logoOffsetY] = useState(() => new Animated.Value(0));
  const [mainPaneOffsetY] = useState(() => new Animated.Value(0));
  // Height of the gap above the form's title. On a window 800 high it starts at (400 - 270) / 2 =
  // 65.
  const [spacingOffsetY] = useState(() => new Animated.Value((H / 2 - 270) / 2));

  // Every timer belongs to this screen: none may fire after it has gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just those still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set itself is created once, so this reference also sees the timers added after the
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // From the tap until the real field takes the placeholder's place, a hardware keyboard types
  // into the placeholder (the web's focus is on it): those keys become the field's first text.
  const opening = useRef(false);
  const field = useRef<TextInput>(null);

  // Runs once per mount, as the animated values do not change. The pane moves from 500 to 1250 ms
  // and the logo from 700 to 1200 ms. At a height of 800 the pane ends at -496, which puts the top
  // of the form at 304.
  useEffect(() => {
    const intro = Animated.parallel([
      Animated.sequence([Animated.delay(500), timingTo(mainPaneOffsetY, -0.62 * H, 750)]),
      Animated.sequence([Animated.delay(700), timingTo(logoOffsetY, -0.2 * H, 500)]),
    ]);
    intro.start();
    return () => intro.stop();
  }, [logoOffsetY, mainPaneOffsetY]);

  // Once the customer has moved on, the form goes back to its resting state underneath.
  useEffect(() => {
    // The code screen counts as away, the options drawer does not: the form stays as it was behind
    // the drawer.
    if (!isAwayFromLanding(currentRoute)) return;
    // The second's delay keeps the change out of sight while the next screen comes in.
    later(1000, () => {
      // setValue jumps without animation, which suits a form that is covered by another screen.
      logoOffsetY.setValue(-0.2 * H);
      mainPaneOffsetY.setValue(-0.6 * H);
      opening.current = false;
      setContinueShown(false);
      setInputShown(false);
      setNumberText('');
    });
  }, [currentRoute]);

  const logoStyle = { transform: [{ translateY: logoOffsetY }] };
  const paneStyle = { transform: [{ translateY: mainPaneOffsetY }] };
  const spacerStyle = { height: spacingOffsetY };

  const isLoading = status.status === RequestStatus.Pending;

  // Moves the form to the top of the window and the logo out above it. At a height of 800 the pane
  // goes to -800 and the logo to about -667, well past the 400 between the centre and the top
  // edge.
  const openInput = () => {
    // Enter or Space on the focused placeholder presses it again; the field opens once
    if (opening.current) return;
    opening.current = true;
    analytics.auth.phoneNumberFieldPress();
    Animated.parallel([
      timingTo(mainPaneOffsetY, -H, 500),
      timingTo(logoOffsetY, -(H / 3 + H / 2), 500),
      timingTo(spacingOffsetY, headerHeight / 2 - 7, 500, true),
    ]).start();
    setContinueShown(true);
    // 550 ms is just longer than the 500 ms moves, so the field mounts, and takes focus through
    // autoFocus, once the panes are at rest.
    later(550, () => {
      opening.current = false;
      setInputShown(true);
    });
    // A head start on the rules. A failure is ignored here because Continue asks for them again
    // and reports it then.
    loadPhoneNumberRules().catch(() => undefined);
  };

  // Keys reach only the web's views; a phone opens its keyboard with the real field. Caught on
  // the way down: the placeholder, a button, keeps Enter and Space to itself.
  const carryKeys = {
    onKeyDownCapture: (event: { nativeEvent: TypedKey }) => {
      // Outside the opening phase keys are ignored; the real field handles its own, and carrying
      // them too would enter them twice.
      if (!opening.current) return;
      const key = event.nativeEvent;
      // The updater form builds on the latest text, so quick keys add up even before a re-render.
      setNumberText((text) => textAfterKey(text, key));
    },
  } as ViewProps;

  // Leaves the field's own error alone: onContinue focuses the field right after setting that
  // error, and it must stay readable.
  const onFocus = () => {
    systemMessageService.dismiss(SystemGroup.Auth);
    dispatch(authActions.proceedWithPhoneNumber.reset());
  };

  const onContinue = () => {
    // A number that is still being checked must not be sent again.
    if (isLoading) return;
    dismissKeyboard();
    setError(undefined);
    systemMessageService.dismiss(SystemGroup.Auth);
    // The rules may still be loading, so the check happens in the callback. "021 123 4567" becomes
    // "+64211234567"; the field keeps the text as typed.
    loadPhoneNumberRules().then(
      ({ phoneNumberFromField }) => {
        const number = phoneNumberFromField(numberText);
        // Text that gives no number, such as "" or "12ab", ends here with the message, and nothing
        // is dispatched.
        if (!number) {
          setError(INVALID_NUMBER_MESSAGE);
          field.current?.focus();
          return;
        }
        analytics.auth.phoneEntered();
        dispatch(authActions.proceedWithPhoneNumber(number));
      },
      (error: unknown) => reportCodeLoadFailure('the number rules', error),
    );
  };

  // Shared by the field and the button, so both submit the same way.
  const continueButton = { onPress: onContinue, isLoading };

  // The drawer opens 100 ms after the keyboard is told to close. The press is logged at that
  // moment too, so leaving the screen earlier cancels both.
  const onMoreOptions = () => {
    dismissKeyboard();
    later(100, () => {
      analytics.auth.loginOptionsPress();
      navigation.navigate(authRoutes.AuthOptionsDrawer as never);
    });
  };

  // The placeholder and the field take the same texts, so the swap between them does not change
  // the wording.
  const fieldProps = {
    title: 'Mobile number',
    info: "We'll text you to confirm your number.",
    prefix: '+64',
  };

  // The pane begins with an empty block one window high, so the form lies below the window at
  // offset 0 and fills it from the top at -H. The logo is drawn after the pane and thus above it;
  // pointerEvents="none" lets presses through to the form. The outer Pressable closes the keyboard
  // on a press beside the controls and stays out of the tab order and the accessibility tree.
  return (
    <AppScreen fullScreenEnabled enableKeyboardAvoidingView screenOptions={{ animation: 'fade' }}>
      <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboard} style={{ flex: 1 }}>
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'transparent',
          }}
        >
          <Animated.View
            style={[
              {
                position: 'absolute',
                top: 0,
                left: 0,
                width: W,
                height: 1.5 * H,
                backgroundColor: colors.white,
              },
              paneStyle,
            ]}
          >
            <View style={{ height: H }} />
            <View style={{ width: W, height: H, backgroundColor: colors.white }}>
              <Animated.View style={spacerStyle} />
              <View
                style={{
                  height: 40,
                  marginBottom: 20,
                  paddingHorizontal: metrics.defaultSpacing,
                  justifyContent: 'center',
                }}
              >
                <H4 accessibilityRole="header">Enter your mobile number</H4>
              </View>
              <View style={{ marginBottom: 40 }} {...carryKeys}>
                {inputShown ? (
                  <MobileNumberInput
                    inputRef={field}
                    {...fieldProps}
                    value={numberText}
                    error={error}
                    autoFocus
                    onChangeText={(text) => {
                      setNumberText(text);
                      // An error belongs to the text that was checked, so it goes with the first
                      // change.
                      setError(undefined);
                    }}
                    onFocus={onFocus}
                    submitButton={continueButton}
                    testID={ids.phoneNumberTextInput.id}
                  />
                ) : (
                  <TextEditPlaceholder
                    {...fieldProps}
                    onPress={openInput}
                    testID={ids.phoneNumberButton.id}
                  />
                )}
              </View>
              <View
                style={{
                  height: 40,
                  marginBottom: 5,
                  paddingHorizontal: metrics.defaultSpacing,
                  flexDirection: 'row',
                  alignItems: 'center',
                }}
              >
                <Body2>Having issues? </Body2>
                <LinkText onPress={onMoreOptions} testID={ids.moreOptionsLink.id}>
                  More options
                </LinkText>
              </View>
              <FlexSpacer />
              {continueShown ? (
                <SlideInView style={{ height: 80, marginBottom: metrics.defaultSpacing }}>
                  <Button title="Continue" {...continueButton} testID={ids.continueButton.id} />
                  <Space verticalOffset={1} />
                </SlideInView>
              ) : null}
            </View>
          </Animated.View>
          <Animated.View style={logoStyle} pointerEvents="none">
            <BaseImage source={authPictures['signin-kivo-logo']} width={160} />
          </Animated.View>
        </View>
      </Pressable>
    </AppScreen>
  );
}
