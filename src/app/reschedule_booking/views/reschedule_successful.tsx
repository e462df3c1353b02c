/**
 * "/reschedule-successful": the move was confirmed with nothing to pay. The
 * booking number, the invoice of the booking the road started from (its id
 * travels in the route arguments), and the
 * way home; the system back goes home too.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { useController } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/ui/keyboard';
import { logger } from '../../../platform/logger';
import { HomeController } from '../../home/home_controller';
import { Routes } from '../../navigators/app_routes';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { useBackLeavesPage } from '../../utils/success_pages';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { leaveToMyTrips } from '../reschedule_exit';

/**
 * Both ways of leaving, the system back and the link under the button, make the same call to
 * leaveToMyTrips with toFirstTab false, so a change to one needs the same change to the other. The
 * invoice button works on its own and leaves the page open.
 */
export function RescheduleSuccessful(): React.ReactElement {
  const home = useController(HomeController);
  // The two arguments have separate jobs: bookingNo is only shown, while movedBookingId is only
  // used to ask for the invoices. They are not interchangeable.
  const { bookingNo, movedBookingId } = usePageArgs(Routes.rescheduleSuccessful);
  // Drives both the early return in downloadInvoice and the disabled look of the button, so the
  // two agree after each render.
  const [downloading, setDownloading] = useState(false);

  useBackLeavesPage(() => void leaveToMyTrips(home, { toFirstTab: false }));

  // The button calls this with void, so nothing awaits it or handles a rejection. That is why
  // failures of the request and of the preview are caught inside.
  const downloadInvoice = async (): Promise<void> => {
    if (downloading) return;
    setDownloading(true);
    try {
      // By its id: after a reload or a refresh of the trips a list index may name another booking.
      await home.getInvoiceList(movedBookingId);
      // Read after the await, so that it sees the list as the request left it. With three items
      // this takes index 2; with none the index is -1, which gives undefined instead of throwing.
      const last = home.invoiceItems[home.invoiceItems.length - 1];
      // A missing item and an item without a url are treated alike: no preview is opened and
      // nothing is logged. The preview is awaited inside the try, so its failure is logged too and
      // the button stays disabled until it settles.
      if (last?.url) await Utility.previewFile(last.url);
    } catch (error) {
      logger.error(`reschedule invoice: ${String(error)}`);
    } finally {
      // Runs after a preview, after an invoice without a url and after a failure, so the button
      // can be used again in each case.
      setDownloading(false);
    }
  };

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="reschedule-successful.screen"
          backgroundColor="transparent"
          body={
            <Pressable style={styles.center} onPress={dismissKeyboardOnOutsideTouch} accessible={false}>
              <FrostedGlassEffect
                width="90%"
                child={
                  <View style={styles.card}>
                    <View style={styles.tick}>
                      <AppIcon name="check_success.svg" width={40} height={40} />
                    </View>
                    <AppText style={[Styles.whiteBold22, styles.title]} role="heading" aria-level={1}>{tr('successful')}</AppText>
                    <View style={styles.numberBox} testID="reschedule-successful.booking">
                      <AppText style={Styles.blackBold14}>{`${tr('bookingId')}: `}</AppText>
                      <AppText style={[Styles.blackBold14, { color: ColorsValue.primaryColor }]} testID="reschedule-successful.booking-number">
                        {bookingNo}
                      </AppText>
                    </View>
                    <CustomButton
                      testID="reschedule-successful.download-invoice"
                      title={tr('downloadInvoice')}
                      buttonType={ButtonType.cancelled}
                      color={WHITE}
                      isDisabled={downloading}
                      onTap={() => void downloadInvoice()}
                    />
                    <Pressable accessibilityRole="link" onPress={() => void leaveToMyTrips(home, { toFirstTab: false })} testID="reschedule-successful.back-home">
                      <AppText style={[Styles.white14, styles.link]}>{tr('backToHome')}</AppText>
                    </Pressable>
                  </View>
                }
              />
            </Pressable>
          }
        />
      }
    />
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component above may use it
 * because its body runs only later, at render.
 */
const WHITE = argb(0xffffffff);

/**
 * The tick's radius of 32 is half its side of 64, which makes it a circle; the icon of 40 leaves
 * 12 on each side. Changing the side means changing the radius with it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'stretch', alignItems: 'center', padding: 20, gap: 16 },
  tick: { width: 64, height: 64, borderRadius: 32, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  numberBox: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', padding: 12, borderRadius: 8, backgroundColor: WHITE },
  link: { textDecorationLine: 'underline' },
});
