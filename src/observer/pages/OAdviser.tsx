import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import { testable } from '../../components/testIds/testable';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { askAdviser } from '../adviser';
import { observerStyles } from '../palette';

const ids = testable.system.observer;

function AdviserButton({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[observerStyles.button, styles.button]}
    >
      <Text style={observerStyles.text}>{title}</Text>
    </Pressable>
  );
}

export function OAdviser({ onCloseObserverScreen }: { onCloseObserverScreen: () => void }) {
  const store = useStore<RootState>();
  const [input, setInput] = useState('');
  const [answer, setAnswer] = useState('');
  const send = () => {
    askAdviser(input, store).then(setAnswer, () => undefined);
  };
  return (
    <ScrollView>
      {answer ? (
        <>
          <Text testID={ids.adviserAnswerText.id} style={[observerStyles.text, styles.padded]}>
            {answer}
          </Text>
          <View style={styles.row}>
            <AdviserButton
              title="Close"
              testID={ids.adviserClose.id}
              onPress={onCloseObserverScreen}
            />
            <AdviserButton
              title="Ask again"
              testID={ids.adviserAskAgain.id}
              onPress={() => {
                setAnswer('');
                setInput('');
              }}
            />
            <AdviserButton
              title="Home"
              testID={ids.adviserHome.id}
              onPress={() => {
                navigationService.navigate(dashboardRoutes.DashboardScreen);
                onCloseObserverScreen();
              }}
            />
          </View>
        </>
      ) : (
        <>
          <Text style={[observerStyles.text, styles.padded]}>
            Is there something I can do for you?
          </Text>
          <TextInput
            testID={ids.adviserTextInput.id}
            accessibilityLabel="Request"
            value={input}
            onChangeText={setInput}
            autoCapitalize="none"
            autoCorrect={false}
            style={observerStyles.input}
          />
          <AdviserButton title="Send" testID={ids.adviserSendButton.id} onPress={send} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 20 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10 },
  button: { flex: 1 },
});
