import { ScrollView, type ScrollViewProps } from 'react-native';

/** A scroll view whose content is at least as tall as itself, so content can push a footer down. */
export function ScrollViewFlexGrow({ style, contentContainerStyle, ...props }: ScrollViewProps) {
  return (
    <ScrollView
      {...props}
      style={[{ flex: 1 }, style]}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    />
  );
}
