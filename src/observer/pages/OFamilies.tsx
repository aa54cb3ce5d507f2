import { useMemo, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { ActionCounter } from '../../core/observer';
import {
  getObserverAsyncActionsReflection,
  getObserverWatcherActionsReflection,
} from '../../core/observer';
import { observerSelectors } from '../../core/observer/selectors';
import { OFilter } from '../OFilter';
import { OBadge, ORow, rowText } from '../ORow';
import { beautifyAction, byCounter } from '../recordLists';

interface Reflection {
  active: string[];
  done: ActionCounter[];
  failed: ActionCounter[];
}

function FamilyPage<T extends string>({
  options,
  read,
}: {
  options: [T, T, T];
  read: () => Reflection;
}) {
  const [option, setOption] = useState<T>(options[0]);
  const actionCount = useSelector(observerSelectors.getActionCount);
  const reflection = useMemo(read, [actionCount]);
  const rows: Array<{ type: string; counter?: number }> =
    option === options[0]
      ? [...reflection.active].reverse().map((type) => ({ type }))
      : byCounter(option === options[1] ? reflection.done : reflection.failed);
  return (
    <ScrollView>
      <OFilter options={options} selected={option} onSelect={setOption} />
      {rows.map((row) => (
        <ORow
          key={row.type}
          right={row.counter !== undefined ? <OBadge text={String(row.counter)} /> : undefined}
        >
          <Text style={rowText.white}>{beautifyAction(row.type)}</Text>
        </ORow>
      ))}
    </ScrollView>
  );
}

const readAsync = (): Reflection => {
  const { active, successful, failed } = getObserverAsyncActionsReflection();
  return { active, done: successful, failed };
};
const readWatchers = (): Reflection => {
  const { active, hits, failed } = getObserverWatcherActionsReflection();
  return { active, done: hits, failed };
};

export const OAsyncActions = () => (
  <FamilyPage options={['active', 'successful', 'failed']} read={readAsync} />
);
export const OWatcherActions = () => (
  <FamilyPage options={['running', 'hits', 'broken']} read={readWatchers} />
);
