/**
 * The feedback sheet of a rating of 1 to 3 stars: the guest's review, sent
 * with those stars; the sheet closes once the backend has taken it. A refusal
 * leaves it to send again; a post whose answer never came (or could not be
 * read) may have arrived, so the sheet says so and does not send it again.
 * The cross closes it without sending.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { UpperCaseTextFormatter } from '../../utils/text_formatters';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { TextController } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope, type FieldBorder } from '../../widgets/form_field_widget';
import { HomeController } from '../../home/home_controller';
import { FEEDBACK_NOT_CONFIRMED } from '../../home/controller/payment_rating';
import { sheetStyles } from './app_rating_bottom_sheet';

const WHITE = argb(0xffffffff);

export const REVIEW_REQUIRED = 'please write a review';

export function AppFeedBackBottomSheet({ close }: { close: () => void }): React.ReactElement {
  const home = useController(HomeController);
  useRegion(home);
  const review = useRef(new TextController()).current;
  const text = useSyncExternalStore(
    (listener) => review.subscribe(listener),
    () => review.text,
  );
  const [sending, setSending] = useState(false);
  // The post may have arrived: Submit stays off, so no second one goes after the connection card.
  const [notConfirmed, setNotConfirmed] = useState(false);
  const border: FieldBorder = { color: home.inputBorder.borderColor, width: home.inputBorder.borderWidth, radius: home.inputBorder.borderRadius };
  const submit = async (): Promise<void> => {
    if (sending || notConfirmed) return;
    setSending(true);
    // Closed once the backend took it; otherwise the guest has been told why, and keeps the comments.
    const outcome = await home.sendFeedback(review.text, home.appRating).catch(() => 'refused' as const);
    if (outcome === 'sent') close();
    else {
      setNotConfirmed(outcome === 'notKnown');
      setSending(false);
    }
  };
  return (
    <FormScope form={home.feedbackFormKey}>
      {/* The sheet rides above the keyboard, taking the height it leaves. */}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.stretch}>
        <View style={sheetStyles.sheet} testID="feedback-sheet">
          <Pressable style={sheetStyles.cross} onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="feedback-sheet.close">
            <AppIcon name="assets/icons/cross.svg" width={20} height={20} />
          </Pressable>
          <AppText style={sheetStyles.title}>Please tell us how we can improve your experience</AppText>
          <View style={styles.field}>
            <FormFieldWidget
              controller={review}
              hintText="Write your review"
              maxLines={4}
              keyboardType="default"
              textInputAction="next"
              textCapitalization="characters"
              inputFormatters={[UpperCaseTextFormatter]}
              validator={(value) => (value === '' ? REVIEW_REQUIRED : undefined)}
              border={border}
              errorBorder={border}
              focusedBorder={border}
              focusedErrorBorder={border}
              fillColor={WHITE}
              testID="feedback-sheet.review"
            />
          </View>
          {notConfirmed ? (
            <AppText style={styles.notConfirmed} testID="feedback-sheet.not-confirmed" accessibilityLiveRegion="polite">
              {FEEDBACK_NOT_CONFIRMED}
            </AppText>
          ) : null}
          <View aria-disabled={text === '' || sending || notConfirmed} testID="feedback-sheet.submit-frame">
            <CustomButton
              testID="feedback-sheet.submit"
              title={tr('Submit')}
              buttonType={ButtonType.continued}
              isDisabled={text === '' || sending || notConfirmed}
              onTap={() => void submit()}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 16 },
  notConfirmed: { color: argb(0xffcf000f), fontSize: 13, textAlign: 'center', marginBottom: 12 },
  stretch: { alignSelf: 'stretch' },
});
