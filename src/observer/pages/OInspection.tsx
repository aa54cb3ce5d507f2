import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { authSelectors } from '../../auth/selectors';
import { rawBuildSettings } from '../../config/buildSettings';
import { getRealtimeConfig, getRemoteConfig } from '../../core/configs/selectors';
import { observerSelectors } from '../../core/observer/selectors';
import { getAuthToken } from '../../platform/firebaseAuth';
import { buildConfigForDisplay, stateForDisplay } from '../inspection';
import { JsonTree } from '../JsonTree';
import { observerStyles } from '../palette';
import { maskToken } from '../tokenMask';

export function OEnvironment() {
  const remoteConfig = useSelector(getRemoteConfig);
  const realtimeConfig = useSelector(getRealtimeConfig);
  const data = useMemo(
    () => ({ buildConfig: buildConfigForDisplay(rawBuildSettings), remoteConfig, realtimeConfig }),
    [remoteConfig, realtimeConfig],
  );
  return <JsonTree data={data} />;
}

export function OState() {
  const state = useSelector(observerSelectors.getState);
  const data = useMemo(() => stateForDisplay(state), [state]);
  return <JsonTree data={data} />;
}

const copy = (text: string) => {
  Clipboard.setStringAsync(text).catch(() => undefined);
};

function CopyPage({ button, text }: { button: string; text: string }) {
  return (
    <ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => copy(text)}
        style={observerStyles.button}
      >
        <Text style={observerStyles.text}>{button}</Text>
      </Pressable>
      <Text testID="ObserverCopyText" selectable style={[observerStyles.text, { padding: 20 }]}>
        {text}
      </Text>
    </ScrollView>
  );
}

// The ID token is a credential: the page shows and copies only its masked form.
export function OToken() {
  const [shown, setShown] = useState('Loading...');
  useEffect(() => {
    let current = true;
    getAuthToken().then((token) => {
      if (current) setShown(token ? maskToken(token) : 'No token');
    });
    return () => {
      current = false;
    };
  }, []);
  return <CopyPage button="Copy Token" text={shown} />;
}

export function OUserUid() {
  const uid = useSelector(authSelectors.getFirebaseUser)?.user?.uid;
  return <CopyPage button="Copy User UID" text={uid ?? 'unknown'} />;
}
