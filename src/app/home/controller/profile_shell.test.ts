/*
 * Drives a bound home controller through its tabs, its drawer and a profile save, checking the
 * fields it leaves behind and the calls that reached the session's backend. Each test binds its
 * own controller and waits for settle() before it acts. The save cases replace the backend's
 * answer after that wait, then compare the word heard by the callback with the one expected.
 */
import { BookingData } from '../../../domain/models/booking_list_model';
import { ResponseModel } from '../../../domain/models/response_model';
import { failed, ok, regionsRebuilt, settle, homeControllerSuite } from '../home_test_fixtures';

const home = homeControllerSuite();

describe('home shell state', () => {
  test('a bottom-bar tap shows that tab and rebuilds only the shell', async () => {
    const controller = home.bind();
    await settle();
    const rebuilt = regionsRebuilt(controller);
    controller.onChangeBottomBar(2);
    expect(controller.currentTabIndex).toBe(2);
    expect(controller.tabTitles[controller.currentTabIndex]).toBe('Promotions');
    expect(rebuilt).toEqual(['home']);
  });

  test('the page is drawn under the app bar exactly where the tab asks for it', async () => {
    const controller = home.bind();
    await settle();
    const sailings = controller.itineraryResponse;
    // The rows share one controller and run in order, so state carries over: the first empties the
    // bookings and the second adds one back. The fifth still has the empty sailings of the fourth,
    // so its true comes from the loading flag alone.
    const cases: [number, () => void, boolean][] = [
      [0, () => controller.bookingList.splice(0), true],
      [0, () => controller.bookingList.push(new BookingData()), false],
      [0, () => (controller.isBookingsLoading = true), true],
      [1, () => (controller.itineraryResponse = Object.assign(sailings, { itineraries: [] })), false],
      [1, () => (controller.isItinerariesLoading = true), true],
      [2, () => (controller.isPromotionsLoading = true), false],
      [2, () => (controller.isPromotionsLoading = false), true],
      [3, () => undefined, false],
    ];
    for (const [tab, arrange, expected] of cases) {
      controller.currentTabIndex = tab;
      arrange();
      expect([tab, controller.extendBodyBehindAppBar()]).toEqual([tab, expected]);
      // These two flags drop back after each row, but isPromotionsLoading does not, which is why
      // the last promotions row clears it itself.
      controller.isBookingsLoading = false;
      controller.isItinerariesLoading = false;
    }
  });

  test('the drawer opens with "Add Booking" highlighted and the contacts folded', async () => {
    const controller = home.bind();
    await settle();
    controller.selectDrawerItem(1);
    controller.toggleContactExpanded();
    controller.onDrawerOpened();
    expect([controller.selectedDrawerItem, controller.isContactExpanded]).toEqual(['Add Booking', false]);
    // Index 5 is the last drawer title. Two toggles from the folded state end folded again.
    controller.selectDrawerItem(5);
    controller.toggleContactExpanded();
    controller.toggleContactExpanded();
    expect([controller.selectedDrawerItem, controller.isContactExpanded]).toEqual(['Contact Support', false]);
  });
});

describe('account operations', () => {
  test.each([
    ['a success answer', 'success', () => ok({ message: 'saved' }), 'Asha'],
    ['an error answer', 'told', () => failed(422), 'Asha'],
    // Not known: the profile read back (first name "Meera") decides.
    ['an unreadable 200 the profile read back shows', 'success', () => Promise.resolve(new ResponseModel('{"garbled": tru', false, 200)), 'Meera'],
    ['a dropped connection the profile read back does not show', 'told', () => Promise.reject(new TypeError('Failed to fetch')), 'Asha'],
  ])('updateProfile reports %s as "%s"', async (_case, word, answer, firstName) => {
    const controller = home.bind();
    await settle();
    home.session.backend.answers.updateProfile = answer;
    const words: string[] = [];
    await controller.updateProfile((w) => words.push(w), { first_name: firstName });
    expect(words).toEqual([word]);
    // One call in every case: an outcome that is not known is settled by reading the profile back,
    // not by sending the change again.
    expect(home.session.backend.callsOf('updateProfile')).toEqual([[{ first_name: firstName }, 'token-1']]);
  });
});
