/*
 * Edits the free-text note of the line being customised. The text starts from the line's stored
 * note and stays local until it is saved, when a new copy of the line replaces the old one in the
 * store; leaving with the back button discards it.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppScreen, BACK_BUTTON, Button, metrics, MultiLineTextInput } from '../../components';
import { analytics } from '../../core/analytics';
import { navigationService } from '../../navigation/navigationService';
import { preorderActions } from '../actions';
import { preorderSelectors as selectors } from '../selectors';
import type { PreorderCartItem } from '../types';

export const NOTE_MAX_LENGTH = 1000;
/**
 * Shortens the analytics copy only; the line keeps the full text, so a 250-character note is
 * reported as its first 99.
 */
const ANALYTICS_TEXT_LENGTH = 99;

/** The line with its note; an empty note leaves the field out. */
export function withNote(line: PreorderCartItem, note: string): PreorderCartItem {
  // Taking the old note out first is what lets an empty text clear it. `rest` is a new object, so
  // the line held in the store is not mutated.
  const { notes: _previous, ...rest } = line;
  return note ? { ...rest, notes: note } : rest;
}

/** A free-text note for the barista on the line being customised. */
export function PreorderAddNoteScreen() {
  const dispatch = useDispatch();
  const line = useSelector(selectors.getRevisedCartItem);
  const [note, setNote] = useState(line?.notes ?? '');

  const save = () => {
    if (line) {
      analytics.preorder.itemOptionChanged('notes', note.slice(0, ANALYTICS_TEXT_LENGTH));
      dispatch(preorderActions.setRevisedCartItem(withNote(line, note)));
    }
    navigationService.goBack();
  };

  return (
    <AppScreen headerTitle="Add a note" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView contentContainerStyle={{ padding: metrics.defaultSpacing, flexGrow: 1 }}>
        <MultiLineTextInput
          value={note}
          onChangeText={setNote}
          maxLength={NOTE_MAX_LENGTH}
          placeholder="Leave a note for the barista..."
          showCharacterCounter
        />
      </ScrollView>
      <Button title="Add note" onPress={save} hasWrapper />
    </AppScreen>
  );
}
