/**
 * The shape the payment success pages share: a spinner until the page's
 * booking is loaded, the success animation and the page's own content,
 * "Go to My Bookings" (the trips tab), a system back that replaces the stack
 * with home instead of returning to the payment, and the rating prompt after
 * the first frame.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SuccessAnimation } from '../../../../assets/animations';
import { ButtonType } from '../../../domain/entities/enums';
import type { HomeController } from '../../home/home_controller';
import { useRatingPrompt } from '../../payment/rating/rating_prompt_host';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { leaveSuccessPage, useBackLeavesPage } from '../../utils/success_pages';

const WHITE = argb(0xffffffff);

export interface SuccessPageProps {
  home: HomeController;
  /** "<screen>" part of the test ids. */
  screen: string;
  isLoading: boolean;
  title: string;
  message: string;
  /** What the page shows below the button once loaded. */
  children?: React.ReactNode;
}

export function SuccessPage({ home, screen, isLoading, title, message, children }: SuccessPageProps): React.ReactElement {
  useRatingPrompt(home);
  useBackLeavesPage(() => leaveSuccessPage(home, false));

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID={`${screen}.screen`}
          backgroundColor="transparent"
          body={
            <DismissKeyboardArea style={styles.fill}>
              {isLoading ? (
                <View style={styles.centred} testID={`${screen}.loading`}>
                  <ActivityIndicator accessibilityLabel="Loading" color={WHITE} />
                </View>
              ) : (
                <ScrollView contentContainerStyle={styles.column}>
                  <SuccessAnimation size={80} testID={`${screen}.animation`} />
                  <AppText style={[Styles.whiteBold20, styles.title]} testID={`${screen}.title`}>
                    {title}
                  </AppText>
                  <AppText style={[Styles.white14, styles.message]}>{message}</AppText>
                  <CustomButton
                    testID={`${screen}.my-bookings`}
                    title="Go to My Bookings"
                    buttonType={ButtonType.continued}
                    color={ColorsValue.primaryColor}
                    isDisabled={false}
                    onTap={() => leaveSuccessPage(home, true)}
                  />
                  {children}
                </ScrollView>
              )}
            </DismissKeyboardArea>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', padding: 16, paddingTop: 48 },
  title: { marginTop: 12, textAlign: 'center' },
  message: { textAlign: 'center', marginVertical: 12 },
});
