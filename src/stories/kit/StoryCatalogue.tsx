/*
 * Renders the on-device catalogue and remembers which story was open. On mount the stored id is
 * read and matched to a story; until that finishes no story is drawn. Choosing from the list swaps
 * the story at once and saves its id in the background. A story declares its knobs through
 * KnobHostContext, StoryView draws a switch for each, and a flipped switch flows back to the story
 * through the same context.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { keyValueStorage } from '../../platform/storage';
import { KnobHostContext, type KnobHost } from './knobs';
import { pickStory, storyId, type Story } from './registry';

/**
 * Holds the id in the form kind/name, such as components/B; renaming a story makes its stored id
 * unknown, and the first story opens instead.
 */
export const LAST_STORY_KEY = 'kivo.catalogue.lastStory';

/** Loads the story to open: the one shown last, or the first. */
export async function rememberedStory(stories: readonly Story[]): Promise<Story | undefined> {
  let remembered: string | null = null;
  try {
    remembered = await keyValueStorage.getItem(LAST_STORY_KEY);
  } catch {
    // an unreadable store opens the first story
  }
  return pickStory(stories, remembered);
}

function StoryView({ story }: { story: Story }) {
  // Holds just the knobs that were flipped; the others show their fallback. A stored false wins
  // over a true fallback because ?? replaces only null and undefined.
  const [values, setValues] = useState<Record<string, boolean>>({});
  const [declared, setDeclared] = useState<Record<string, boolean>>({});
  // Returning the same object for a known label leaves the state unchanged, so repeated
  // declarations cause no render loop. The first fallback stays: Loading declared false, then
  // true, keeps false.
  const declare = useCallback(
    (label: string, fallback: boolean) =>
      setDeclared((current) => (label in current ? current : { ...current, [label]: fallback })),
    [],
  );
  // The declare callback is stable, so consumers get a new host only when a knob value changes.
  const host = useMemo<KnobHost>(() => ({ values, declare }), [values, declare]);
  const knobs = Object.entries(declared);
  return (
    <View style={styles.fill}>
      <KnobHostContext.Provider value={host}>
        <View style={styles.fill}>{story.render()}</View>
      </KnobHostContext.Provider>
      {knobs.length > 0 ? (
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>Knobs</Text>
          {knobs.map(([label, fallback]) => (
            <View key={label} style={styles.knob}>
              <Text>{label}</Text>
              <Switch
                accessibilityLabel={label}
                value={values[label] ?? fallback}
                onValueChange={(value) => setValues((current) => ({ ...current, [label]: value }))}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The on-device catalogue: the story list by kind, and the chosen story with its knobs. */
export function StoryCatalogue({ stories }: { stories: readonly Story[] }) {
  const [shown, setShown] = useState<Story | undefined>();
  // Opening the list unmounts the shown story, so its knobs return to their defaults even if the
  // list is closed without a choice.
  const [listOpen, setListOpen] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when another stories array arrives, so a late read cannot set an
    // outdated story.
    let current = true;
    rememberedStory(stories).then((story) => {
      if (current) setShown(story);
    });
    return () => {
      current = false;
    };
  }, [stories]);
  const choose = (story: Story) => {
    setShown(story);
    setListOpen(false);
    // A failed write is ignored: the story is already on screen, and the next start merely opens
    // what was stored before.
    keyValueStorage.setItem(LAST_STORY_KEY, storyId(story)).catch(() => undefined);
  };
  // A Set keeps first-seen order and merges repeats: components, theme, components, compounds
  // gives components, theme, compounds.
  const kinds = [...new Set(stories.map((story) => story.kind))];
  return (
    <View style={styles.fill}>
      {listOpen ? (
        <ScrollView testID="StoryList" contentContainerStyle={styles.list}>
          {kinds.map((kind) => (
            <View key={kind}>
              <Text accessibilityRole="header" style={styles.kind}>
                {kind}
              </Text>
              {stories
                .filter((story) => story.kind === kind)
                .map((story) => (
                  <Pressable
                    key={story.name}
                    accessibilityRole="button"
                    onPress={() => choose(story)}
                    style={styles.item}
                  >
                    <Text>{story.name}</Text>
                  </Pressable>
                ))}
            </View>
          ))}
        </ScrollView>
      ) : shown ? (
        <StoryView key={storyId(shown)} story={shown} />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setListOpen(!listOpen)}
          style={styles.barButton}
        >
          <Text style={styles.barText}>{listOpen ? 'Close list' : 'Stories'}</Text>
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          {shown ? storyId(shown) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the developer overlay's indicator sits over the top edge
  list: { paddingTop: 28 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: '#E2E2E2',
  },
  barButton: { padding: 12 },
  barText: { color: '#1E196A', fontSize: 16 },
  barTitle: { flex: 1, fontSize: 14, color: '#333333' },
  kind: { fontWeight: 'bold', padding: 12, backgroundColor: '#F6F6F6', color: '#333333' },
  item: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderColor: '#E2E2E2',
  },
  panel: { borderTopWidth: 1, borderColor: '#E2E2E2', padding: 12 },
  panelTitle: { fontWeight: 'bold', marginBottom: 6 },
  knob: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
