/** The page shown when a route cannot be opened. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../domain/entities/enums';
import { PageLandmark } from '../../platform/navigation/page_landmark';
import { Styles } from '../theme/styles';
import { AppText } from '../widgets/app_text';
import { CustomButton } from '../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../widgets/frosted_glass_effect';
import { screenId } from './app_routes';

/** A route that cannot be built (after a reload, or with arguments it cannot read): drawn as the app's pages are. */
export function RouteErrorPage(props: { route: string; onGoHome: () => void }): React.ReactElement {
  const id = screenId(props.route);
  // Drawn in place of a page, so it is the main region of the document as a page is.
  return (
    <PageLandmark>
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
                    <AppText style={[Styles.whiteBold20, styles.errorTitle]} role="heading" aria-level={1}>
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
    </PageLandmark>
  );
}

const styles = StyleSheet.create({
  errorColumn: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  errorPanel: { alignItems: 'center', padding: 24, alignSelf: 'stretch' },
  errorTitle: { textAlign: 'center', marginBottom: 20 },
});
