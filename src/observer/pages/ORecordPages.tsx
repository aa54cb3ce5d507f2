import * as Clipboard from 'expo-clipboard';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSelectorMap } from '../../components/subscribeSelectorMap';
import { logger } from '../../core/logger';
import {
  analyticsMonitor,
  firestoreMonitor,
  type FirestoreMonitorEntry,
} from '../../core/observer';
import { observerSelectors } from '../../core/observer/selectors';
import { apiMonitor } from '../../services/api/client/apiMonitor';
import { OFilter } from '../OFilter';
import { OBadge, ORow, rowText } from '../ORow';
import { observerStyles } from '../palette';
import {
  cutDetails,
  isGoodStatus,
  LOG_OPTIONS,
  logEntries,
  shownTimestamp,
  useSettled,
  type LogOption,
} from '../recordLists';
import { STATUS_ALARM, STATUS_NEUTRAL, STATUS_WARNING } from '../severity';

const EMPTY_YELLOW = '#FFFF80';

function OButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[observerStyles.button, styles.button]}
    >
      <Text style={observerStyles.text}>{title}</Text>
    </Pressable>
  );
}

const logMap = {
  errors: observerSelectors.getErrorCount,
  warnings: observerSelectors.getWarnCount,
  logs: observerSelectors.getLogCount,
};
const logColour = { error: STATUS_ALARM, warn: STATUS_WARNING, log: 'white' };

export function OLog() {
  const [option, setOption] = useState<LogOption>('all');
  const counts = useSelectorMap(logMap);
  const items = useMemo(
    () => logEntries(logger.getLogItems(), option),
    [option, counts.errors, counts.warnings, counts.logs],
  );
  return (
    <ScrollView>
      <OButton title="Reset" onPress={() => logger.resetLog()} />
      <OFilter options={LOG_OPTIONS} selected={option} onSelect={setOption} />
      {items.map((item, index) => (
        <ORow key={index} timestamp={item.timestamp}>
          <Text style={{ color: logColour[item.type], fontSize: 14 }}>{item.message}</Text>
        </ORow>
      ))}
    </ScrollView>
  );
}

export function OAnalytics() {
  const count = useSettled(useSelector(observerSelectors.getAnalyticsLogCount), 300);
  const items = useMemo(() => [...analyticsMonitor.getAnalyticsLogItems()].reverse(), [count]);
  const [opened, setOpened] = useState<{ list: unknown; index: number }>();
  const open = opened?.list === items ? opened.index : undefined;
  return (
    <ScrollView>
      {items.map((item, index) => (
        <ORow
          key={index}
          timestamp={item.timestamp}
          onPress={() => setOpened(open === index ? undefined : { list: items, index })}
          opened={open === index ? item.params : undefined}
        >
          <Text style={rowText.white}>{item.name}</Text>
        </ORow>
      ))}
    </ScrollView>
  );
}

/** The list, or one entry's details in its place. */
function CallsPage<T>({
  items,
  onReset,
  row,
  detailsOf,
}: {
  items: T[];
  onReset: () => void;
  row: (item: T) => React.ReactNode;
  detailsOf: (item: T) => string | undefined;
}) {
  const [details, setDetails] = useState<string | undefined>();
  if (details !== undefined) {
    return (
      <View style={{ flex: 1 }}>
        <View style={styles.buttons}>
          <OButton title="Close details" onPress={() => setDetails(undefined)} />
          <OButton
            title="Copy details"
            onPress={() => {
              Clipboard.setStringAsync(details).catch(() => undefined);
            }}
          />
        </View>
        <ScrollView>
          <ScrollView horizontal>
            <Text style={observerStyles.mono}>{cutDetails(details)}</Text>
          </ScrollView>
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.resetRow}>
        <OButton title="Reset" onPress={onReset} />
      </View>
      <ScrollView>
        {items.map((item, index) => {
          const text = detailsOf(item);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={text === undefined ? undefined : () => setDetails(text)}
            >
              {row(item)}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const apiMap = {
  good: observerSelectors.getSuccessfulAPIcount,
  bad: observerSelectors.getFailedAPIcount,
};

export function OApiCalls() {
  const counts = useSelectorMap(apiMap);
  const items = useMemo(
    () => [...apiMonitor.getAllResponses()].reverse(),
    [counts.good, counts.bad],
  );
  return (
    <CallsPage
      items={items}
      onReset={() => apiMonitor.reset()}
      detailsOf={(item) => item.details}
      row={(item) => (
        <ORow
          timestamp={shownTimestamp(item.timestamp)}
          right={
            <OBadge
              text={String(item.status)}
              color={isGoodStatus(item.status) ? STATUS_NEUTRAL : STATUS_ALARM}
            />
          }
        >
          <Text style={rowText.white}>{item.endpoint}</Text>
        </ORow>
      )}
    />
  );
}

/** The operation line of a Firestore entry. */
export function firestoreOperationLine(item: FirestoreMonitorRecordLike): string {
  const target = item.document !== undefined ? ' | document' : ' ||collection';
  const duration = item.operation === 'fetch' ? ` | duration: ${item.duration ?? 0} ms ` : '';
  return `${item.operation}${target}${duration}`;
}

export const firestorePathLine = (item: FirestoreMonitorRecordLike) =>
  `${item.collection} ${item.document !== undefined ? ` : ${item.document}` : ''}`;

type FirestoreMonitorRecordLike = Pick<
  FirestoreMonitorEntry,
  'operation' | 'document' | 'duration' | 'collection'
>;

const firestoreMap = {
  good: observerSelectors.getSuccessfulFirestoreCount,
  bad: observerSelectors.getFailedFirestoreCount,
};

export function OFirestoreCalls() {
  const counts = useSelectorMap(firestoreMap);
  const items = useMemo(
    () => [...firestoreMonitor.getAllResponses()].reverse(),
    [counts.good, counts.bad],
  );
  return (
    <CallsPage
      items={items}
      onReset={() => firestoreMonitor.reset()}
      detailsOf={(item) => item.details}
      row={(item) => (
        <ORow
          timestamp={item.timestamp}
          right={
            <View style={{ alignItems: 'flex-end' }}>
              <Text style={{ color: item.ok ? STATUS_NEUTRAL : STATUS_ALARM }}>
                {item.ok ? 'okay' : 'failed'}
              </Text>
              {item.error ? null : (
                <Text style={{ color: item.exist ? STATUS_NEUTRAL : EMPTY_YELLOW }}>
                  {item.exist ? 'exist' : 'empty'}
                </Text>
              )}
            </View>
          }
        >
          <Text style={{ color: EMPTY_YELLOW }}>{firestoreOperationLine(item)}</Text>
          <Text style={rowText.white}>{firestorePathLine(item)}</Text>
        </ORow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 10 },
  resetRow: { alignItems: 'flex-end', paddingHorizontal: 10 },
});
