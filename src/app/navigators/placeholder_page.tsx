/**
 * What a page shows until its feature lands: its route name and the
 * arguments it read. Also the page shown when a route cannot be opened.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { idPart } from '../utils/test_ids';
import { screenId } from './app_routes';

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return JSON.stringify(value);
}

export function PlaceholderPage(props: { route: string; args: Record<string, unknown> }): React.ReactElement {
  const id = screenId(props.route);
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`${id}.screen`}>
      <Text style={styles.title} testID={`${id}.title`}>
        {props.route}
      </Text>
      {Object.entries(props.args).map(([key, value]) => (
        <Text key={key} style={styles.line} testID={`${id}.arg.${idPart(key)}`}>
          {`${key}: ${describe(value)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

export function RouteErrorPage(props: { route: string; onGoHome: () => void }): React.ReactElement {
  const id = screenId(props.route);
  return (
    <View style={[styles.page, styles.center]} testID={`${id}.cannot-open`}>
      <Text style={styles.title}>This screen cannot be opened.</Text>
      <Pressable accessibilityRole="button" onPress={props.onGoHome} testID={`${id}.go-home`} style={styles.button}>
        <Text style={styles.buttonText}>Back to home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#000000' },
  line: { fontSize: 14, marginBottom: 4, color: '#333333' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, backgroundColor: '#0b3d91' },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
