/*
 * Holds the data and rules that the test-UI screens step through. The variant tables are read by
 * index, so their order is the order of the steps. nextTextInputStep is a pure function: the
 * screen passes in its step and text and applies the result to its own state.
 */
import { isNumberOfItsPlan, readPhoneNumber } from '../components/helpers/phoneNumberRules';
import type { ButtonProps } from '../components/Button';
import type { BaseTextInputProps } from '../components/textInput/BaseTextInput';
import { pictures } from '../components/icons/pictures';

export const THATS_ALL = "That's all!";

/** The button variants, in step order; unnamed settings keep the Button's defaults. */
export const BUTTON_VARIANTS: Omit<ButtonProps, 'onPress' | 'testID'>[] = [
  { title: 'Default button' },
  { title: 'Non full width', IsNonFullWidth: true },
  { title: 'Theme: dashed', theme: 'dashed' },
  { title: 'Theme: inverse-border', theme: 'inverse-border' },
  { title: 'Height: small', height: 'small', IsNonFullWidth: true },
  { title: 'Square shape', shape: 'square' },
  { title: 'Left icon', theme: 'dashed', leftIcon: pictures['arrow-left'] },
  {
    title: 'Right icon',
    theme: 'inverse-border',
    shape: 'square',
    IsNonFullWidth: true,
    rightIcon: pictures['arrow-right'],
  },
];

export interface TextInputVariant {
  settings: Pick<
    BaseTextInputProps,
    'title' | 'info' | 'leftIcon' | 'rightIcon' | 'prefix' | 'keyboardType'
  >;
  /** The text the field holds when the step is reached. */
  preset: string;
}

/**
 * nextTextInputStep ties its checks to positions 0 and 4 here, so inserting or moving an entry
 * means changing those numbers too.
 */
export const TEXT_INPUT_VARIANTS: TextInputVariant[] = [
  { settings: { title: 'Confirm account deletion', info: "Type 'Delete' please" }, preset: '' },
  { settings: { title: 'Prefilled value' }, preset: '012345678' },
  { settings: { info: 'TextEdit with left icon', leftIcon: pictures.camera }, preset: '' },
  { settings: { title: 'TextEdit with right icon', rightIcon: pictures.camera }, preset: '' },
  { settings: { title: 'Phone number', prefix: '+64', keyboardType: 'numeric' }, preset: '' },
];

export const ICON_PRESS_TEXT = '6401234567890';
export const DELETE_WORD_ERROR = "Wrong. Please type 'Delete' word.";
export const INVALID_NUMBER_ERROR = 'Please enter a valid number.';

/**
 * The screen tells the two cases apart by whether the "error" key is present, so a success must
 * not carry that key.
 */
export type TextInputStepResult = { error: string } | { nextStep: number; nextText: string };

/** What "Next" does on the text-input screen. */
export function nextTextInputStep(step: number, text: string): TextInputStepResult {
  if (step === 0 && text !== 'Delete') return { error: DELETE_WORD_ERROR };
  if (step === 4) {
    // An empty text counts as no number and is not handed to the reader.
    const number = text ? readPhoneNumber(text, 'NZ') : undefined;
    // Being readable is not enough, the number must also fit its plan: '211234567' passes and
    // '123' gets the error.
    if (!number || !isNumberOfItsPlan(number)) return { error: INVALID_NUMBER_ERROR };
  }
  const nextStep = step + 1;
  // Step 0 leads to 1 with '012345678'. Step 4 leads to 5, which is past the table, so the text
  // falls back to an empty one.
  return { nextStep, nextText: TEXT_INPUT_VARIANTS[nextStep]?.preset ?? '' };
}

/**
 * Has to equal the number of groups the menus screen holds.
 */
export const MENU_STEPS = 2;
