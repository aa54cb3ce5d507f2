/*
 * Wraps the shared multi-line input with the feedback length limit and counter. It holds no text
 * itself: the value comes in and edits go out through onChangeText, so the caller must store them.
 */
import { MultiLineTextInput } from '../../../components';
import { COMMENT_MAX_LENGTH } from '../feedbackRules';

export interface CommentInputProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID?: string;
}

/** The comment field of both feedback screens: 1000 characters with the counter. */
export function CommentInput({ value, onChangeText, error, testID }: CommentInputProps) {
  return (
    <MultiLineTextInput
      value={value}
      onChangeText={onChangeText}
      maxLength={COMMENT_MAX_LENGTH}
      placeholder="Leave comment..."
      showCharacterCounter
      error={error}
      testID={testID}
    />
  );
}
