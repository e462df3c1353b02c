/**
 * A fixed policy page: a bordered table whose first row is its header, then
 * the terms as bullet lines (an indented one with a hollow bullet), in white
 * over the app's background.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboardOnOutsideTouch } from '../../platform/ui/keyboard';
import { navigation } from '../../platform/navigation/navigation';
import { argb } from '../theme/color';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';
import { CustomAppBar } from './custom_app_bar';
import { CustomScaffold, PageScaffold } from './custom_scaffold';

/**
 * One bullet line. Leaving `indented` out gives the filled bullet without the extra left margin.
 */
export interface PolicyTerm {
  readonly text: string;
  readonly indented?: boolean;
}

/**
 * Table and terms share one scroll view, so they move together. Rows, cells and terms are keyed by
 * position, which suits lists that keep their order while the page is open.
 */
export function PolicyPage({
  testPrefix,
  title,
  table,
  terms,
}: {
  testPrefix: string;
  title: string;
  /**
   * Row 0 is drawn bold as the header. Cells split their own row's width equally, so columns line
   * up only if the rows have equally many cells: three cells give thirds, which would not meet the
   * halves of a two-cell row.
   */
  table: readonly (readonly string[])[];
  terms: readonly PolicyTerm[];
}): React.ReactElement {
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID={`${testPrefix}.screen`}
          backgroundColor="transparent"
          appBar={<CustomAppBar title={title} onPressBack={() => navigation.pop()} />}
          body={
            <Pressable style={styles.fill} onPress={dismissKeyboardOnOutsideTouch} accessible={false}>
              <ScrollView contentContainerStyle={styles.content}>
                <View style={styles.table} testID={`${testPrefix}.table`}>
                  {table.map((cells, row) => (
                    <View key={row} style={styles.tableRow}>
                      {cells.map((cell, column) => (
                        <View key={column} style={styles.cell}>
                          <AppText style={[row === 0 ? Styles.whiteBold14 : Styles.white14, styles.openSans]}>{cell}</AppText>
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
                {terms.map((term, index) => (
                  <View key={index} style={[styles.term, term.indented ? styles.indented : null]} testID={`${testPrefix}.term.${index}`}>
                    <View style={[styles.dot, term.indented ? styles.hollow : null]} />
                    <AppText style={[Styles.white14, styles.openSans, styles.termText]}>{term.text}</AppText>
                  </View>
                ))}
              </ScrollView>
            </Pressable>
          }
        />
      }
    />
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; the component reads `styles`
 * only when it renders.
 */
const WHITE = argb(0xffffffff);

/**
 * `hollow` has to follow `dot` in the style array, so that its transparent fill wins over the
 * white one. The dot's radius of 3 is half its size of 6, which makes it a circle. `termText` may
 * shrink, so a long term wraps beside its bullet instead of running out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  table: { borderWidth: 1, borderColor: WHITE, marginBottom: 16 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: WHITE, padding: 8 },
  openSans: { fontFamily: OPEN_SANS },
  term: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  indented: { marginLeft: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: WHITE, marginTop: 7, marginRight: 10 },
  hollow: { backgroundColor: 'transparent', borderWidth: 1, borderColor: WHITE },
  termText: { flexShrink: 1 },
});
