/**
 * The profile tab: the guest's picture, basic, personal and contact details,
 * address and family members, as `HomeController` holds them (its region
 * "profile-screen"). Each section opens its edit page; the picture opens the
 * photo source sheet; "Delete Account" confirms and opens the line's
 * account-deletion page outside the app (the guest stays signed in).
 */
import React, { useState } from 'react';
import type { EditProfileRoute } from '../../../navigators/route_map';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../../assets/icons';
import { CameraGlyph } from '../../../../../assets/icons/photo_source_icons';
import { AppPicture } from '../../../../../assets/images';
import { ButtonType } from '../../../../domain/entities/enums';
import type { ProfileResponse, Relative } from '../../../../domain/models/profile_response';
import { useController, useRegion } from '../../../../platform/controller_view';
import { errorText, logger } from '../../../../platform/logger';
import { NetworkImage } from '../../../../platform/ui/network_image';
import { Overlays } from '../../../../platform/overlays/overlays';
import { readSettings } from '../../../../platform/settings';
import { longDob } from '../../../edit_profile/profile_dates';
import { Routes } from '../../../navigators/app_routes';
import { RouteManagement } from '../../../navigators/route_management';
import { argb } from '../../../theme/color';
import { ColorsValue } from '../../../theme/colors_value';
import { Dimens } from '../../../theme/dimens';
import { OPEN_SANS } from '../../../theme/font_family';
import { Styles } from '../../../theme/styles';
import { relationshipText } from '../../../utils/name_formatter';
import { tr } from '../../../utils/translations';
import { Utility } from '../../../utils/utility';
import { DismissKeyboardArea } from '../../../widgets/dismiss_keyboard_area';
import { AppText } from '../../../widgets/app_text';
import { CustomButton } from '../../../widgets/custom_button';
import { FrostedGlassEffect } from '../../../widgets/frosted_glass_effect';
import { showMediaBottomSheet } from '../../../widgets/media_bottom_sheet_widget';
import { RefreshScrollView } from '../../../widgets/refresh_scroll_view';
import { HomeController, HomeRegions } from '../../home_controller';

const WHITE = argb(0xffffffff);
/**
 * An alpha of 0x99 is 153 of 255, which is 60 % white; used for the thin borders and the line
 * after the country code.
 */
const WHITE_60 = argb(0x99ffffff);
const DELETE_RED = argb(0xffcf000f);

/**
 * Opens a section's edit page without waiting for it. isEdit stays false even when the section
 * already has values; only a family member's own link passes true, together with that member's id.
 */
const open = (route: EditProfileRoute): void => void RouteManagement.goToEditProfileView(route, { isEdit: false });

/**
 * Builds the handler for a promise's catch, so a failed action ends as a log entry such as
 * "picture upload failed: ..." instead of an unhandled rejection. The guest is told nothing from
 * here.
 */
function failureLogged(what: string): (error: unknown) => void {
  return (error) => logger.error(`${what} failed: ${errorText(error)}`);
}

/** At least one of the four parts is a non-empty text. */
export function hasAddress(profile: ProfileResponse): boolean {
  // Null and undefined count as empty, while a part made of spaces counts as text. It tests the
  // same four fields as addressLine, so it is true exactly when that line is not empty; a field
  // added to one must be added to the other.
  return [profile.apartment, profile.landmark, profile.address, profile.pinCode].some((part) => (part ?? '') !== '');
}

/** The address line: the non-empty parts in the order apartment, landmark, address, postal code, each followed by ", ". */
export function addressLine(profile: ProfileResponse): string {
  // With the apartment "Flat 3B", the postal code "400521" and the rest empty, the result is "Flat
  // 3B, 400521, ". The last separator stays, and the tests expect it. Empty parts are dropped
  // before the separators are added, so no gap shows where a part is missing.
  return [profile.apartment, profile.landmark, profile.address, profile.pinCode]
    .filter((part): part is string => (part ?? '') !== '')
    .map((part) => `${part}, `)
    .join('');
}

/**
 * A mark without a handler of its own: a press on it belongs to the row or box around it.
 */
function Pencil(): React.ReactElement {
  return <AppText style={[styles.pencil, { color: WHITE }]}>✎</AppText>;
}

/**
 * Shows the generic icon until the guest's picture has loaded, and again if it fails. The network
 * picture is mounted at once but fully transparent, because it has to be mounted to load and
 * report back; onLoad then makes it opaque and removes the icon.
 */
function ProfilePicture({ url, onPress }: { url: string; onPress: () => void }): React.ReactElement {
  // The address that failed to load; a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Holds the address and not a flag, so it expires by itself. When picture A is loaded and the
  // address changes to B, the two differ and the icon returns until B arrives.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  // One measure gives both sides, and half of it as radius makes the circle.
  const size = Dimens.hundredFive;
  // An empty address mounts no network picture. After a failure the picture is unmounted and stays
  // so for as long as the address is the same, which keeps redraws from requesting it again and
  // again.
  const showPicture = url !== '' && failedUrl !== url;
  return (
    <Pressable testID="profile.picture" accessibilityRole="button" accessibilityLabel={tr('selectPhoto')} onPress={onPress} style={{ width: size, height: size }}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {loadedUrl !== url || !showPicture ? <AppPicture name="user_icon.png" width={size} height={size} testID="profile.picture.placeholder" /> : null}
        {showPicture ? (
          <NetworkImage
            testID="profile.picture.image"
            // The button around it says what it is; the picture itself adds nothing for a screen reader. On the web
            // the loaded picture takes its text alternative from the label, and only a placeholder from `alt`.
            accessibilityLabel=""
            alt=""
            source={{ uri: url }}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, { opacity: loadedUrl === url ? 1 : 0 }]}
            onLoad={() => setLoadedUrl(url)}
            onError={() => setFailedUrl(url)}
          />
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: ColorsValue.primaryColor, width: Dimens.twentyEight, height: Dimens.twentyEight, borderRadius: Dimens.fourteen }]}>
        <CameraGlyph size={Dimens.sixteen} />
      </View>
    </Pressable>
  );
}

/**
 * The shared frame of the pressable detail lines. Its upper border draws the separator, so a row
 * needs to know nothing of its neighbours.
 */
function Row(props: { testID: string; onPress: () => void; children: React.ReactNode; label?: string }): React.ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={[styles.row, Dimens.edgeInsets12_15_12_15.padding]}>
      {props.children}
    </Pressable>
  );
}

/**
 * Two of these share the panel's width equally. A long name is cut to one line, so it neither
 * makes its box taller than the other nor pushes the pencil out. The caller chooses between the
 * name and its placeholder.
 */
function NameBox({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.nameBox, Dimens.edgeInsets12.padding]}>
      <AppIcon name="profile_select.svg" width={Dimens.sixteen} height={Dimens.sixteen} color={WHITE} />
      <AppText style={[Styles.white14, styles.fill, styles.gap]} numberOfLines={1} testID={`${testID}.text`}>
        {text}
      </AppText>
      <Pencil />
    </Pressable>
  );
}

/** One family member: generic picture, name, phone number and relationship, and its "Edit" link. */
export function AddFamilyTile(props: { name: string; phoneNumber: string; relationship: string; onEditTap?: () => void; testID: string }): React.ReactElement {
  // Without onEditTap the link is left out altogether, not greyed. The relationship arrives in its
  // stored form and is worded here, so "grand_father" reads "Grand Father", while name and number
  // are printed as given.
  return (
    <View style={[styles.tile, Dimens.edgeInsets12_15_12_15.padding]} testID={props.testID}>
      <View style={[styles.circle, { width: Dimens.twentySix, height: Dimens.twentySix, borderRadius: Dimens.thirteen }]}>
        <AppPicture name="user_icon.png" width={Dimens.twentySix} height={Dimens.twentySix} />
      </View>
      <View style={[styles.fill, styles.gap]}>
        <AppText style={Styles.whiteBold14} testID={`${props.testID}.name`}>
          {props.name}
        </AppText>
        <AppText style={Styles.white12}>{props.phoneNumber}</AppText>
        <View style={styles.inline}>
          <AppIcon name="profile_gender.svg" width={Dimens.twelve} height={Dimens.twelve} color={WHITE} />
          <AppText style={[Styles.white12, styles.gapSmall]} testID={`${props.testID}.relationship`}>
            {relationshipText(props.relationship)}
          </AppText>
        </View>
      </View>
      {props.onEditTap ? (
        <AppText testID={`${props.testID}.edit`} accessibilityRole="link" onPress={props.onEditTap} style={[Styles.white14, styles.underline]}>
          {tr('edit')}
        </AppText>
      ) : null}
    </View>
  );
}

/** The delete-account confirmation (its name is older than its purpose: it signs nothing out). */
export function LogoutBottomSheet({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }): React.ReactElement {
  // Each button takes 0.4 of the screen's width, so the pair takes 0.8 and the last fifth is left
  // for the sheet's padding and the even gaps. A larger share has to leave room for both.
  const width = Dimens.percentWidth(0.4);
  return (
    <View style={[styles.sheet, Dimens.edgeInsets20.padding, { borderTopLeftRadius: Dimens.twenty, borderTopRightRadius: Dimens.twenty }]} testID="logout-sheet">
      <AppText style={Styles.blackBold18}>{`${tr('deleteAccount')}?`}</AppText>
      {Dimens.boxHeight10}
      <AppText style={[Styles.black14, { fontFamily: OPEN_SANS }]}>{tr('areYouSureYouWantToDeleteTheAccount')}</AppText>
      {Dimens.boxHeight20}
      <View style={styles.sheetButtons}>
        <CustomButton testID="logout-sheet.cancel" title={tr('cancel')} buttonType={ButtonType.cancelled} color={ColorsValue.primaryColor} isDisabled={false} width={width} height={Dimens.fourtyFive} onTap={onCancel} />
        <CustomButton testID="logout-sheet.confirm" title={tr('confirm')} buttonType={ButtonType.continued} isDisabled={false} width={width} height={Dimens.fourtyFive} onTap={onConfirm} />
      </View>
    </View>
  );
}

/**
 * Puts the confirmation sheet between the button and the deletion page. Cancelling, or dismissing
 * the sheet without a choice, runs nothing further. The sheet itself knows only the two callbacks;
 * closing and opening are done here.
 */
function confirmAccountDeletion(): void {
  Overlays.open(
    (h) => (
      <LogoutBottomSheet
        onCancel={() => h.close()}
        onConfirm={() => {
          // The sheet is closed before the page is opened, so the guest does not come back to a
          // question already answered.
          h.close();
          // The address is read from the settings at the moment of confirming, and the outcome of
          // opening it is not awaited.
          void Utility.previewFile(readSettings().accountDeletionUrl);
        }}
      />
    ),
    { kind: 'sheet', dismissible: true, position: 'bottom' },
  );
}

function familyMembers(controller: HomeController, relatives: readonly Relative[]): React.ReactElement[] {
  // The position does three jobs: it completes the test id, keeps the keys apart, and puts a
  // divider above each member but the first, so a single member has no line.
  return relatives.map((member, index) => {
    // A missing id becomes empty text, which several members may share. Joining it with the index
    // still gives distinct keys, such as "-2" and "-3", where the id alone would repeat.
    const id = member.id ?? '';
    return (
      <View key={`${id}-${index}`}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <AddFamilyTile
          testID={`profile.family.${index}`}
          name={member.name ?? ''}
          phoneNumber={member.phoneNumber ?? ''}
          relationship={member.relationship ?? ''}
          // A member without an id could not be matched when saved, so it offers no edit.
          onEditTap={id === '' ? undefined : () => void RouteManagement.goToEditProfileView(Routes.addFamily, { isEdit: true, relativeId: id })}
        />
      </View>
    );
  });
}

/**
 * Draws whatever profile the controller holds and keeps no copy, so edits made on other pages need
 * no merging here. Presses either open an edit page or ask the controller to act; the view itself
 * alters no profile data.
 */
export function ProfileView(): React.ReactElement {
  const controller = useController(HomeController);
  // Both hooks stand before the loading return below, because React needs the same hooks in the
  // same order on every render.
  useRegion(controller, HomeRegions.profileScreen);

  // While this is set, the spinner replaces the whole page, so the page below is unmounted.
  // ProfilePicture then forgets which address loaded or failed, and tries the picture afresh when
  // the page comes back.
  if (controller.isProfileLoading) {
    return (
      <View style={styles.centre} testID="profile.loading">
        <ActivityIndicator accessibilityLabel="Loading" color={ColorsValue.primaryColor} />
      </View>
    );
  }

  // Read anew on each render, so the closures below belong to the current profile. The object
  // itself must exist once loading is over; its fields may be missing, and each use below supplies
  // its own fallback.
  const profile = controller.profileResponse;
  const changePicture = (): void =>
    void showMediaBottomSheet({
      title: tr('selectPhoto'),
      // Camera and gallery differ only in the source they name. The catch is attached here, so the
      // promise handed to the sheet settles normally even when the upload fails.
      onCameraTap: () => controller.changeProfilePicture('camera').catch(failureLogged('picture upload')),
      onGalleryTap: () => controller.changeProfilePicture('gallery').catch(failureLogged('picture upload')),
    });
  // The press does not wait for the removal. The page changes nothing in advance and goes on
  // showing the address the controller holds, so a failed removal is not drawn as a success.
  const removeAddress = (): void => void controller.removeAddress().catch(failureLogged('address removal'));
  // Settles the whole section in one place: with an address the link says "Edit" and the line and
  // the bin appear; without one the link says "Add" and there is nothing to remove.
  const withAddress = hasAddress(profile);
  // A missing list is treated as an empty one: the family heading and its plus button stay, with
  // no rows under them.
  const relatives = profile.relatives ?? [];
  // Yields text such as "21 July 1988". With no stored date it is empty, and the row still shows
  // its label so that a date can be added.
  const dob = longDob(profile.dob);

  return (
    <View style={styles.page} testID="profile.screen">
      <RefreshScrollView testID="profile" onRefresh={() => controller.getProfile()} contentContainerStyle={styles.content}>
        <DismissKeyboardArea style={styles.column}>
          <ProfilePicture url={profile.profilePicUrl ?? ''} onPress={changePicture} />
          {Dimens.boxHeight20}
          <FrostedGlassEffect
            width={Dimens.threeHundredFourtyFive}
            testID="profile.panel"
            child={
              <View style={styles.panel}>
                <View style={[styles.names, Dimens.edgeInsets12.padding]}>
                  <NameBox testID="profile.first-name" text={(profile.firstName ?? '') !== '' ? (profile.firstName as string) : tr('firstName')} onPress={() => open(Routes.basicDetailsView)} />
                  <View style={{ width: Dimens.ten }} />
                  <NameBox testID="profile.last-name" text={(profile.lastName ?? '') !== '' ? (profile.lastName as string) : tr('lastName')} onPress={() => open(Routes.basicDetailsView)} />
                </View>
                <Row testID="profile.dob" onPress={() => open(Routes.editProfilePersonalDetailsView)}>
                  <AppIcon name="man_blue.svg" width={Dimens.eighteen} height={Dimens.eighteen} color={WHITE} />
                  <AppText style={[Styles.white14, styles.gap]}>{tr('dateOfBirth')}</AppText>
                  <AppText style={[Styles.whiteBold14, styles.fill, styles.gap]} testID="profile.dob.text">
                    {dob}
                  </AppText>
                  <Pencil />
                </Row>
                <Row testID="profile.citizenship" onPress={() => open(Routes.editProfilePersonalDetailsView)}>
                  <View style={styles.fill}>
                    <AppText style={Styles.white14}>{tr('citizenship')}</AppText>
                    {(profile.citizenship ?? '') !== '' ? (
                      <AppText style={Styles.whiteBold14} testID="profile.citizenship.text">
                        {profile.citizenship}
                      </AppText>
                    ) : null}
                  </View>
                  <AppText style={[Styles.white14, styles.underline]}>{tr('select')}</AppText>
                </Row>
                <Row testID="profile.mobile" onPress={() => open(Routes.editProfileContactDetailsView)}>
                  <AppText style={Styles.white14}>{(profile.countryCode ?? '') !== '' ? profile.countryCode : '+91'} ▾</AppText>
                  <View style={styles.verticalDivider} />
                  <AppText style={[Styles.white14, styles.fill]} testID="profile.mobile.text">
                    {(profile.phoneNumber ?? '') !== '' ? profile.phoneNumber : tr('mobileNumber')}
                  </AppText>
                  <Pencil />
                </Row>
                <Row testID="profile.email" onPress={() => open(Routes.editProfileContactDetailsView)}>
                  <AppText style={[Styles.white14, styles.fill]} testID="profile.email.text">
                    {(profile.email ?? '') !== '' ? profile.email : tr('email')}
                  </AppText>
                  <Pencil />
                </Row>
                <View style={[Dimens.edgeInsets12_15_12_15.padding]} testID="profile.address">
                  <View style={styles.inline}>
                    <AppText style={[Styles.white14, styles.fill]}>{tr('address')}</AppText>
                    <AppText testID="profile.address.link" accessibilityRole="link" onPress={() => open(Routes.editProfileAddressView)} style={[Styles.whiteBold14, styles.underline]}>
                      {withAddress ? tr('edit') : tr('add')}
                    </AppText>
                  </View>
                  {withAddress ? (
                    <View style={[styles.inline, Dimens.edgeInsets0_10_0_0.padding]}>
                      <AppText style={[Styles.white13, styles.fill]} testID="profile.address.line">
                        {addressLine(profile)}
                      </AppText>
                      <Pressable testID="profile.address.delete" accessibilityRole="button" accessibilityLabel="Remove address" hitSlop={8} onPress={removeAddress}>
                        <AppIcon name="address_empty_bin.svg" width={Dimens.twenty} height={Dimens.twenty} color={WHITE} />
                      </Pressable>
                    </View>
                  ) : null}
                </View>
                <View testID="profile.family">
                  <View style={[styles.familyHeader, Dimens.edgeInsets12_15_12_15.padding]}>
                    <AppText style={[Styles.blackBold14, styles.fill]}>{tr('myFamily')}</AppText>
                    <Pressable testID="profile.family.add" accessibilityRole="button" accessibilityLabel="Add family member" hitSlop={8} onPress={() => open(Routes.addFamily)}>
                      <AppText style={[styles.plus, { color: ColorsValue.primaryColor }]}>+</AppText>
                    </Pressable>
                  </View>
                  {familyMembers(controller, relatives)}
                </View>
              </View>
            }
          />
          {Dimens.boxHeight20}
          <CustomButton
            testID="profile.delete-account"
            title={tr('deleteAccount')}
            buttonType={ButtonType.cancelled}
            color={DELETE_RED}
            isDisabled={false}
            // The screen's width less 17 a side, never wider than the panel above it (a desktop window is wider than any phone).
            width={Math.min(Dimens.percentWidth(1) - 2 * Dimens.seventeen, Dimens.threeHundredFourtyFive)}
            onTap={confirmAccountDeletion}
          />
        </DismissKeyboardArea>
      </RefreshScrollView>
    </View>
  );
}

/**
 * `fill` gives a text the width left over, which pushes pencils and links to the right edge.
 * `circle` clips square pictures to its round shape; the camera badge is placed outside that
 * clipped view, so its edge is not cut. `familyHeader` has a white ground, which is why its
 * heading uses a black text style while the rest of the panel is white on glass.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 10, paddingBottom: 110 },
  column: { alignItems: 'center' },
  panel: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  gap: { marginLeft: 10 },
  gapSmall: { marginLeft: 5 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xffb7b7b7) },
  badge: { position: 'absolute', right: 2, bottom: 2, alignItems: 'center', justifyContent: 'center' },
  names: { flexDirection: 'row' },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: WHITE_60, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 0.5, borderTopColor: WHITE_60 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  pencil: { fontSize: 16, marginLeft: 8 },
  underline: { textDecorationLine: 'underline' },
  verticalDivider: { width: 1, height: 18, backgroundColor: WHITE_60, marginHorizontal: 10 },
  familyHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  plus: { fontSize: 24, fontWeight: '700', lineHeight: 26 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: WHITE, marginHorizontal: 15 },
  sheet: { backgroundColor: WHITE, alignSelf: 'stretch' },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
