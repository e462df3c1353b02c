/**
 * The star sheet: "Rate Your Experience", five whole stars from none, and
 * Submit, which closes the sheet and then hands over to the prompt. The cross
 * closes it without anything further. Each change of the stars is kept on the
 * home controller as whole stars, which the prompt and the feedback read.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { HomeController } from '../../home/home_controller';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
/**
 * The row draws indexes 0 to 4 and a press passes the index plus one, so a choice is between 1 and
 * 5. No star passes 0, so a guest who has chosen cannot go back to none.
 */
export const STAR_COUNT = 5;

export interface AppRatingBottomSheetProps {
  /**
   * Called without the rating, right after `close` in the same press. The receiver has to read the
   * stars from the home controller, because this component's own state goes away with the sheet.
   */
  onSubmit: () => void;
  /** Closes the sheet. */
  close: () => void;
}

export function AppRatingBottomSheet({ onSubmit, close }: AppRatingBottomSheetProps): React.ReactElement {
  const home = useController(HomeController);
  useRegion(home);
  const [rating, setRating] = useState(0.0);
  // Writes the choice to two places. The local state redraws the row and enables Submit, while the
  // controller's copy outlives the sheet. With the second star pressed, `rating` is 2, so indexes
  // 0 and 1 are filled and 2 to 4 stay empty.
  const choose = (stars: number): void => {
    setRating(stars);
    home.rateApp(stars);
  };
  return (
    <View style={styles.sheet} testID="rating-sheet">
      <Pressable style={styles.cross} onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="rating-sheet.close">
        <AppIcon name="assets/icons/cross.svg" width={20} height={20} />
      </Pressable>
      <AppText style={styles.title}>Rate Your Experience</AppText>
      <AppText style={styles.line}>How about rating us on the playStore?</AppText>
      <View style={styles.stars} accessibilityRole="adjustable" accessibilityLabel="Stars" accessibilityValue={{ min: 0, max: STAR_COUNT, now: rating }}>
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <Pressable
            key={i}
            onPress={() => choose(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} star${i === 0 ? '' : 's'}`}
            accessibilityState={{ selected: i < rating }}
            testID={`rating-sheet.star.${i + 1}`}
            style={styles.star}
          >
            <AppIcon name={i < rating ? 'assets/icons/star_fill.svg' : 'assets/icons/star_empty.svg'} width={36} height={36} />
          </Pressable>
        ))}
      </View>
      <View aria-disabled={rating === 0} testID="rating-sheet.submit-frame">
        <CustomButton
          testID="rating-sheet.submit"
          title={tr('Submit')}
          buttonType={ButtonType.continued}
          isDisabled={rating === 0}
          onTap={() => {
            // Closing comes first because `onSubmit` may open the feedback sheet at once, for
            // example after 2 stars. In the other order that sheet would open while this one is
            // still up.
            close();
            onSubmit();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The cross is taken out of the layout, so the title has to leave room for it. The cross reaches
 * 12 + 4 + 20 + 4 = 40 from the right edge, and the title's text starts 20 + 24 = 44 in. Change
 * these numbers together.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 28, alignSelf: 'stretch' },
  cross: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  title: { color: BLACK, fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 12, marginBottom: 8, paddingHorizontal: 24 },
});

/**
 * The shared entries are spread first, so a key of the same name added below would replace the
 * shared one for this sheet alone.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  line: { color: BLACK, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  star: { padding: 4 },
});
