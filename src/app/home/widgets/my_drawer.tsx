/**
 * The home shell's end drawer: linking a booking, the line's help and policy
 * pages, the support contacts, the app's version and the sign-out. Its
 * highlight and contact state live in `HomeController` (region "my-drawer");
 * the shell resets them each time the drawer opens.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { appInfo } from '../../../platform/system/app_info';
import { useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation/navigation';
import { readSettings } from '../../../platform/settings';
import { webOnlyProps } from '../../../platform/web_view/web_props';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomWebView } from '../../widgets/custom_web_view';
import { HomeController, HomeRegions } from '../home_controller';
import { showAddBookingBottomSheet } from './add_booking_bottom_sheet';
import { signOut } from '../sign_out';

const CONTACT_ICON = argb(0xff93288e);
/**
 * Positions in the controller's `drawerTitles`. They and the array in `pageOfEntry` rely on the
 * same order, so moving or inserting an entry there means changing both here.
 */
const ADD_BOOKING = 0;
const CONTACT_SUPPORT = 5;

/**
 * Gives the page address for an entry by position: 1 is the FAQ, 2 the privacy policy, 3 the
 * onboard policy and 4 the terms. The leading `undefined` keeps the place of the add-booking
 * entry, and an index past the end, such as 5, gives `undefined` as well.
 */
function pageOfEntry(index: number): string | undefined {
  const settings = readSettings();
  return [undefined, settings.faqUrl, settings.privacyPolicyUrl, settings.onboardPolicyUrl, settings.termsUrl][index];
}

/**
 * Returns at once while the sheet stays open; a failure to open it ends in the log, since the
 * caller does not wait.
 */
function openAddBookingSheet(): void {
  // A new sheet each time, so its field starts empty.
  showAddBookingBottomSheet().catch((error: unknown) => logger.error(`add-booking sheet: ${String(error)}`));
}

/** "Version 1.4.0 (57)", or nothing until the package information has been read. */
export function useVersionLine(): string | undefined {
  const [line, setLine] = useState<string | undefined>(undefined);
  // Runs once per mount. The shell removes the drawer's content when it closes, so the information
  // is requested again at each opening.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a read that finishes after
    // the drawer has closed no longer sets state.
    let live = true;
    appInfo()
      .read()
      .then((info) => {
        // A failed read is only logged: the line stays `undefined`, and the footer then shows the
        // rights notice alone.
        if (live) setLine(`Version ${info.version} (${info.buildNumber})`);
      })
      .catch((error: unknown) => logger.error(`package information: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  return line;
}

export interface MyDrawerProps {
  /** Closes the drawer (the shell owns its open state). */
  onClose: () => void;
  /** A page opened from the drawer lies over it until `closed` settles. */
  onPageOpened?: (closed: Promise<unknown>) => void;
}

/**
 * Holds no highlight or contact state of its own: a press changes the controller, and the region
 * subscription brings the change back as a redraw. Opening and closing belong to the shell,
 * reached through the two callbacks.
 */
export function MyDrawer({ onClose, onPageOpened }: MyDrawerProps): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.myDrawer);
  const versionLine = useVersionLine();
  const settings = readSettings();

  // Handles a press in three ways: the first entry swaps the drawer for a sheet, the support entry
  // unfolds in place, and the others open a web page over the drawer. The highlight is set before
  // the branch, so it applies to all of them.
  const onEntry = (index: number): void => {
    controller.selectDrawerItem(index);
    // The drawer closes before the sheet opens. A sheet is not reported through `onPageOpened`, so
    // a drawer left open beneath it would go on answering back and Escape and keep its focus scope
    // active.
    if (index === ADD_BOOKING) {
      onClose();
      openAddBookingSheet();
      return;
    }
    if (index === CONTACT_SUPPORT) {
      controller.toggleContactExpanded();
      return;
    }
    // The promise from `pushPage` goes to the shell, which counts the page as a cover until it
    // settles: the count goes from 0 to 1 and back to 0, and while it is 1 the drawer leaves back
    // and Escape to the page. An entry without an address pushes nothing and only keeps its
    // highlight.
    const url = pageOfEntry(index);
    // The drawer stays open under the page and shows this entry highlighted on the way back.
    if (url) onPageOpened?.(navigation.pushPage(CustomWebView, { url }));
  };

  return (
    <DrawerPanel onTapOutsideEntries={() => controller.clearDrawerHighlight()}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} testID="drawer.close">
            <AppIcon name="cross.svg" color={argb(0xff000000)} />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: Dimens.twenty }}>
          {/* The plain app icon, in the primary colour on the white panel. */}
          <AppIcon name="simple_icon.png" width={Dimens.fifty} height={Dimens.fifty} color={ColorsValue.primaryColor} alt="Velmaren Cruises" />
        </View>
        {Dimens.boxHeight20}
        {controller.drawerTitles.map((title, index) => {
          // The highlight is matched by title text, not by position, and the title is also the
          // React key. Titles therefore have to be unique: two equal ones would light up together
          // and clash as keys.
          const selected = title === controller.selectedDrawerItem;
          // `drawerIcons` runs parallel to `drawerTitles`, so each title needs an icon at the same
          // index; a missing one would throw at `split`. Only the last path segment is used:
          // "images/menu/help.svg" becomes "help.svg", and a bare file name passes unchanged.
          const icon = controller.drawerIcons[index].split('/').pop() ?? '';
          // The fragment carries the key for both the row and the contact block that may follow
          // it, so the contacts unfold directly beneath the support entry without an extra wrapper
          // in the layout.
          return (
            <React.Fragment key={title}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected, expanded: index === CONTACT_SUPPORT ? controller.isContactExpanded : undefined }}
                // The web reads its own attributes, not accessibilityState.
                {...webOnlyProps({
                  'aria-current': selected ? 'true' : undefined,
                  'aria-expanded': index === CONTACT_SUPPORT ? controller.isContactExpanded : undefined,
                })}
                onPress={() => onEntry(index)}
                style={[styles.row, { backgroundColor: selected ? ColorsValue.drawerTileColor : argb(0xffffffff) }]}
                testID={`drawer.entry.${index}`}
              >
                <AppIcon name={icon} width={Dimens.twentyFour} height={Dimens.twentyFour} />
                <AppText style={[Styles.black15, styles.rowTitle, { color: selected ? ColorsValue.primaryColor : argb(0xff000000) }]}>{title}</AppText>
                {index === CONTACT_SUPPORT ? (
                  <View style={{ transform: [{ rotate: controller.isContactExpanded ? '-90deg' : '90deg' }] }} testID={`drawer.contact-arrow.${controller.isContactExpanded ? 'up' : 'down'}`}>
                    <AppIcon name="right_forward.svg" width={Dimens.sixteen} height={Dimens.sixteen} color={argb(0xff000000)} />
                  </View>
                ) : null}
              </Pressable>
              {index === CONTACT_SUPPORT && controller.isContactExpanded ? (
                <View testID="drawer.contacts">
                  <Pressable accessibilityRole="link" style={styles.contact} onPress={() => void Utility.launchExternalUrlForMail()} testID="drawer.mail">
                    <View style={styles.contactIcon}>
                      <AppIcon name="mail_icon.svg" width={18} height={18} color={CONTACT_ICON} />
                    </View>
                    <AppText style={[Styles.black14, { fontFamily: OPEN_SANS }]}>{settings.supportEmail}</AppText>
                  </Pressable>
                  <Pressable
                    accessibilityRole="link"
                    style={styles.contact}
                    onPress={() => void Utility.launchExternalUrl(`tel:${settings.supportPhone}`)}
                    testID="drawer.phone"
                  >
                    <View style={styles.contactIcon}>
                      <AppIcon name="phone_icon.svg" width={18} height={18} color={CONTACT_ICON} />
                    </View>
                    <AppText style={[Styles.black14, { fontFamily: OPEN_SANS }]}>{settings.supportPhone}</AppText>
                  </Pressable>
                </View>
              ) : null}
            </React.Fragment>
          );
        })}
        <View style={styles.spring} />
        <View style={{ paddingHorizontal: Dimens.twenty }}>
        <CustomButton
          buttonType={ButtonType.continued}
          isDisabled={false}
          width="100%"
          onTap={signOut}
          testID="drawer.logout"
          child={
            <View style={styles.logout}>
              <AppIcon name="logout.svg" width={Dimens.twenty} height={Dimens.twenty} color={argb(0xffffffff)} />
              <AppText style={[Styles.whiteBold15, { fontFamily: OPEN_SANS, marginLeft: Dimens.ten }]}>{tr('logOut')}</AppText>
            </View>
          }
        />
        </View>
        <View style={[styles.footer, { padding: Dimens.sixteen }]} testID="drawer.footer">
          {versionLine !== undefined ? (
            <AppText style={[Styles.greyLight14, { fontFamily: OPEN_SANS }]} testID="drawer.version">
              {versionLine}
            </AppText>
          ) : null}
          <AppText style={[Styles.greyLight14, { fontFamily: OPEN_SANS, fontSize: 12 }]}>{settings.rightsNotice}</AppText>
        </View>
      </ScrollView>
    </DrawerPanel>
  );
}

/**
 * `content` and `spring` both grow: on a tall screen the spring takes the spare height and pushes
 * the sign-out button and footer to the bottom. On a short one it shrinks to its minimum of 24 and
 * the list scrolls.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: argb(0xffffffff) },
  content: { flexGrow: 1, paddingTop: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowTitle: { flex: 1, marginLeft: 14 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingLeft: 58, paddingRight: 20, paddingVertical: 10 },
  contactIcon: { width: 24 },
  spring: { flexGrow: 1, minHeight: 24 },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  footer: { backgroundColor: argb(0xfff2f2f2), marginTop: 16 },
});

/**
 * The drawer's panel: a tap on it, away from its entries, clears the
 * highlight. On the web it must not be a control itself (the entries are
 * controls inside it), so it listens to clicks that reached no entry.
 */
function DrawerPanel({ onTapOutsideEntries, children }: { onTapOutsideEntries: () => void; children: React.ReactNode }): React.ReactElement {
  // On a device the innermost pressable takes the touch, so a press on an entry does not also fire
  // this outer one. `accessible={false}` keeps the panel from being merged into a single element,
  // which would hide the entries from a screen reader.
  if (Platform.OS !== 'web') {
    return (
      <Pressable style={styles.panel} onPress={onTapOutsideEntries} accessible={false} testID="drawer">
        {children}
      </Pressable>
    );
  }
  // In the browser a click on an entry bubbles up to the panel too, so the handler has to tell the
  // two cases apart itself.
  const onClick = (event: { target?: unknown }): void => {
    // Typed loosely, with optional calls below: a target that has no `closest` counts as outside
    // the entries and clears the highlight.
    const target = event.target as { closest?: (selector: string) => unknown } | undefined;
    // `closest` tests the clicked element and then its ancestors. A click on an entry's title
    // finds the surrounding button and stops here; a click on bare panel finds none and clears the
    // highlight. The search does not end at the panel, so wrapping the drawer in an element with a
    // button or link role would stop the clearing altogether.
    if (target?.closest?.('[role="button"],[role="link"],button,a')) return;
    onTapOutsideEntries();
  };
  return (
    <View style={styles.panel} {...webOnlyProps({ onClick })} testID="drawer">
      {children}
    </View>
  );
}
