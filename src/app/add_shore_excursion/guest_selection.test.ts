/*
 * Checks the guest dialog's rules on plain records, without a controller or a backend. Each test
 * builds its own port with excursions X and Y, applies ticks, select-alls or saves, and reads the
 * result from the counts, the port's records and the chosen list. Ticks at X matter to Y because
 * both excursions share the port's records.
 */
import { isDisabled, onCheckBoxPress, onSelectAllPress, saveGuestChoice, selectAllState, shorexCodeOf } from './guest_selection';
import { excursionTree, guest, portTree, portWith } from './shorex_test_fixtures';

/**
 * Each booked pair is a guest id and the code of the excursion the backend has them on.
 * childrenAllowed applies to Y only.
 */
function setUp(booked: [string, string][] = [], childrenAllowed = true) {
  const adults = [guest('g_1', 'ADULT'), guest('g_2', 'ADULT'), guest('g_3', 'ADULT')];
  const children = [guest('g_4', 'CHILD')];
  const { port, excursions } = portWith(
    portTree('IVR', [excursionTree({ id: 'sx_x', code: 'X' }), excursionTree({ id: 'sx_y', code: 'Y', children_allowed: childrenAllowed })], booked),
    adults,
    children,
  );
  return { port, x: excursions[0], y: excursions[1], adults, children };
}

describe('who may be ticked', () => {
  // Columns after the name: the setup, the excursion looked at, the guest, whether they are an
  // adult, the expected disabled state and the expected code. A guest ticked for X stays enabled
  // in X so that the tick can be taken back.
  test.each([
    ['booked here on another excursion', () => setUp([['g_1', 'Z']]), 'y', 'g_1', true, true, 'Z'],
    ['ticked for X, seen in Y', () => { const s = setUp(); onCheckBoxPress(s.port, s.x, s.adults[0], true, true); return s; }, 'y', 'g_1', true, true, 'X'],
    ['ticked for X, seen in X', () => { const s = setUp(); onCheckBoxPress(s.port, s.x, s.adults[0], true, true); return s; }, 'x', 'g_1', true, false, 'X'],
    ['a child where children are not allowed', () => setUp([], false), 'y', 'g_4', false, true, ''],
    ['a free adult', () => setUp(), 'y', 'g_2', true, false, ''],
  ])('%s', (_name, make, which, guestId, isAdult, disabled, code) => {
    const s = make();
    const excursion = which === 'x' ? s.x : s.y;
    const g = [...s.adults, ...s.children].find((candidate) => candidate.id === guestId)!;
    expect(isDisabled(s.port, g, excursion, isAdult)).toBe(disabled);
    expect(shorexCodeOf(s.port, g)).toBe(code);
  });

  test('a tap on a disabled guest changes nothing; one guest is never recorded twice at a port', () => {
    const s = setUp([['g_1', 'Z']]);
    // The booking on Z makes g_1 disabled in Y, so the press returns before any count changes.
    onCheckBoxPress(s.port, s.y, s.adults[0], true, true);
    expect(s.y.adultsCount).toBe(0);
    onCheckBoxPress(s.port, s.y, s.adults[1], true, true);
    // This guest is not disabled, since the record is for Y itself; the separate check for an
    // existing tick is what stops a second record.
    onCheckBoxPress(s.port, s.y, s.adults[1], true, true);
    expect(s.y.adultsCount).toBe(1);
    expect(s.port.selectedGuestIds).toHaveLength(1);
  });

  test('unticking a guest clears the group\'s select-all', () => {
    const s = setUp();
    onSelectAllPress(s.port, s.x, s.adults, true, true);
    expect(s.x.allAdultsSelected).toBe(true);
    onCheckBoxPress(s.port, s.x, s.adults[2], false, true);
    expect(s.x.allAdultsSelected).toBe(false);
    // Select-all counted three adults and the untick took one away.
    expect(s.x.adultsCount).toBe(2);
  });
});

describe('select all', () => {
  test('with one of three adults booked here it ticks the other two; unticking sets the count to 0 and drops both records', () => {
    const s = setUp([['g_2', 'Z']]);
    onSelectAllPress(s.port, s.x, s.adults, true, true);
    expect(s.x.adultsCount).toBe(2);
    // The records follow the group's order. g_2 is missing because the backend's bookings are kept
    // in bookedGuestIds, apart from this visit's ticks.
    expect(s.port.selectedGuestIds!.map((r) => [r.guestId, r.excursionCode])).toEqual([['g_1', 'X'], ['g_3', 'X']]);
    onSelectAllPress(s.port, s.x, s.adults, false, true);
    expect(s.x.adultsCount).toBe(0);
    expect(s.port.selectedGuestIds).toEqual([]);
  });

  // Every case is judged from Y. In the last one all three adults are ticked and none is booked,
  // so the first adult's record decides: it carries X, not Y, which makes the box inactive, and an
  // inactive box shows as checked.
  test.each([
    ['every child booked: ticked and inactive', () => setUp([['g_4', 'Z']]), 'children', { inactive: true, checked: true }],
    ['nobody ticked: active and unticked', () => setUp(), 'adults', { inactive: false, checked: false }],
    ['every adult chosen, the first for another excursion: inactive', () => {
      const s = setUp();
      onCheckBoxPress(s.port, s.x, s.adults[0], true, true);
      onCheckBoxPress(s.port, s.y, s.adults[1], true, true);
      onCheckBoxPress(s.port, s.y, s.adults[2], true, true);
      return s;
    }, 'adults', { inactive: true, checked: true }],
  ])('%s', (_name, make, group, expected) => {
    const s = make();
    const guests = group === 'adults' ? s.adults : s.children;
    expect(selectAllState(s.port, s.y, guests, group === 'adults')).toEqual(expected);
  });
});

describe('Save', () => {
  test('children come before adults; only guests ticked for this excursion; a second Save moves its one entry to the end', () => {
    const s = setUp();
    // X is already in the list before its first save, which must replace that entry and not add a
    // second one.
    const chosen = [s.x];
    onCheckBoxPress(s.port, s.x, s.adults[0], true, true);
    saveGuestChoice(s.port, s.x, chosen);
    onCheckBoxPress(s.port, s.y, s.adults[1], true, true);
    onCheckBoxPress(s.port, s.y, s.children[0], true, false);
    saveGuestChoice(s.port, s.y, chosen);
    // The child comes first although the adult was ticked earlier.
    expect(s.y.guests).toEqual(['g_4', 'g_2']);
    expect(chosen.map((e) => e.code)).toEqual(['X', 'Y']);
    saveGuestChoice(s.port, s.x, chosen);
    expect(chosen.map((e) => e.code)).toEqual(['Y', 'X']);
    // g_2 is selected too, but the record carries Y, so saving X leaves that guest out.
    expect(s.x.guests).toEqual(['g_1']);
  });

  test('a Save with nobody ticked leaves an entry where it was, with no guests', () => {
    const s = setUp();
    const chosen = [s.x, s.y];
    // Both counts are zero, so the list is not touched, yet the excursion's guests are still
    // recomputed and come out empty.
    saveGuestChoice(s.port, s.x, chosen);
    expect(chosen.map((e) => e.code)).toEqual(['X', 'Y']);
    expect(s.x.guests).toEqual([]);
  });
});
