import { useMemo, useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { getObserverActionsReflection } from '../../core/observer';
import { observerSelectors } from '../../core/observer/selectors';
import { observerStyles } from '../palette';
import { actionEntries, beautifyAction, useSettled } from '../recordLists';
import { ORow, rowText } from '../ORow';

export function OActions() {
  const [search, setSearch] = useState('');
  const [opened, setOpened] = useState<{ list: unknown; index: number } | undefined>();
  const settledSearch = useSettled(search, 300);
  const settledCount = useSettled(useSelector(observerSelectors.getActionCount), 500);
  const entries = useMemo(
    () => actionEntries(getObserverActionsReflection(), settledSearch),
    [settledSearch, settledCount],
  );
  // an entry is known by its place, which a rebuild shifts: a rebuild closes it
  const open = opened?.list === entries ? opened.index : undefined;
  const setOpen = (index: number | undefined) =>
    setOpened(index === undefined ? undefined : { list: entries, index });
  return (
    <View style={{ flex: 1 }}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        placeholderTextColor="#CFD8DC"
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect={false}
        style={observerStyles.input}
      />
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <ORow
            timestamp={item.timestamp}
            onPress={() => setOpen(open === index ? undefined : index)}
            opened={open === index ? beautifyAction(item.payload) : undefined}
          >
            <Text style={rowText.white}>{beautifyAction(item.type)}</Text>
          </ORow>
        )}
      />
    </View>
  );
}
