/*
 * Draws a value as a tree whose branches fold and unfold. JsonTree starts the recursion at depth
 * 0, and JsonNode draws either a single line for a plain value or a header with its entries,
 * calling itself one level deeper for each. Every branch keeps its own open state, and the entries
 * of a closed branch are not mounted, so a large value costs only what is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { roleState } from '../components/helpers/roleState';

/** The trees' sixteen colours in the base16 layout. */
export const jsonTreeTheme = {
  base00: '#546e7a',
  base01: '#383830',
  base02: '#49483e',
  base03: '#75FF5e',
  base04: '#a59f85',
  base05: '#f8f8f2',
  base06: '#f5f4f1',
  base07: '#f9f8f5',
  base08: '#f92672',
  base09: '#fd971f',
  base0A: '#f4bf75',
  base0B: '#a6e22e',
  base0C: '#a1efe4',
  base0D: '#ffffff',
  base0E: '#ae81ff',
  base0F: '#cc6633',
} as const;

const t = jsonTreeTheme;

/**
 * Null is tested first because typeof null is 'object'. Whatever matches no test, such as
 * undefined, gets the plain text colour.
 */
function valueColour(value: unknown): string {
  if (value === null) return t.base08;
  if (typeof value === 'string') return t.base0B;
  if (typeof value === 'number') return t.base09;
  if (typeof value === 'boolean') return t.base0E;
  return t.base05;
}

/**
 * The depth only decides whether a node starts open: root and its direct entries do, deeper ones
 * do not. The indent comes from nested padding instead. Closing a branch unmounts its entries, so
 * they return to their starting state when it is opened again.
 */
function JsonNode({ label, value, depth }: { label: string; value: unknown; depth: number }) {
  const isBranch = value !== null && typeof value === 'object';
  // the first two levels start open
  const [open, setOpen] = useState(depth < 2);
  // This return must stay below useState, so that the hook runs on every render even if the value
  // changes from plain to branch. JSON.stringify keeps the quotes, which tells the text "5" from
  // the number 5.
  if (!isBranch) {
    return (
      <View style={styles.line}>
        <Text style={styles.key}>{label}:</Text>
        <Text style={{ color: valueColour(value) }}>{JSON.stringify(value)}</Text>
      </View>
    );
  }
  // Arrays are labelled by index. Objects list their own enumerable keys only, so a Map or a Date
  // shows no entries.
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value as Record<string, unknown>);
  // The bracket shape tells the kind and the number gives the size, even while closed: three items
  // read [3], two keys read {2}.
  const summary = Array.isArray(value) ? `[${entries.length}]` : `{${entries.length}}`;
  return (
    <View>
      <Pressable
        {...roleState('button', { expanded: open })}
        onPress={() => setOpen(!open)}
        style={styles.line}
      >
        <Text style={styles.arrow}>{open ? '▾' : '▸'}</Text>
        <Text style={styles.key}>{label}</Text>
        <Text style={styles.summary}>{summary}</Text>
      </Pressable>
      {open ? (
        <View style={styles.children}>
          {entries.map(([key, inner]) => (
            <JsonNode key={key} label={key} value={inner} depth={depth + 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A tree of JSON values that scrolls both ways. */
export function JsonTree({ data }: { data: unknown }) {
  // A ScrollView moves along one axis, hence one for each direction.
  return (
    <ScrollView style={{ backgroundColor: t.base00 }}>
      <ScrollView horizontal>
        <View style={styles.tree}>
          <JsonNode label="root" value={data} depth={0} />
        </View>
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tree: { padding: 10 },
  line: { flexDirection: 'row', gap: 6, paddingVertical: 2 },
  arrow: { color: t.base0D, width: 12 },
  key: { color: t.base0D, fontFamily: 'monospace' },
  summary: { color: t.base03 },
  children: { paddingLeft: 16, borderLeftWidth: 1, borderColor: t.base02 },
});
