/**
 * One excursion of the current port on the chooser (`CreateShorex`) and the
 * dialog in which the guest ticks who goes (`CustomDialog`). The dialog keeps
 * a guest to one excursion per port: guests booked here or ticked for another
 * excursion of the port show ticked and faded, with that excursion's code.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { Guest, ShoreExcursion } from '../../../domain/models/booking_list_model';
import { Container } from '../../../platform/container';
import { Overlays } from '../../../platform/overlays/overlays';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { idPart } from '../../utils/test_ids';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppCheckbox, CheckboxLabel } from '../../widgets/app_checkbox';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { ADD_SHORE_EXCURSION_VIEW, AddShoreExcursionController } from '../add_shore_excursion_controller';
import { isDisabled, onCheckBoxPress, onSelectAllPress, saveGuestChoice, selectAllState, shorexCodeOf } from '../guest_selection';
import { cardHasReadMore, descriptionText, splitAtSeparator, tourInstructions } from '../shorex_text';
import { ExcursionImage } from './excursion_image';
import { showTerms } from './shorex_description';

const WHITE = argb(0xffffffff);
/**
 * Opacity of a row or a "Select All" line that cannot be changed. It affects the look only;
 * presses are blocked separately.
 */
const FADED = 0.4;

/**
 * The booked counts are kept apart from the counts on the excursion itself, and the card and the
 * dialog add the two. A guest must therefore be in only one of them, or they would be counted
 * twice.
 */
export interface CreateShorexProps {
  shoreExcursion: ShoreExcursion;
  bookedAdultsCount: number;
  bookedChildrenCount: number;
  /**
   * Position of the card in its list. It goes into the test ids, and position 0 also gets
   * different corners.
   */
  cardIndex: number;
}

/**
 * Holds no state: the counts, prices and button look are worked out from the props at each render.
 * After a choice is saved in the dialog, the card shows the new numbers only when the view around
 * it is drawn again, which is what the update call in the dialog's save asks for.
 */
export function CreateShorex({ shoreExcursion: e, bookedAdultsCount, bookedChildrenCount, cardIndex }: CreateShorexProps): React.ReactElement {
  const id = (element: string): string => `add-shore-excursion.card.${cardIndex}.${element}`;
  // Kept unprocessed because three helpers need it: one makes the short text, one decides whether
  // "Read More" is offered, and one splits it for the full description.
  const raw = e.description ?? '';
  // Two adults chosen now and one already booked show as "Adult: 3".
  const adults = (e.adultsCount ?? 0) + bookedAdultsCount;
  const children = (e.childrenCount ?? 0) + bookedChildrenCount;
  // Decides both the wording and the colours of the guests button. Guests booked earlier count
  // too: with nobody chosen now and one adult booked, it reads "View Guests" in white. Children
  // count here even where the child counter is not shown.
  const anyone = (e.adultsCount ?? 0) > 0 || (e.childrenCount ?? 0) > 0 || bookedAdultsCount > 0 || bookedChildrenCount > 0;
  const instructions = tourInstructions(e.terms);
  const openDialog = (): void => {
    // The dialog gets the very same excursion object as the card, not a copy, so changes made to
    // it there are what the card reads at its next render.
    Overlays.open((h) => <CustomDialog shoreExcursion={e} bookedAdultsCount={bookedAdultsCount} bookedChildrenCount={bookedChildrenCount} close={() => h.close()} />, {
      kind: 'dialog',
      label: e.title ?? '',
    });
  };
  // The first card rounds only its bottom corners, leaving the top ones square; the others round
  // all four. Children are allowed only when childrenAllowed is exactly true: a missing value
  // shows the notice and hides the child price and the child counter.
  return (
    <FrostedGlassEffect
      testID={id('panel')}
      margin={edgeInsetsOf(0, 0, 0, 12)}
      borderRadius={cardIndex === 0 ? { bottomLeft: 8, bottomRight: 8 } : 8}
      child={
        <View style={styles.card}>
          <View style={styles.top}>
            <ExcursionImage url={e.images?.[0]} alt={e.title ?? ''} style={styles.image} testID={id('image')} />
            <View style={styles.texts}>
              <AppText style={Styles.whiteBold15} testID={id('title')}>
                {e.title ?? ''}
              </AppText>
              <AppText style={Styles.white12} numberOfLines={9} ellipsizeMode="tail" testID={id('description')}>
                {descriptionText(raw)}
              </AppText>
              {cardHasReadMore(raw) ? (
                <Pressable onPress={() => void showTerms(splitAtSeparator(raw), 'Description', true)} accessibilityRole="link" testID={id('read-more')}>
                  <AppText style={[Styles.whiteBold12, styles.underline]}>Read More</AppText>
                </Pressable>
              ) : null}
            </View>
          </View>
          <View style={styles.thin} />
          {e.childrenAllowed !== true ? (
            <>
              <View style={styles.row} testID={id('children-not-allowed')}>
                <AppIcon name="child_not_allowed.svg" width={18} height={18} color={WHITE} />
                <AppText style={[Styles.white12, styles.underline]}>Child below 12 years not allowed</AppText>
              </View>
              <View style={styles.thin} />
            </>
          ) : null}
          <View style={styles.between}>
            <AppText style={Styles.white12} testID={id('transfer')}>
              {`${tr('transferredBy')}: ${e.transferTypes?.[0]?.name ?? ''}`}
            </AppText>
            <AppText style={Styles.whiteBold13} testID={id('adult-price')}>
              {`₹${Utility.priceFormat(String(e.adultPrice ?? '0'))}/ ${tr('adult')}`}
            </AppText>
          </View>
          <View style={styles.between}>
            <AppText style={Styles.white12} testID={id('capacity')}>
              {`${tr('capacity')}: ${String(e.remainingCapacity ?? '0')}/${String(e.totalCapacity ?? '0')}`}
            </AppText>
            {e.childrenAllowed === true ? (
              <AppText style={Styles.whiteBold13} testID={id('child-price')}>
                {`₹${Utility.priceFormat(String(e.childPrice ?? '0'))}/ ${tr('children')}`}
              </AppText>
            ) : null}
          </View>
          <View style={styles.between}>
            <CustomButton
              testID={id('guests')}
              title={anyone ? tr('View Guests') : tr('Select Guests')}
              width={130}
              height={34}
              buttonType={ButtonType.continued}
              color={anyone ? WHITE : ColorsValue.primaryColor}
              textColor={anyone ? ColorsValue.primaryColor : WHITE}
              isDisabled={false}
              onTap={openDialog}
            />
            <View style={styles.counters}>
              <AppText style={[Styles.whiteBold12, styles.counter]} testID={id('adult-count')}>{`Adult: ${adults}`}</AppText>
              {e.childrenAllowed === true ? (
                <AppText style={[Styles.whiteBold12, styles.counter]} testID={id('child-count')}>{`Child: ${children}`}</AppText>
              ) : null}
            </View>
          </View>
          <Pressable
            style={styles.row}
            onPress={() => {
              // The link is drawn even for an excursion without instructions; pressing it then
              // does nothing instead of opening an empty dialog.
              if (instructions) void showTerms(instructions, 'Tour Instructions', false);
            }}
            accessibilityRole="link"
            testID={id('tour-instructions')}
          >
            <AppText style={[Styles.whiteBold12, styles.underline]}>Tour Instructions</AppText>
            <AppIcon name="info_icon.svg" width={16} height={16} color={WHITE} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The same excursion and booked counts as on the card, so that both show the same sums.
 */
export interface CustomDialogProps {
  shoreExcursion: ShoreExcursion;
  bookedAdultsCount: number;
  bookedChildrenCount: number;
  /**
   * Closes the overlay and nothing more. The cross calls it directly; `save` calls it as its last
   * step.
   */
  close: () => void;
}

/**
 * Ticks are not kept in React state. The press handlers are given the port and the excursion,
 * their results are not used, and a redraw follows, so the rows show whatever those objects then
 * contain. Handlers that returned changed copies instead would leave the screen as it was. Without
 * a current port nothing is drawn; that return must stay below the hooks, which React needs to run
 * in the same order at every render.
 */
export function CustomDialog({ shoreExcursion: e, bookedAdultsCount, bookedChildrenCount, close }: CustomDialogProps): React.ReactElement | null {
  // The function form makes the lookup run once per opening; later redraws keep the same
  // controller instance.
  const [controller] = useState(() => Container.find(AddShoreExcursionController));
  // Only the setter is of use: the number is a means to force a render and is never read.
  const [, redraw] = useState(0);
  // Read again at each render, so the rows and handlers created below all work on the port that
  // was current at that render.
  const port = controller.currentPort();
  if (!port) return null;
  const adults = e.adultGuests ?? [];
  const children = e.childGuests ?? [];
  // Counting up from the previous value gives a new number each time; setting an equal value would
  // let React skip the render.
  const again = (): void => redraw((n) => n + 1);

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type at each redraw, and React would unmount and rebuild every row after every tick.
  const guestRow = (g: Guest, isAdult: boolean): React.ReactElement => {
    const disabled = isDisabled(port, g, e, isAdult);
    // Compares guest ids only, not the excursion, so a guest ticked for another excursion of this
    // port, or already booked at it, shows as ticked here too. Whether the tick may be changed is
    // a separate question, answered by `disabled`.
    const checked = (port.selectedGuestIds ?? []).some((r) => r.guestId === g.id) || (port.bookedGuestIds ?? []).some((r) => r.guestId === g.id);
    // Asked by port and guest, without this dialog's excursion. An empty code means that no
    // brackets are drawn after the name.
    const code = shorexCodeOf(port, g);
    const name = `${String(g.firstName ?? '')} ${String(g.lastName ?? '')}`;
    const key = `shorex-guests.guest.${idPart(g.id ?? '')}`;
    const toggle = (): void => {
      // Needed although the box is given `disabled`: the label beside it receives the same toggle
      // without that flag, so without this line a press on the name would still change a faded
      // row.
      if (disabled) return;
      // Passes the state wanted after the press, not the present one: an unticked guest is sent as
      // true.
      onCheckBoxPress(port, e, g, !checked, isAdult);
      // Must follow the change. React does not notice objects altered in place, so the tick would
      // otherwise stay as it was on screen.
      again();
    };
    return (
      <View key={g.id} style={[styles.guestRow, disabled ? { opacity: FADED } : null]} testID={key}>
        <AppCheckbox testID={`${key}.box`} checked={checked} disabled={disabled} label={name} onToggle={toggle} />
        <CheckboxLabel onToggle={toggle} style={styles.guestLabel} testID={`${key}.label`}>
          <AppText style={Styles.black14}>{name}</AppText>
          {code !== '' ? <AppText style={Styles.primaryBold13}>{` (${code})`}</AppText> : null}
        </CheckboxLabel>
      </View>
    );
  };

  // Draws the heading of one group with its "Select All" box. Call it with the list that matches
  // the flag: isAdult picks the heading and the test ids, and goes to the selection helpers along
  // with the guests. Unlike in the guest rows, the text beside the box is not pressable.
  const selectAll = (guests: Guest[], isAdult: boolean): React.ReactElement => {
    // Worked out again at each redraw from the port and the group, so ticking guests one by one
    // also brings this box up to date.
    const { inactive, checked } = selectAllState(port, e, guests, isAdult);
    const group = isAdult ? 'adults' : 'children';
    return (
      <View style={[styles.guestRow, inactive ? { opacity: FADED } : null]}>
        <AppText style={[Styles.blackBold14, styles.grow]}>{isAdult ? 'Adults' : 'Children'}</AppText>
        <AppCheckbox
          testID={`shorex-guests.${group}.select-all`}
          checked={checked}
          disabled={inactive}
          label={`Select all ${group}`}
          onToggle={() => {
            // One call handles the whole group and gets the opposite of the box's present state,
            // so pressing a ticked box asks for the group to be unticked.
            onSelectAllPress(port, e, guests, !checked, isAdult);
            again();
          }}
        />
        <AppText style={Styles.black12}>Select All</AppText>
      </View>
    );
  };

  // The order matters. The choice is stored first, because getTotalPrice takes no arguments and
  // can work only from what the controller can reach; called earlier, it would miss this choice.
  // Its result is not used here, so it is called for its effect on the controller. The view is
  // then told to redraw with the new counts and total, and the dialog closes last.
  const save = (): void => {
    saveGuestChoice(port, e, controller.chosenExcursions);
    controller.getTotalPrice();
    controller.update([ADD_SHORE_EXCURSION_VIEW]);
    close();
  };

  // The boxes show chosen plus booked guests over the size of the group: one chosen, one booked
  // and four adults give "Adult 2 /4". The child box needs only that children are allowed, so a
  // party without children sees "Child 0 /0", while the list of children also needs at least one
  // child. The title, the notice and Save stand outside the ScrollView and stay in view while the
  // guests scroll.
  return (
    <View style={styles.dialog} testID="shorex-guests">
      <View style={styles.guestRow}>
        <AppText style={[Styles.blackBold16, styles.grow]}>{e.title ?? ''}</AppText>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="shorex-guests.close">
          <AppIcon name="cross.svg" width={20} height={20} color={argb(0xff000000)} />
        </Pressable>
      </View>
      <View style={styles.guestRow}>
        <AppText style={[Styles.black12, styles.box]} testID="shorex-guests.adult-count">
          {`Adult ${(e.adultsCount ?? 0) + bookedAdultsCount} /${adults.length}`}
        </AppText>
        {e.childrenAllowed === true ? (
          <AppText style={[Styles.black12, styles.box]} testID="shorex-guests.child-count">
            {`Child ${(e.childrenCount ?? 0) + bookedChildrenCount} /${children.length}`}
          </AppText>
        ) : null}
      </View>
      <View style={styles.notice}>
        <AppIcon name="info_icon.svg" width={16} height={16} color={ColorsValue.primaryColor} />
        <AppText style={[Styles.black12, styles.grow]}>Each Guest Is Limited To Selecting A Single Shore Excursion Per Port</AppText>
      </View>
      <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
        {selectAll(adults, true)}
        {adults.map((g) => guestRow(g, true))}
        {children.length > 0 && e.childrenAllowed === true ? (
          <>
            <View style={styles.divider} />
            {selectAll(children, false)}
            {children.map((g) => guestRow(g, false))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.divider} />
      <CustomButton testID="shorex-guests.save" title="Save" buttonType={ButtonType.continued} isDisabled={false} onTap={save} />
    </View>
  );
}

/**
 * The dialog grows with its content up to 85% of the height; beyond that `list`, which does not
 * grow but can shrink, gives way and scrolls. In `guestLabel`, flexShrink lets a long name wrap
 * within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 12, gap: 8 },
  top: { flexDirection: 'row', gap: 10 },
  image: { width: 110, height: 130 },
  texts: { flex: 1, gap: 4 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x80ffffff) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  counters: { flexDirection: 'row', gap: 6 },
  counter: { borderWidth: 1, borderColor: WHITE, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  underline: { textDecorationLine: 'underline' },
  dialog: { backgroundColor: WHITE, borderRadius: 12, padding: 16, marginHorizontal: 20, maxHeight: '85%', alignSelf: 'stretch', gap: 10 },
  guestRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  guestLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  grow: { flex: 1 },
  box: { borderWidth: 1, borderColor: argb(0xffcccccc), borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: argb(0x1a93288e), padding: 8, borderRadius: 6 },
  list: { flexGrow: 0 },
  divider: { height: 1, backgroundColor: argb(0xffdddddd), marginVertical: 6 },
});
