import { useMemo } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { buildObserverCommands } from '../commands';
import { logger } from '../../core/logger';
import { observerStyles } from '../palette';

export function OCommands({ onCloseObserverScreen }: { onCloseObserverScreen: () => void }) {
  const dispatch = useDispatch();
  const commands = useMemo(() => buildObserverCommands(dispatch), [dispatch]);
  return (
    <ScrollView>
      {commands.map((command) => (
        <Pressable
          key={command.name}
          accessibilityRole="button"
          style={observerStyles.button}
          onPress={() => {
            if (command.shouldClose) onCloseObserverScreen();
            try {
              command.task();
            } catch (error) {
              // a command whose feature is not ready must not take the overlay down
              logger.warn(`[observer/commands] ${command.name}: ${String(error)}`);
            }
          }}
        >
          <Text style={observerStyles.text}>{command.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
