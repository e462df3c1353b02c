/*
 * Exercises the decoder and the room records of the offers answer against one shared fixture text.
 * The failure and default tables edit a single member of that text, decode the result, and check
 * either the path the error names or the value that was read. The room tests then take a decoded
 * room through applying, giving up, copying and writing back. Rooms are changed in place by those
 * calls, so each test decodes the fixture again and no state passes from one test to the next.
 */
import { stringifyJson } from '../../platform/json';
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';
import { offerFromJson, OfferRoom } from './offer_data';

const fixture = readFixture('offer_data');

const decodeError = (text: string) => decodeErrorOf(offerFromJson, text);
const without = withoutKey;

describe('offers answer', () => {
  it('decodes the fixture with every room, upgrade and optional part', () => {
    const offer = offerFromJson(fixture);
    expect(offer.rooms).toHaveLength(2);
    const [first, second] = offer.rooms!;
    expect(first).toMatchObject({ adults: 2, children: 1, infants: 0, seq: 1, selected: 'OV', available: true, fare: 60000 });
    expect(first.pricings!.map((p) => p.code)).toEqual(['IS', 'OV']);
    // `isApplied` is not read from the answer: the decoder sets it to false on each upgrade, so a
    // fresh room has none taken.
    expect(first.upgrades!.map((u) => [u.code, u.decks, u.isApplied])).toEqual([
      ['BS', [8, 9], false],
      ['OVP', [7], false],
    ]);
    // Cabin fares are kept as `JsonNumber`, so they are compared through `toString()`, unlike the
    // room's own fare, which is a plain number.
    expect(second.upgrades![1].cabinFare!.toString()).toBe('6500.5');
    expect(first.upgrades![1].cabinFare!.toString()).toBe('0');
    expect(offer.appliedOffers!.map((a) => a.title)).toEqual(['Early Bird 20% Off', 'Kids Sail Free']);
    expect(offer.protectionPlan).toMatchObject({ id: 'pp-cruise-care', amout: '2499', nights: 2 });
    expect(offer.paymentOption!.info).toHaveLength(2);
    // The trailing ".0" matters: the total keeps the form it was written in, which a plain number
    // would lose.
    expect(offer.total!.toString()).toBe('165200.0');
  });

  // The replacement is raw JSON text, so '58213' is a number and '"80000"' a text. The deck rows
  // replace the whole list but expect the path of the element: in [7, "8"] the 7 passes and the
  // error names index 1, and 10.5 fails because it is not an integer. The lead id and service
  // charge are read only to be validated, yet a wrong kind there still fails the whole answer.
  it.each<[string, string, FixturePath]>([
    ['no rooms', without(fixture, ['rooms']), ['rooms']],
    ['a room without pricings', without(fixture, ['rooms', 1, 'pricings']), ['rooms', 1, 'pricings']],
    ['a room without upgrades', without(fixture, ['rooms', 0, 'upgrades']), ['rooms', 0, 'upgrades']],
    ['an applied offer without info', without(fixture, ['applied_offers', 1, 'info']), ['applied_offers', 1, 'info']],
    ['a text deck number', withValueAt(fixture, ['rooms', 0, 'upgrades', 1, 'decks'], '[7, "8"]'), ['rooms', 0, 'upgrades', 1, 'decks', 1]],
    ['a real deck number', withValueAt(fixture, ['rooms', 1, 'upgrades', 0, 'decks'], '[10.5]'), ['rooms', 1, 'upgrades', 0, 'decks', 0]],
    ['a text fare', withValueAt(fixture, ['rooms', 1, 'fare'], '"80000"'), ['rooms', 1, 'fare']],
    ['a numeric lead id', withValueAt(fixture, ['lead_id'], '58213'), ['lead_id']],
    ['a text service charge', withValueAt(fixture, ['service_charge'], '"18200"'), ['service_charge']],
  ])('fails on %s, naming the value', (_name, text, path) => {
    expect(decodeError(text).path).toBe(jsonPath(path));
  });

  // These cases must decode without an error. Applied offers may be absent, while rooms, pricings
  // and upgrades may not. The absent total reads "0" and not "0.0" because its default is an
  // integer. For decks, 8.0 has the integer value 8 and passes the check that turns 10.5 away.
  it.each<[string, string, (o: ReturnType<typeof offerFromJson>) => unknown, unknown]>([
    ['no applied offers gives none', without(fixture, ['applied_offers']), (o) => o.appliedOffers, []],
    ['a null protection plan stays unset', withValueAt(fixture, ['protection_plan'], 'null'), (o) => o.protectionPlan, undefined],
    ['a whole-number fare reads as that amount', withValueAt(fixture, ['rooms', 0, 'fare'], '25000'), (o) => o.rooms![0].fare, 25000],
    ['an absent fare is 0', without(fixture, ['rooms', 0, 'fare']), (o) => o.rooms![0].fare, 0],
    ['an absent total is the integer 0', without(fixture, ['total']), (o) => o.total!.toString(), '0'],
    ['a deck written 8.0 reads as 8', withValueAt(fixture, ['rooms', 0, 'upgrades', 0, 'decks'], '[8.0, 9]'), (o) => o.rooms![0].upgrades![0].decks, [8, 9]],
  ])('%s', (_name, text, pick, expected) => {
    expect(pick(offerFromJson(text))).toEqual(expected);
  });
});

describe('offer room', () => {
  it('keeps the values first received and restores them when an upgrade is given up', () => {
    const room = offerFromJson(fixture).rooms![0];
    const suite = room.upgrades![0];

    // Applying copies the upgrade's price id and code onto the room and leaves the initial pair
    // alone; `removeUpgrade` needs that pair to get back to prc-1-ov and OV.
    room.applyUpgrade(suite);
    expect([room.pricingId, room.selected, suite.isApplied]).toEqual(['prc-1-bs', 'BS', true]);
    // The body written for the booking request follows the current choice, not the one first
    // received.
    expect(room.toJson()).toMatchObject({ pricing_id: 'prc-1-bs', selected: 'BS' });

    room.removeUpgrade();
    expect([room.pricingId, room.selected, suite.isApplied]).toEqual(['prc-1-ov', 'OV', false]);
    expect(room.toJson()).toMatchObject({ pricing_id: 'prc-1-ov', selected: 'OV' });
  });

  it('taking a second upgrade clears the first', () => {
    const room = offerFromJson(fixture).rooms![0];
    // Upgrades are matched by object identity, so the argument has to be an element of this room's
    // own list; an equal copy would leave each flag false.
    room.applyUpgrade(room.upgrades![0]);
    room.applyUpgrade(room.upgrades![1]);
    expect(room.upgrades!.map((u) => u.isApplied)).toEqual([false, true]);
    // The initial id still names the price first received, not the first upgrade's, so giving up
    // the second upgrade skips back past both.
    expect(room.initialPricingId).toBe('prc-1-ov');
  });

  it('a copy carries all fourteen members and does not share its lists', () => {
    const room = offerFromJson(fixture).rooms![1];
    // The upgrade is applied before copying so that the room's current price and category come
    // from the upgrade while the initial pair does not, and the copy has to carry both.
    room.applyUpgrade(room.upgrades![0]);
    const copy = room.copy();
    expect(copy).toBeInstanceOf(OfferRoom);
    expect({ ...copy }).toEqual({ ...room });
    // `toEqual` ignores members that are undefined, so the count is what catches a member dropped
    // from the copy.
    expect(Object.keys(copy)).toHaveLength(14);
    // Only the list is new. The upgrade records in it are shared, so a flag set through the copy
    // would show in the original too.
    copy.upgrades!.pop();
    expect(room.upgrades).toHaveLength(2);
  });

  it('writes its keys in order, without the initial values, the fare as a real and no applied flag', () => {
    // A whole-number fare is used because that is where the real form could get lost: 25000 has to
    // go out as 25000.0.
    const room = offerFromJson(withValueAt(fixture, ['rooms', 0, 'fare'], '25000')).rooms![0];
    const json = room.toJson();
    expect(Object.keys(json)).toEqual([
      'adults', 'children', 'infants', 'seq', 'selected', 'pricings', 'available', 'upgrades',
      'fare', 'pricing_id', 'allow_partial_payment', 'selected_name',
    ]);
    const text = stringifyJson(json);
    // Checked on the text, since `JSON.parse` would turn 25000.0 back into 25000.
    expect(text).toContain('"fare":25000.0,');
    const written = JSON.parse(text);
    expect(Object.keys(written.upgrades[0])).toEqual([
      'code', 'id', 'name', 'cabin_fare', 'actual_cabin_fare', 'decks', 'pricing_id', 'allow_partial_payment',
    ]);
    expect(Object.keys(written.pricings[0])).toEqual(['code', 'id', 'name', 'cabin_fare', 'per_guest']);
  });

  it('an empty room is all unset and writes nulls', () => {
    const room = new OfferRoom();
    // Holds only while the optional fields are bare declarations. If the build defined them on
    // each instance, the keys would be listed with undefined values.
    expect(Object.keys(room)).toEqual([]);
    expect(Object.values(room.toJson()).every((v) => v === null)).toBe(true);
  });
});
