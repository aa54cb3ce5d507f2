/*
 * Gathers the horizontal picker's looks on one scrolling page: dashboard card, payment methods,
 * pump numbers and fuel amounts, with disabled versions of the last two. Most of the pickers are
 * given fixed props and report nothing back to the story. The error example is the exception: its
 * value and scroll callbacks drive two flags that decide when the message below it appears. The
 * payment example supplies its own item renderer, which joins the picker's options to the sample
 * payment methods by id.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  PaymentPickerFlowType,
  PaymentPickerItem,
  PaymentPickerMeasurements,
} from '../../auxiliary/paymentMethods/components/PaymentPickerItem';
import { HorizontalPicker } from '../../components/horizontalPicker/HorizontalPicker';
import { Body2, Body3, colors, H3, H5, LinkText, metrics } from '../../theme';
import {
  AMOUNT_OPTIONS,
  PAYMENT_OPTIONS,
  PUMP_OPTIONS,
  SAMPLE_PAYMENT_METHODS,
} from '../sampleData';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

/** A heading and a section that centres its picker. */
function CentredSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <>
      <H5>{heading}</H5>
      <StorybookSection>
        <View style={styles.centred}>{children}</View>
      </StorybookSection>
    </>
  );
}

/**
 * The two flags serve the error example alone. `isUnavailable` remembers what the last reported
 * value was, and `hasError` is what the user sees. Keeping them apart lets the message wait until
 * scrolling has ended, even though the value may change on the way.
 */
function HorizontalPickerStory() {
  const [hasError, setError] = useState(false);
  const [isUnavailable, setUnavailable] = useState(false);
  return (
    <ScrollView>
      <StorybookScreen noPadding>
        <H3>HorizontalPicker</H3>
        <Body3>Horizontal Picker component</Body3>
        <H5>Dashboard card</H5>
        <StorybookSection>
          <View style={styles.card}>
            <HorizontalPicker
              options={PUMP_OPTIONS}
              theme="noPointer"
              listWidth={metrics.screenWidth - 2 * metrics.defaultSpacing}
              scrollOnItemPress
            />
          </View>
        </StorybookSection>
        <CentredSection heading="Payment methods picker">
          <HorizontalPicker
            options={PAYMENT_OPTIONS}
            theme="custom"
            itemWidth={PaymentPickerMeasurements.WIDTH}
            spacingWidth={PaymentPickerMeasurements.SPACING}
            itemHeight={PaymentPickerMeasurements.HEIGHT}
            scrollOnItemPress
            renderItem={({ item, index }, selectedIndex) => {
              // The option carries just an id in `value`, so the full method is looked up here,
              // and an option without a match draws nothing. `isLast` compares the option's index
              // with the length of the methods list, so `PAYMENT_OPTIONS` must keep the same
              // length as `SAMPLE_PAYMENT_METHODS` for the right item to be marked last.
              const method = SAMPLE_PAYMENT_METHODS.find(({ id }) => id === item.value);
              return method ? (
                <PaymentPickerItem
                  paymentMethod={method}
                  index={index}
                  isSelected={index === selectedIndex}
                  isLast={index === SAMPLE_PAYMENT_METHODS.length - 1}
                  flowType={PaymentPickerFlowType.PiA}
                />
              ) : null;
            }}
          />
        </CentredSection>
        <CentredSection heading="Select pump">
          <HorizontalPicker
            options={PUMP_OPTIONS}
            initialSelectedOption="3"
            theme="circlePointer"
            scrollOnItemPress
          />
        </CentredSection>
        <CentredSection heading="Disabled Select pump picker">
          <HorizontalPicker
            options={PUMP_OPTIONS}
            initialSelectedOption="2"
            theme="circlePointer"
            disabled
          />
        </CentredSection>
        <CentredSection heading="Select pump picker: Error state">
          <HorizontalPicker
            testID="HorizontalPickerStory-errorPicker"
            options={PUMP_OPTIONS}
            initialSelectedOption="2"
            theme="circlePointer"
            scrollOnItemPress
            error={hasError}
            onValueChanged={(value) => {
              // The scroll end handler reads `isUnavailable` from the latest render, so a value
              // has to be reported and rendered before scrolling ends for its error to show. For
              // an unavailable pump the flag turns true here, scroll end copies it to `hasError`,
              // and the next scroll start clears the message again.
              const option = PUMP_OPTIONS.find((candidate) => candidate.value === value);
              // A value that matches no option leaves the flag as it was. Comparing with `true`
              // turns an absent property into false.
              if (option) setUnavailable(option.unavailiable === true);
            }}
            onScrollStart={() => setError(false)}
            onScrollEnd={() => setError(isUnavailable)}
          />
          <View style={styles.pumpMessage}>
            {hasError ? (
              <Body2 color={colors.errorRed} textAlign="center">
                This pump is current unavailable, please change a pump number or
                <LinkText> refresh.</LinkText>
              </Body2>
            ) : null}
          </View>
        </CentredSection>
        <CentredSection heading="Fuel amount">
          <HorizontalPicker
            options={AMOUNT_OPTIONS}
            initialSelectedOption="$20"
            theme="arrowPointer"
            scrollOnItemPress
          />
        </CentredSection>
        <CentredSection heading="Disabled Fuel amount picker">
          <HorizontalPicker
            options={AMOUNT_OPTIONS}
            initialSelectedOption="$20"
            theme="arrowPointer"
            disabled
          />
        </CentredSection>
      </StorybookScreen>
    </ScrollView>
  );
}

/**
 * `card` has the same two side margins that its picker's `listWidth` subtracts from the screen
 * width. `pumpMessage` keeps its 70 points of height even when empty, so the sections below do not
 * jump when the error comes and goes.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center' },
  card: {
    height: 110,
    backgroundColor: '#fff4e7',
    borderWidth: 1,
    borderColor: colors.orange,
    marginHorizontal: metrics.defaultSpacing,
    paddingTop: 10,
    alignItems: 'center',
  },
  pumpMessage: {
    height: 70,
    width: metrics.screenWidth - 4 * metrics.defaultSpacing,
    paddingTop: 10,
    alignItems: 'center',
  },
});

storiesOf('compounds').add('HorizontalPicker', () => <HorizontalPickerStory />);
