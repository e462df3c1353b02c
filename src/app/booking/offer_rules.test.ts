/*
 * Exercises the offer rules on a small two-room answer that is built afresh for each case, because
 * taps change the room objects in place. Taps go through `tapUpgrade`, the two notices through
 * `acceptFreeUpgrade` and `dropFreeUpgrades`, and the outcome is read back from the rooms or from
 * `shownTotals`. The last table checks what is sent for a booking, with and without choices.
 */
import { JsonNumber } from '../../platform/json';
import { OfferData, OfferPaymentOption, OfferProtectionPlan, OfferRoom, OfferUpgrade } from '../../domain/models/offer_data';
import { acceptFreeUpgrade, choicesSent, dropFreeUpgrades, shownTotals, tapUpgrade } from './offer_rules';

const real = (v: number): JsonNumber => JsonNumber.real(v);

function upgrade(code: string, fare: number, actual: number): OfferUpgrade {
  return new OfferUpgrade({ code, name: code, cabinFare: real(fare), actualCabinFare: real(actual), pricingId: `prc-${code}`, isApplied: false });
}

/** Two rooms: room 1 offered a paid upgrade BS and a free one OVP, room 2 a paid GS. */
function offers(): OfferData {
  // The selected and initial values start equal; giving an upgrade up must bring the room back to
  // the initial pair.
  const room = (selected: string, pricingId: string, upgrades: OfferUpgrade[]): OfferRoom =>
    new OfferRoom({ selected, initialSelected: selected, pricingId, initialPricingId: pricingId, upgrades, pricings: [] });
  return Object.assign(new OfferData(), {
    rooms: [room('OV', 'prc-1-ov', [upgrade('BS', 12000, 20000), upgrade('OVP', 0, 4000)]), room('BS', 'prc-2-bs', [upgrade('GS', 6500.5, 9000)])],
    total: real(165200),
    actualTotal: real(206500),
    paymentOption: Object.assign(new OfferPaymentOption(), { id: 'po-part-25' }),
    protectionPlan: Object.assign(new OfferProtectionPlan(), { id: 'pp-cruise-care' }),
  });
}

/**
 * Reduces each room to its category, price id and taken upgrade codes, so one comparison shows
 * that all three moved together.
 */
const roomState = (data: OfferData): [string | undefined, string | undefined, string[]][] =>
  (data.rooms ?? []).map((r) => [r.selected, r.pricingId, (r.upgrades ?? []).filter((u) => u.isApplied).map((u) => u.code ?? '')]);

describe('shown totals follow the chosen upgrades', () => {
  // With nothing chosen the answer's own text "165200.0" is kept; once an upgrade is chosen the
  // sum is a plain number, so even adding 0 gives "165200". Both rooms: 165200 + 12000 + 6500.5 =
  // 183700.5, and 206500 + 20000 + 9000 = 235500.
  test.each([
    ['no upgrade: the answer\'s own texts', [], { total: '165200.0', actualTotal: '206500.0' }],
    ['a paid upgrade in room 1', [[0, 0]], { total: '177200', actualTotal: '226500' }],
    ['a free upgrade adds nothing to the total', [[0, 1]], { total: '165200', actualTotal: '210500' }],
    ['upgrades in both rooms', [[0, 0], [1, 0]], { total: '183700.5', actualTotal: '235500' }],
  ] as [string, [number, number][], { total: string; actualTotal: string }][])('%s', (_name, taps, expected) => {
    const data = offers();
    for (const [r, u] of taps) tapUpgrade(data.rooms![r], data.rooms![r].upgrades![u], false);
    expect(shownTotals(data)).toEqual(expected);
  });
});

describe('pay later and a free upgrade never go together', () => {
  test('with pay later on, a free upgrade only asks; a paid one is taken at once', () => {
    const data = offers();
    const [first] = data.rooms!;
    // 'notice' must leave the room untouched, since the guest has not answered yet.
    expect(tapUpgrade(first, first.upgrades![1], true)).toBe('notice');
    expect(roomState(data)[0]).toEqual(['OV', 'prc-1-ov', []]);
    expect(tapUpgrade(first, first.upgrades![0], true)).toBe('changed');
    expect(roomState(data)[0]).toEqual(['BS', 'prc-BS', ['BS']]);
  });

  test('Accept of the free-upgrade notice takes the free upgrade in that room only', () => {
    const data = offers();
    // Room 1 starts with a paid upgrade, so accepting must also replace it, not just add the free
    // one.
    tapUpgrade(data.rooms![0], data.rooms![0].upgrades![0], true);
    acceptFreeUpgrade(data.rooms![0]);
    expect(roomState(data)).toEqual([['OVP', 'prc-OVP', ['OVP']], ['BS', 'prc-2-bs', []]]);
  });

  test('Accept of the pay-later notice gives up free upgrades and keeps paid ones', () => {
    // One free and one paid upgrade are taken, so the drop has something to remove and something
    // to spare.
    const data = offers();
    tapUpgrade(data.rooms![0], data.rooms![0].upgrades![1], false);
    tapUpgrade(data.rooms![1], data.rooms![1].upgrades![0], false);
    dropFreeUpgrades(data);
    expect(roomState(data)).toEqual([['OV', 'prc-1-ov', []], ['GS', 'prc-GS', ['GS']]]);
  });

  test('a second tap on the taken upgrade gives it up, back to the answer\'s category and price', () => {
    const data = offers();
    const [first] = data.rooms!;
    tapUpgrade(first, first.upgrades![0], false);
    // Moving straight from BS to OVP replaces the first upgrade. The later tap on OVP then returns
    // to OV, not to BS.
    tapUpgrade(first, first.upgrades![1], false);
    expect(roomState(data)[0]).toEqual(['OVP', 'prc-OVP', ['OVP']]);
    tapUpgrade(first, first.upgrades![1], false);
    expect(roomState(data)[0]).toEqual(['OV', 'prc-1-ov', []]);
  });
});

test.each([
  ['Proceed with everything chosen', { defenceCategory: 'Indian Army', isPayLaterSelected: true, isProtectionPlanSelected: true }, { defenceCategory: 'Indian Army', paymentOptionId: 'po-part-25', protectionPlanId: 'pp-cruise-care' }],
  ['Proceed with nothing chosen', { defenceCategory: '', isPayLaterSelected: false, isProtectionPlanSelected: false }, { defenceCategory: '', paymentOptionId: '', protectionPlanId: '' }],
  ['Skip', undefined, { defenceCategory: '', paymentOptionId: '', protectionPlanId: '' }],
])('choices sent: %s', (_name, choices, expected) => {
  expect(choicesSent(offers(), choices)).toEqual(expected);
});
