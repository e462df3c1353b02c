/**
 * What a page shows until its feature lands: its route name and the
 * arguments it read. Also the page shown when a route cannot be opened.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonType } from '../../domain/entities/enums';
import { Styles } from '../theme/styles';
import { AppText } from '../widgets/app_text';
import { CustomButton } from '../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../widgets/frosted_glass_effect';
import { idPart } from '../utils/test_ids';
import { screenId } from './app_routes';

/**
 * Gives the one-line text of an argument value for the page. The order of the tests matters: null
 * and arrays are also of type 'object', so both must be handled before the object case.
 */
function describe(value: unknown): string {
  // Needs its own case because JSON.stringify(undefined) returns undefined rather than a string.
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  // Each item goes through the same function, so [101, 102] prints as "[101, 102]" and an empty
  // list as "[]".
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  // A record shows only its class name and its fields are not walked; a plain map prints "Object".
  // An object without a prototype has no constructor, hence the fallback.
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  // Text keeps its quotes, so the string "7" can be told from the number 7 and an empty string
  // stays visible as "".
  return JSON.stringify(value);
}

/**
 * Rows follow the key order of the argument map, and an empty map leaves just the title. Keys are
 * unique within an object, so they serve as React keys too.
 */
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

/** A route that cannot be built (after a reload, or with arguments it cannot read): drawn as the app's pages are. */
export function RouteErrorPage(props: { route: string; onGoHome: () => void }): React.ReactElement {
  const id = screenId(props.route);
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID={`${id}.cannot-open`}
          backgroundColor="transparent"
          body={
            <ScrollView contentContainerStyle={styles.errorColumn}>
              <FrostedGlassEffect
                width="100%"
                child={
                  <View style={styles.errorPanel}>
                    <AppText style={[Styles.whiteBold20, styles.errorTitle]} role="heading">
                      This screen cannot be opened.
                    </AppText>
                    <CustomButton
                      testID={`${id}.go-home`}
                      title="Back to home"
                      buttonType={ButtonType.continued}
                      isDisabled={false}
                      width={200}
                      onTap={props.onGoHome}
                    />
                  </View>
                }
              />
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * flexGrow lets short content fill the scroll view, which is what gives justifyContent room to
 * centre the error panel; taller content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#000000' },
  line: { fontSize: 14, marginBottom: 4, color: '#333333' },
  errorColumn: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  errorPanel: { alignItems: 'center', padding: 24, alignSelf: 'stretch' },
  errorTitle: { textAlign: 'center', marginBottom: 20 },
});
