/** The body of a home tab whose screens arrive later: its title on the frosted panel. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';

export function TabPlaceholder({ title, testID, children }: { title: string; testID: string; children?: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={Styles.whiteBold18}>{title}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the app bar, which this page may be drawn under.
  page: { flex: 1, alignItems: 'center', paddingTop: 96, paddingHorizontal: 16, alignSelf: 'stretch' },
});
