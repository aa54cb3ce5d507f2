/*
 * Lays out the chips for a list of tags and hands taps up unchanged. The tag text is the React
 * key, the test id parameter and the value compared, so it must be unique within a list.
 */
import { View } from 'react-native';
import { feedbackTestable } from '../testIds';
import { TagButton } from './TagButton';

export interface TagListProps {
  tags: string[];
  /**
   * Undefined equals no tag, so no chip is drawn as selected.
   */
  selectedTag?: string;
  onSelect: (tag: string) => void;
}

/** The reason chips in wrapping rows; the caller decides what a tap selects. */
export function TagList({ tags, selectedTag, onSelect }: TagListProps) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {tags.map((tag) => (
        <TagButton
          key={tag}
          tag={tag}
          isSelected={tag === selectedTag}
          onSelect={onSelect}
          testID={feedbackTestable.FeedbackScreen.tagButton.idWithParam(tag)}
        />
      ))}
    </View>
  );
}
