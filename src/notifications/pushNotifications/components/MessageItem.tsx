/*
 * Draws one inbox message as a row: a gutter for the unread dot, then the title, the text and,
 * where hasAction allows it, a button. It keeps no state of its own; a press hands the whole
 * message to onAction, so the parent decides what opening it means.
 */
import { View } from 'react-native';
import { Body2, Button, colors, H5, metrics } from '../../../components';
import { hasAction } from '../sections';
import type { InboxMessage } from '../types';

export function MessageItem({
  message,
  onAction,
}: {
  message: InboxMessage;
  onAction: (message: InboxMessage) => void;
}) {
  // The gutter keeps its width for read messages too, so the titles line up with or without a dot.
  return (
    <View
      style={{ flexDirection: 'row', padding: metrics.defaultSpacing }}
      testID={`NotificationCentreScreen/message/${message.id}`}
    >
      <View style={{ width: metrics.defaultSpacing }}>
        {message.isRead ? null : (
          <View
            testID={`NotificationCentreScreen/unreadDot/${message.id}`}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              marginTop: 10,
              backgroundColor: colors.errorRed,
            }}
          />
        )}
      </View>
      <View style={{ flex: 1 }}>
        <H5>{message.title}</H5>
        <Body2>{message.message}</Body2>
        {hasAction(message) ? (
          <View style={{ alignSelf: 'flex-start', marginTop: metrics.defaultSpacing / 2 }}>
            <Button
              title={message.displayText}
              theme="inverse-border"
              shape="pill"
              height="small"
              IsNonFullWidth
              isCompact
              onPress={() => onAction(message)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
