/**
 * The app's icons, drawn here as small SVG components and looked up by the
 * file name the screens use ("cross.svg", "mastercard.png" ...). Each takes a
 * width and height (default 24) and, for line icons, a colour.
 */
import React from 'react';
import { imageA11y } from '../image_a11y';
import Svg, { Circle, G, Line, Path, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Shared by the drawings of the table, so `AppIcon` can hand the same props to whichever one it
 * finds. A drawing with fixed colours accepts `color` and ignores it.
 */
export interface IconProps {
  /**
   * Sizes the box, while the shapes stay in viewBox units and scale to fit. Giving one side leaves
   * the other at its default: a line icon with width 48 alone gets a 48 x 24 box with a 24 x 24
   * drawing centred in it.
   */
  width?: number;
  height?: number;
  /** Stroke / fill of line icons; logos keep their own colours. */
  color?: string;
  /**
   * Lands on the `Svg` root, so a test finds the drawing itself; an unknown name leaves nothing to
   * find.
   */
  testID?: string;
  /** What the picture says to a screen reader; without it the picture is decoration, hidden from them. */
  alt?: string;
}

/**
 * A component, not an element: the table holds functions, and nothing is drawn until one is
 * rendered. `line`, `badge` and `star` each return this shape.
 */
type Icon = (props: IconProps) => React.ReactElement;

/**
 * Read by `line` as its default while the module loads, for `card` and many table entries, so it
 * has to be initialised above those calls. Changing it recolours the line icons that name no
 * colour of their own.
 */
const PRIMARY = '#93288E';

/** A 24 x 24 line drawing in one colour. */
function line(draw: (color: string) => React.ReactNode, defaultColor = PRIMARY): Icon {
  // The caller's `color` wins, then the entry's default, then `PRIMARY`. For example "bin.svg"
  // comes out in `PRIMARY` and "address_empty_bin.svg" in #CF000F, yet both turn white when given
  // `color="#FFFFFF"`.
  function LineIcon({ width = 24, height = 24, color = defaultColor, testID, alt }: IconProps): React.ReactElement {
    // The shapes inherit the group's stroke, so a draw function may ignore its argument. The
    // colour is passed for shapes that need it as a fill: "check_success.svg" fills its circle
    // with it and gives the tick a white stroke, which wins over the inherited one.
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" testID={testID} {...imageA11y(alt)}>
        <G stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          {draw(color)}
        </G>
      </Svg>
    );
  }
  // One call makes one component type, kept for the life of the module. Called inside a render,
  // `line` would make a new type each time, and React would unmount and remount the drawing.
  return LineIcon;
}

/** A rounded badge with a short word: our stand-in for a bank, wallet or card brand's mark. */
function badge(label: string, background: string, foreground = '#FFFFFF'): Icon {
  // `alt` falls back on the label, so unlike a line icon a badge is announced unless told
  // otherwise: "visa.png" reads as "VISA". A label such as "MC" is read just as it is written, so
  // a caller who wants the full brand name has to pass it. `color` is not taken; the two colours
  // are fixed by the table entry.
  function BadgeIcon({ width = 40, height = 24, testID, alt = label }: IconProps): React.ReactElement {
    // The word is centred on x 20, the middle of the 40 units, and y 16 is its baseline, not its
    // top. Five letters or more drop from size 10 to 8 to stay inside the badge: "VISA" is drawn
    // at 10, "Verve" at 8.
    return (
      <Svg width={width} height={height} viewBox="0 0 40 24" testID={testID} {...imageA11y(alt)}>
        <Rect x={0.5} y={0.5} width={39} height={23} rx={4} fill={background} />
        <SvgText x={20} y={16} fontSize={label.length > 4 ? 8 : 10} fontWeight="bold" fill={foreground} textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  }
  return BadgeIcon;
}

/**
 * Shapes used by several entries are functions, so that `line` can wrap one drawing in different
 * colours. The can runs from 5,6 down to 6,21, across to 18,21 and up to 19,6; it is left open at
 * the top, where the lid at y 6 closes it.
 */
const bin = (): React.ReactNode => (
  <>
    <Polyline points="3 6 21 6" />
    <Path d="M5 6l1 15h12l1-15" />
    <Path d="M9 6V3h6v3" />
  </>
);

/**
 * Also drawn inside the ring of "circle-ship-icon.svg", which is why it takes the colour as an
 * argument. There the transform moves first and scales second, so x becomes 0.6 * (x + 8): the
 * wave's ends at 2 and 22 land on 6 and 18, inside the ring, and the 1.8 stroke thins to about
 * 1.1.
 */
const ship = (c: string): React.ReactNode => (
  <>
    <Path d="M3 15h18l-2.5 4.5h-13z" />
    <Path d="M6 15V10h12v5" />
    <Line x1={12} y1={4} x2={12} y2={10} />
    <Path d="M2 21.5c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1" stroke={c} />
  </>
);
/**
 * Four entries share this figure, so a change here shows in all of them. The shoulders rise from
 * 4,21 to 12,14 and fall to 20,21, with the lower side left open.
 */
const person = (): React.ReactNode => (
  <>
    <Circle cx={12} cy={7} r={4} />
    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
  </>
);
/**
 * The sheet's corner is cut from 14,2 to 18,6, and the polyline joins the same two points through
 * 14,6 to make the fold, so the two have to move together. Within this module the name hides the
 * browser's global `document`.
 */
const document = (): React.ReactNode => (
  <>
    <Path d="M6 2h8l4 4v16H6z" />
    <Polyline points="14 2 14 6 18 6" />
    <Line x1={9} y1={12} x2={15} y2={12} />
    <Line x1={9} y1={16} x2={15} y2={16} />
  </>
);
/**
 * The pillow spans y 10 to 14 and so rests on the mattress line at 14; the two short lines carry
 * the frame's ends from 18 down to 20 as legs.
 */
const room = (): React.ReactNode => (
  <>
    <Path d="M3 18V8h18v10" />
    <Path d="M3 14h18" />
    <Rect x={5} y={10} width={5} height={4} rx={1} />
    <Line x1={3} y1={18} x2={3} y2={20} />
    <Line x1={21} y1={18} x2={21} y2={20} />
  </>
);
/**
 * The wheel is a single arc of radius 5 from 7,11 to 14,17. Those points are about 9.2 apart, less
 * than the diameter of 10, so the radius holds, and the large-arc flag takes the long way round.
 * With that flag at 0 just the short side of the circle would be drawn.
 */
const wheelchair = (): React.ReactNode => (
  <>
    <Circle cx={10} cy={4} r={1.5} />
    <Path d="M10 7v6h6l2 5" />
    <Path d="M7 11a5 5 0 1 0 7 6" />
  </>
);
/**
 * Built apart from `line` because it needs a fill that can be switched, a thinner stroke and its
 * own default colour. `fill` is settled when the table is built, while `color` can still change
 * with each use.
 */
const star = (fill: boolean) =>
  function StarIcon({ width = 24, height = 24, color = '#FFB800', testID, alt }: IconProps): React.ReactElement {
    // Ten points alternate between a tip and an inner corner, and the polygon closes itself from
    // 9,9 back to 12,2. The outline is drawn in both variants, so an empty and a filled star have
    // the same size and a rating does not shift when one replaces the other.
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID} {...imageA11y(alt)}>
        <Polygon
          points="12 2 15 9 22 9.3 16.5 14 18.5 21 12 17 5.5 21 7.5 14 2 9.3 9 9"
          fill={fill ? color : 'none'}
          stroke={color}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
      </Svg>
    );
  };

/** The back arrow of the transparent app bar. */
const backArrow = line(() => <Polyline points="15 4 7 12 15 20" />, '#FFFFFF');

/**
 * Black unless the caller passes a colour, so on a dark bar it needs one.
 */
const cross = line(() => (
  <>
    <Line x1={6} y1={6} x2={18} y2={18} />
    <Line x1={18} y1={6} x2={6} y2={18} />
  </>
), '#000000');

/**
 * Made for a dark or coloured background: apart from the red cross, everything is white, and the
 * disc is white at about 13% (hex 22 of FF). `color` is not read, so a caller cannot adapt it to a
 * light page.
 */
function UnableToServer({ width = 120, height = 120, testID, alt }: IconProps): React.ReactElement {
  // `fill="none"` on the root is inherited by the two server boxes; without it SVG's default would
  // fill them black. Each light sits at its box's mid-height: 34 + 9 = 43 and 58 + 9 = 67. Moving
  // a box means moving its light too.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none" testID={testID} {...imageA11y(alt)}>
      <Circle cx={60} cy={60} r={56} fill="#FFFFFF22" stroke="#FFFFFF" strokeWidth={2} />
      <Rect x={32} y={34} width={56} height={18} rx={4} stroke="#FFFFFF" strokeWidth={3} />
      <Rect x={32} y={58} width={56} height={18} rx={4} stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx={42} cy={43} r={3} fill="#FFFFFF" />
      <Circle cx={42} cy={67} r={3} fill="#FFFFFF" />
      <Line x1={40} y1={92} x2={80} y2={82} stroke="#FF6B6B" strokeWidth={4} strokeLinecap="round" />
      <Line x1={40} y1={82} x2={80} y2={92} stroke="#FF6B6B" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The white app mark: a ship's bow over a wave inside a ring. */
function AppIconWhite({ width = 25, height = 25, color = '#FFFFFF', testID, alt }: IconProps): React.ReactElement {
  // `color` replaces the white in the strokes and in the filled hull alike, so the mark can be
  // drawn in another colour despite its name. The ring reaches 11 + 0.75 = 11.75 from the centre,
  // just inside the 12 available; a thicker stroke would be cut at the edges.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" testID={testID} {...imageA11y(alt)}>
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={1.5} />
      <Path d="M5 14h14l-2 4H7z" fill={color} />
      <Path d="M8 14V9h8v5" stroke={color} strokeWidth={1.5} />
      <Line x1={12} y1={5} x2={12} y2={9} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The word inside is not used as a default `alt`, as a badge's label is: without `alt` the whole
 * logo, text included, is hidden from screen readers.
 */
function WhiteLogoWithText({ width = 160, height = 40, testID, alt }: IconProps): React.ReactElement {
  // A box of another shape leaves room at the sides rather than stretch the logo: at 320 x 40 the
  // scale stays 1 and 80 units are free left and right. The ring ends at x 38 with its stroke and
  // the word starts at 44, which leaves it 116 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 40" preserveAspectRatio="xMidYMid meet" fill="none" testID={testID} {...imageA11y(alt)}>
      <Circle cx={20} cy={20} r={17} stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M9 23h22l-3 6H12z" fill="#FFFFFF" />
      <SvgText x={44} y={27} fontSize={16} fontWeight="bold" fill="#FFFFFF">
        VELMAREN
      </SvgText>
    </Svg>
  );
}

/**
 * The stripe at y 10 runs the card's full width, from 2 to 22. "cvv.svg" repeats the same outline
 * in its own entry, so a change of the card's shape has to be made there as well.
 */
const card = line(() => (
  <>
    <Rect x={2} y={5} width={20} height={14} rx={2} />
    <Line x1={2} y1={10} x2={22} y2={10} />
  </>
));

/** Every icon by the file name the screens use. */
export const AppIcons: Record<string, Icon> = {
  'back_arrow.svg': backArrow,
  'cross.svg': cross,
  'unable-to-server.svg': UnableToServer,
  'app_icon_white.png': AppIconWhite,
  'white_logo_with_text.png': WhiteLogoWithText,
  'simple_icon.png': AppIconWhite,

  // Card brands of the card form and their logos.
  'mastercard.png': badge('MC', '#EB001B'),
  'master_card.svg': badge('MC', '#EB001B'),
  'visa.png': badge('VISA', '#1A1F71'),
  'visa.svg': badge('VISA', '#1A1F71'),
  'verve.png': badge('Verve', '#00425F'),
  'american_express.png': badge('AMEX', '#2E77BC'),
  'amex.svg': badge('AMEX', '#2E77BC'),
  'discover.png': badge('DISC', '#FF6000'),
  'dinners_club.png': badge('DC', '#0079BE'),
  'diners_club.svg': badge('DC', '#0079BE'),
  'jcb.png': badge('JCB', '#0E4C96'),
  'rupay.svg': badge('RuPay', '#097A44'),

  // Banks and wallets of the payment screen.
  'axis.svg': badge('AXIS', '#97144D'),
  'bank_of_baroda.svg': badge('BOB', '#F15A22'),
  'hdfc.svg': badge('HDFC', '#004C8F'),
  'icici.svg': badge('ICICI', '#F37021'),
  'sbi.svg': badge('SBI', '#22409A'),
  'bhim.svg': badge('BHIM', '#00A651'),
  'gpay.svg': badge('GPay', '#FFFFFF', '#4285F4'),
  'paytm.svg': badge('Paytm', '#00BAF2'),
  'phonepe.svg': badge('PhPe', '#5F259F'),
  'upi.svg': badge('UPI', '#FFFFFF', '#097939'),

  'debit.svg': card,
  'net_banking.svg': line(() => (
    <>
      <Polyline points="3 9 12 4 21 9" />
      <Line x1={5} y1={11} x2={5} y2={18} />
      <Line x1={10} y1={11} x2={10} y2={18} />
      <Line x1={14} y1={11} x2={14} y2={18} />
      <Line x1={19} y1={11} x2={19} y2={18} />
      <Line x1={3} y1={20} x2={21} y2={20} />
    </>
  )),
  'cvv.svg': line(() => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Line x1={14} y1={13} x2={19} y2={13} />
    </>
  )),
  'safe.svg': line(() => (
    <>
      <Path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" />
      <Polyline points="8.5 12 11 14.5 15.5 9.5" />
    </>
  )),

  // Navigation and tabs.
  'drawer_icon.svg': line(() => (
    <>
      <Line x1={3} y1={6} x2={21} y2={6} />
      <Line x1={3} y1={12} x2={21} y2={12} />
      <Line x1={3} y1={18} x2={15} y2={18} />
    </>
  ), '#FFFFFF'),
  'book_cruise_select.svg': line(ship),
  'my_trip_select.svg': line(() => (
    <>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M8 7V4h8v3" />
    </>
  )),
  'profile_select.svg': line(person),
  'promotion_select.svg': line(() => (
    <>
      <Path d="M3 10l13-6v16L3 14z" />
      <Path d="M7 14v5" />
    </>
  )),
  'right_forward.svg': line(() => <Polyline points="9 4 17 12 9 20" />),
  'share_icon.svg': line(() => (
    <>
      <Circle cx={18} cy={5} r={3} />
      <Circle cx={6} cy={12} r={3} />
      <Circle cx={18} cy={19} r={3} />
      <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} />
      <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} />
    </>
  )),
  'logout.svg': line(() => (
    <>
      <Path d="M9 21H4V3h5" />
      <Polyline points="16 17 21 12 16 7" />
      <Line x1={21} y1={12} x2={9} y2={12} />
    </>
  )),

  // Ships, rooms and trips.
  'circle-ship-icon.svg': line((c) => (
    <>
      <Circle cx={12} cy={12} r={11} />
      <G transform="scale(0.6) translate(8 6)">{ship(c)}</G>
    </>
  )),
  'cruise-app-icon.svg': line(ship),
  'ship_transparent.svg': line(ship, '#FFFFFF'),
  'cabin-app-icon.svg': line(room),
  'room-icon.svg': line(room),
  'room_icon_white.svg': line(room, '#FFFFFF'),
  'night-app-icon.svg': line(() => <Path d="M20 14A8 8 0 1 1 10 4a6 6 0 0 0 10 10z" />),
  'guests-app-icon.svg': line(() => (
    <>
      <Circle cx={9} cy={8} r={3} />
      <Circle cx={17} cy={9} r={2.5} />
      <Path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6" />
      <Path d="M15 14.5c3 0 6 2 6 5" />
    </>
  )),
  'duration_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Polyline points="12 7 12 12 15 14" />
    </>
  )),
  'duration_icon_filled.svg': line((c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Polyline points="12 7 12 12 15 14" stroke="#FFFFFF" />
    </>
  )),
  'calendar.svg': line(() => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Line x1={3} y1={10} x2={21} y2={10} />
      <Line x1={8} y1={3} x2={8} y2={7} />
      <Line x1={16} y1={3} x2={16} y2={7} />
    </>
  )),
  'location_icon_primary.svg': line(() => (
    <>
      <Path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" />
      <Circle cx={12} cy={10} r={2.5} />
    </>
  )),
  'location_white.svg': line(() => (
    <>
      <Path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" />
      <Circle cx={12} cy={10} r={2.5} />
    </>
  ), '#FFFFFF'),
  'tour_bg_layout.svg': line(() => <Path d="M2 18c4-6 8-6 10-2s6 4 10-2" />, '#FFFFFF'),
  'shore_excursion_icon.svg': line(() => (
    <>
      <Path d="M3 20l6-10 4 6 3-4 5 8z" />
      <Circle cx={17} cy={6} r={2} />
    </>
  )),
  'wheelchair_clipped_icon.svg': line(wheelchair, '#8CA0B0'),
  'wheelchair_clipped_selected_icon.svg': line(wheelchair),
  'wheelchair_selected_icon.svg': line(wheelchair),
  'child_not_allowed.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Line x1={5} y1={5} x2={19} y2={19} />
      <Circle cx={12} cy={9} r={2} />
    </>
  ), '#CF000F'),

  // Bookings and their actions.
  'add_guest_icon.svg': line(() => (
    <>
      <Circle cx={10} cy={7} r={4} />
      <Path d="M2 21c0-4.4 3.6-7 8-7 1.5 0 3 .4 4 1" />
      <Line x1={19} y1={14} x2={19} y2={22} />
      <Line x1={15} y1={18} x2={23} y2={18} />
    </>
  )),
  'guest_details.svg': line(person),
  'profile_gender.svg': line(person),
  'man_blue.svg': line(person, '#185DA0'),
  'male_icon.svg': line(() => (
    <>
      <Circle cx={10} cy={14} r={6} />
      <Line x1={14.5} y1={9.5} x2={21} y2={3} />
      <Polyline points="15 3 21 3 21 9" />
    </>
  )),
  'female_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={9} r={6} />
      <Line x1={12} y1={15} x2={12} y2={22} />
      <Line x1={9} y1={19} x2={15} y2={19} />
    </>
  )),
  'other_gender_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={5} />
      <Line x1={12} y1={2} x2={12} y2={7} />
      <Line x1={12} y1={17} x2={12} y2={22} />
    </>
  )),
  'cancel_booking_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Line x1={8} y1={8} x2={16} y2={16} />
      <Line x1={16} y1={8} x2={8} y2={16} />
    </>
  )),
  'change_date_icon.svg': line(() => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Line x1={3} y1={10} x2={21} y2={10} />
      <Polyline points="9 15 12 18 15 15" />
    </>
  )),
  'remove_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Line x1={7} y1={12} x2={17} y2={12} />
    </>
  ), '#CF000F'),
  // The cabin photos' "View Images" and a room's "Remove room": drawn here, not as emoji a device may lack.
  'view_images.svg': line(() => (
    <>
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" />
      <Circle cx={12} cy={12} r={3} />
    </>
  )),
  'bin.svg': line(bin),
  'address_empty_bin.svg': line(bin, '#CF000F'),
  'manage_booking_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  )),
  'checkin_icon.svg': line(() => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} />
      <Polyline points="8 12 11 15 16 9" />
    </>
  )),
  'download_icon.svg': line(() => (
    <>
      <Line x1={12} y1={3} x2={12} y2={15} />
      <Polyline points="7 10 12 15 17 10" />
      <Line x1={4} y1={20} x2={20} y2={20} />
    </>
  )),
  'e_ticket_icon.svg': line(() => (
    <>
      <Path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" />
      <Line x1={14} y1={7} x2={14} y2={17} strokeDasharray="2 2" />
    </>
  )),
  'invoice_icon.svg': line(document),
  'tax_charge.svg': line(document),
  'tcs_collect.svg': line(document),
  'claim_credit.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 8h8M8 11h8M12 11c0 3-2 4-4 4l5 4" />
    </>
  )),
  'complete_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Polyline points="7 12 10.5 15.5 17 9" />
    </>
  ), '#078421'),
  'check.svg': line(() => <Polyline points="5 12 10 17 19 7" />, '#078421'),
  'edit_icon.svg': line(() => (
    <>
      <Path d="M4 20h4L19 9l-4-4L4 16z" />
      <Line x1={13} y1={7} x2={17} y2={11} />
    </>
  ), '#FFFFFF'),
  'mail_icon.svg': line(() => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Polyline points="3 7 12 13 21 7" />
    </>
  )),
  'phone_icon.svg': line(() => <Path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />),
  'check_success.svg': line((c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Polyline points="7 12 10.5 15.5 17 9" stroke="#FFFFFF" />
    </>
  ), '#078421'),
  'verification_completed.svg': line(() => (
    <>
      <Path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" />
      <Polyline points="8.5 12 11 14.5 15.5 9.5" />
    </>
  ), '#078421'),
  'verification_pending.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Polyline points="12 7 12 12 15 14" />
    </>
  ), '#FF8C40'),
  'update_icon.svg': line(() => (
    <>
      <Path d="M20 12a8 8 0 1 1-2.3-5.7" />
      <Polyline points="20 4 20 9 15 9" />
    </>
  )),

  // Help and information.
  'info_icon.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Line x1={12} y1={11} x2={12} y2={17} />
      <Line x1={12} y1={7.5} x2={12} y2={7.6} />
    </>
  )),
  'notice-icon.svg': line(() => (
    <>
      <Path d="M12 3l10 18H2z" />
      <Line x1={12} y1={10} x2={12} y2={14} />
      <Line x1={12} y1={17.5} x2={12} y2={17.6} />
    </>
  ), '#FF8C40'),
  'rounded_traingle.svg': line((c) => <Path d="M12 4l8 14H4z" fill={c} />),
  'contact_support.svg': line(() => (
    <>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <Rect x={2} y={14} width={4} height={6} rx={1} />
      <Rect x={18} y={14} width={4} height={6} rx={1} />
    </>
  )),
  'faq.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" />
      <Line x1={12} y1={17} x2={12} y2={17.1} />
    </>
  )),
  'onboard_policy.svg': line(document),
  'privacy_policy.svg': line(() => (
    <>
      <Rect x={5} y={11} width={14} height={10} rx={2} />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </>
  )),
  'terms_and_conditions.svg': line(document),
  'star_empty.svg': star(false),
  'star_fill.svg': star(true),
};

/** Draws an icon by its file name; an unknown name draws nothing rather than crash a screen. */
export function AppIcon({ name, ...props }: IconProps & { name: string }): React.ReactElement | null {
  // The prefix is removed at the start of the name alone, so "assets/icons/cross.svg" and
  // "cross.svg" find the same entry. The rest has to match exactly, extension included: "visa.png"
  // and "visa.svg" are separate keys. The table's type promises an icon for any string, but a
  // missing key gives undefined at run time.
  const Drawing = AppIcons[name.replace(/^assets\/icons\//, '')];
  // The capital letter matters: JSX takes a lower-case tag for a host element instead of this
  // variable. `name` was split off above and does not reach the drawing. A null result takes no
  // room in the layout, so a misspelt name shows up as a missing icon and not as an error.
  return Drawing ? <Drawing {...props} /> : null;
}

/** Name of the back-arrow picture of `CustomAppBar`. */
export const BACK_ARROW_ICON = 'back_arrow.svg';

/**
 * "tour_bg_layout.svg" as the layer a booking card's header is drawn over: it
 * stretches to the header and darkens the picture under the texts, tinted
 * with `color` (blue-grey for a past trip), with the wave along its foot.
 */
export function TourBgLayout({ color = '#0B2A4A', opacity = 0.45, testID }: { color?: string; opacity?: number; testID?: string }): React.ReactElement {
  // `opacity` governs the full rectangle alone; the wave keeps its 0.35. Where they overlap the
  // cover adds up: with the default 0.45 the foot is 1 - 0.55 * 0.65, about 64% covered, against
  // 45% above the wave. The last path repeats the wave's upper edge without closing it, so that
  // the white line follows the crest and not the sides; change both curves together.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 60" preserveAspectRatio="none" testID={testID} {...imageA11y(undefined)}>
      <Rect x={0} y={0} width={100} height={60} fill={color} opacity={opacity} />
      <Path d="M0 44 C20 34 38 56 60 46 S88 34 100 40 L100 60 L0 60 Z" fill={color} opacity={0.35} />
      <Path d="M0 44 C20 34 38 56 60 46 S88 34 100 40" stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={0.6} fill="none" />
    </Svg>
  );
}

/** "rounded_traingle.svg" as the deck banner: a wide triangle with rounded corners across the page, `color` filled. */
export function RoundedTriangleBanner({ color = 'rgba(255,255,255,0.18)', testID }: { color?: string; testID?: string }): React.ReactElement {
  // Stretched to its parent, so the rounding stretches too: in a box of 400 x 48 a unit is 4 wide
  // and 2 high, and the corners look flatter. The points mirror each other around x 50 (6 and 94,
  // 47 and 53), so an edit on one side needs its twin. The white outline stays whatever `color`
  // is.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 24" preserveAspectRatio="none" testID={testID} {...imageA11y(undefined)}>
      <Path d="M6 23 Q2 23 4.5 20 L47 2 Q50 0.6 53 2 L95.5 20 Q98 23 94 23 Z" fill={color} stroke="#FFFFFF" strokeOpacity={0.6} strokeWidth={0.5} />
    </Svg>
  );
}
