/*
 * Drives the controller through its real presenter and use cases, with the backend's answers
 * replaced on the session. A test sets an answer, loads the ports into a new controller, makes
 * choices through the guest dialog's own functions, then checks the controller's state and the
 * recorded backend calls. The session and the guests are shared by the whole module, so beforeEach
 * has to renew the one and untick the others.
 */
import { Container } from '../../platform/container';
import { setLogSinkForTests } from '../../platform/logger';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failed, fixture, ok, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { bindHome } from '../home/controller/trips_test_support';
import { AddShoreExcursionController } from './add_shore_excursion_controller';
import { AddShoreExcursionPresenter } from './add_shore_excursion_presenter';
import { guest, excursionTree, portTree, answerTree } from './shorex_test_fixtures';
import { onCheckBoxPress, saveGuestChoice } from './guest_selection';

let session: HomeSession;

/**
 * Looks the Repository up at call time, so it is called inside a test, after beforeEach has run. A
 * new controller also means an empty chosen list and no total.
 */
function newController(): AddShoreExcursionController {
  return new AddShoreExcursionController(new AddShoreExcursionPresenter(new AuthUseCases(Container.find(Repository))));
}

/**
 * IVR offers nothing, so the load must drop it, and sx_2 arrives with a count of 3 that the load
 * must reset.
 */
const threePorts = answerTree([
  portTree('PCL', [excursionTree({ id: 'sx_1', code: 'PCL-A', adult_price: 1499.5, child_price: 700 })]),
  portTree('IVR', []),
  portTree('MSB', [excursionTree({ id: 'sx_2', code: 'MSB-A', adult_price: 1200, adults_count: 3 }), excursionTree({ id: 'sx_3', code: 'MSB-B' })]),
]);

const ADULTS = [guest('g_1', 'ADULT'), guest('g_2', 'ADULT')];
const CHILD = guest('g_3', 'CHILD');

/** Ticks the guests for the excursion at the port and saves, as the dialog does. */
function choose(controller: AddShoreExcursionController, portIndex: number, excursionIndex: number, guests: { g: typeof CHILD; adult: boolean }[]): void {
  // The index counts the ports left after loading: with IVR dropped, index 1 is MSB.
  const port = controller.ports[portIndex];
  const excursion = port.shoreExcursions![excursionIndex];
  // Saving picks the excursion's guests out of these two lists, so they have to be filled before
  // saveGuestChoice runs.
  excursion.adultGuests = ADULTS;
  excursion.childGuests = [CHILD];
  for (const { g, adult } of guests) onCheckBoxPress(port, excursion, g, true, adult);
  saveGuestChoice(port, excursion, controller.chosenExcursions);
  // Saving changes only the excursion and the chosen list; the total stays as it was until it is
  // computed here.
  controller.getTotalPrice();
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  await bindHome();
  // Ticking writes isSelected on these shared guest objects, so without this reset a tick would
  // carry over into the next test.
  for (const g of [...ADULTS, CHILD]) g.isSelected = false;
});

afterEach(() => setLogSinkForTests());

describe('loading the ports', () => {
  test('ports without excursions are dropped in the backend order, and counts start at zero', async () => {
    session.backend.answers.getShoreExcursion = () => ok(threePorts);
    const controller = newController();
    await controller.getShoreExcursion('bk_1');
    expect(session.backend.callsOf('getShoreExcursion')[0][0]).toBe('bk_1');
    expect(controller.ports.map((p) => p.portId)).toEqual(['PCL', 'MSB']);
    expect(controller.ports[1].shoreExcursions![0].adultsCount).toBe(0);
    expect(controller.isExcursionsLoading).toBe(false);
    expect(controller.getPortName('MSB')).toBe('Port MSB');
    expect(controller.getPortName('nowhere')).toBe('');
  });

  // The controller marks the load as failed both when it resolves with nothing and when it throws,
  // and its finally block ends the loading state either way.
  test.each([
    ['a failed answer', () => failed(500, 'down')],
    ['an answer that cannot be read', () => ok({ ports: [{ port_id: 'X', shore_excursions: [{ id: 1 }] }] })],
  ])('%s ends the loading state with no ports and a retry offered', async (_name, answer) => {
    session.backend.answers.getShoreExcursion = answer;
    const controller = newController();
    await controller.getShoreExcursion('bk_1');
    expect(controller.isExcursionsLoading).toBe(false);
    expect(controller.excursionsLoadFailed).toBe(true);
    expect(controller.ports).toEqual([]);
    expect(controller.currentPort()).toBeUndefined();
  });

  test('a port index beyond the loaded ports shows the first port', async () => {
    session.backend.answers.getShoreExcursion = () => ok(threePorts);
    const controller = newController();
    // Set directly because setPortIndex ignores an index outside the loaded ports, and before the
    // load there are none.
    controller.currentPortIndex = 5;
    await controller.getShoreExcursion('bk_1');
    expect(controller.currentPort()?.portId).toBe('PCL');
    expect(controller.shownPortIndex()).toBe(0);
  });
});

describe('the running total and the update', () => {
  async function loaded(): Promise<AddShoreExcursionController> {
    session.backend.answers.getShoreExcursion = () => ok(threePorts);
    const controller = newController();
    await controller.getShoreExcursion('bk_1');
    return controller;
  }

  test('the total adds adults and children at their prices without rounding; a Save of nobody adds nothing', async () => {
    const controller = await loaded();
    choose(controller, 0, 0, [{ g: ADULTS[0], adult: true }, { g: ADULTS[1], adult: true }]);
    // Two adults at 1499.5 make 2999; rounding the price per head first would give 3000.
    expect(controller.totalPrice).toBe(2999);
    // The same adult can go again because ticks are recorded per port, and this is a different
    // one.
    choose(controller, 1, 0, [{ g: ADULTS[0], adult: true }, { g: CHILD, adult: false }]);
    expect(controller.totalPrice).toBe(2999 + 1200 + 500);
    // With both counts at zero the save does not add sx_3 to the chosen list, which is why only
    // two ids are left below.
    choose(controller, 1, 1, []);
    expect(controller.chosenExcursions.map((e) => e.id)).toEqual(['sx_1', 'sx_2']);
  });

  test('the request leaves out excursions unticked to nobody, children first; the answer becomes the total and what the success page is handed', async () => {
    const controller = await loaded();
    choose(controller, 0, 0, [{ g: ADULTS[0], adult: true }]);
    choose(controller, 1, 0, [{ g: ADULTS[1], adult: true }, { g: CHILD, adult: false }]);
    // sx_1 unticked completely: it stays in the list with nobody, and is not sent.
    const pcl = controller.ports[0];
    // Unticking drops the guest's record and brings the count back to 0. The save that follows
    // empties the guests but neither moves nor removes the entry, since it touches the list only
    // when someone is going.
    onCheckBoxPress(pcl, pcl.shoreExcursions![0], ADULTS[0], false, true);
    saveGuestChoice(pcl, pcl.shoreExcursions![0], controller.chosenExcursions);
    controller.getTotalPrice();
    expect(controller.chosenExcursions.map((e) => e.id)).toEqual(['sx_1', 'sx_2']);

    session.backend.answers.addShoreExcursion = () => ok(fixture('add_shore_excursions_model'));
    await controller.addShoreExcursion('bk_1');
    // addShoreExcursion removes entries without guests before it builds the rows, so sx_1 is gone.
    // The child g_3 precedes the adult g_2 because saving lists children first.
    expect(session.backend.callsOf('addShoreExcursion')[0].slice(0, 2)).toEqual(['bk_1', [{ id: 'sx_2', guests: [{ id: 'g_3' }, { id: 'g_2' }] }]]);
    expect(controller.chosenExcursions.map((e) => e.id)).toEqual(['sx_2']);
    // The answer's net total replaces the locally computed 1200 + 500 = 1700.
    expect(controller.totalPrice).toBe(5001);
    // Plain figures with the port's name and the answer's totals as text: they travel in the payment's arguments.
    expect(controller.paidExcursions(controller.updateResult!)).toEqual({
      excursions: [{ portName: 'Port MSB', code: 'MSB-A', amount: 1700, adultsCount: 1, childrenCount: 1 }],
      netTotal: '5001',
      gst: '250.05',
      payable: '5251.05',
    });
  });

  test('a failed update after a good one leaves no stale answer to continue with, and keeps the choice and total', async () => {
    const controller = await loaded();
    choose(controller, 0, 0, [{ g: ADULTS[0], adult: true }]);
    session.backend.answers.addShoreExcursion = () => ok(fixture('add_shore_excursions_model'));
    await controller.addShoreExcursion('bk_1');
    const first = controller.updateResult;
    expect(first).toBeDefined();

    // Choosing again recomputes the total from the list, so the 5001 of the first answer gives way
    // to 1499.5 + 1200 = 2699.5.
    choose(controller, 1, 0, [{ g: ADULTS[1], adult: true }]);
    session.backend.answers.addShoreExcursion = () => failed(422, 'Sold out');
    await controller.addShoreExcursion('bk_1');
    // The earlier answer is cleared before the request goes out, so a failure has nothing to
    // restore; the total is written only on success and stays.
    expect(controller.updateResult).toBeUndefined();
    expect(controller.totalPrice).toBe(1499.5 + 1200);
    expect(controller.chosenExcursions).toHaveLength(2);
  });

  test('nothing left to send still asks with an empty list; a second tap while one is on its way sends nothing', async () => {
    const controller = await loaded();
    // Assigned only once the backend stub is called, hence the assertion that it will be set
    // before use.
    let release!: () => void;
    session.backend.answers.addShoreExcursion = () =>
      new Promise((resolve) => {
        release = () => resolve(ok(fixture('add_shore_excursions_model')));
      }).then((answer) => answer as ReturnType<typeof ok>);
    // Not awaited on purpose: isUpdating is set before the first await inside, so the next call
    // finds it true and returns at once.
    const first = controller.addShoreExcursion('bk_1');
    await controller.addShoreExcursion('bk_1');
    // Lets the pending promise steps run, so the first request has reached the stub and release
    // exists when it is called.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await first;
    // Comparing the whole list of calls proves two things: there was one request, and its rows
    // were empty.
    expect(session.backend.callsOf('addShoreExcursion').map((call) => call[1])).toEqual([[]]);
  });
});
