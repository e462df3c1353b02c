/*
 * Checks which log lines reach the sink in which build, and what the request and answer formatters
 * hide. The first group swaps in a recording sink and restores the console afterwards, because the
 * sink and the level switch are module-wide state. The formatters return plain strings, so the
 * later groups need no sink: they plant known values, format a line and search it for them. Where
 * a harmless value is looked for as well, it guards against a formatter that passes by masking too
 * much.
 */
import { formatExchangeLog, formatRequestLog, formatResponseLog, logger, LogLevel, setLogSinkForTests } from './logger';

describe('logger', () => {
  let lines: Array<[LogLevel, string]>;
  beforeEach(() => {
    lines = [];
  });
  // Without arguments both settings go back: the console sink, and an undefined level switch that
  // lets the build decide again. Skipping this would leak a throwing or recording sink into later
  // tests.
  afterEach(() => setLogSinkForTests());

  test('every line carries the app name; leveled lines go quiet in a release build, debug lines do not', () => {
    // The explicit true overrides the build check, so the result does not depend on `__DEV__` or
    // NODE_ENV.
    setLogSinkForTests((level, line) => lines.push([level, line]), true);
    logger.info('a');
    logger.error('b');
    logger.debug('c');
    // The new sink fills the same array, so the single expectation below covers both phases in
    // order and also proves that the two hidden lines were dropped.
    setLogSinkForTests((level, line) => lines.push([level, line]), false);
    logger.info('hidden');
    logger.error('hidden');
    logger.debug('Start: Close Dialog true');
    expect(lines).toEqual([
      ['info', 'Velmaren Cruises: a'],
      ['error', 'Velmaren Cruises: b'],
      ['debug', 'Velmaren Cruises: c'],
      ['debug', 'Velmaren Cruises: Start: Close Dialog true'],
    ]);
  });

  test('a failing sink never breaks the caller', () => {
    // Leveled lines must be forced on here: were they off, `error` would return before calling the
    // sink and the test would pass without exercising the catch in `write`.
    setLogSinkForTests(() => {
      throw new Error('console gone');
    }, true);
    expect(() => logger.error('x')).not.toThrow();
  });
});

describe('request and answer log lines', () => {
  // Planted credentials: none of these may appear in any line.
  const secrets = ['tok-AAA111', '482913', 'sess-BBB222', '4111111111111111', '737', '12/29', 'guest@okbank'];
  // Names are taken by position, so reordering `secrets` means reordering this list too.
  const [bearer, otp, sessionToken, cardNo, cvv, expiry, upi] = secrets;

  test.each([
    ['verify-otp body as a map', 'post', { phone_number: '9820011223', otp }],
    ['payment body nested at depth', 'post', { payment: { card: { card_no: cardNo, cvv, expiry }, upi_id: upi }, amount: 1500.5 }],
    ['payment body as JSON text', 'post', JSON.stringify({ rows: [{ card_no: cardNo, CVV: cvv, expiry }], upi_id: upi, otp })],
    ['form body that is not JSON', 'awsUpload', `otp=${otp}&card_no=${cardNo}&cvv=${cvv}&expiry=${expiry}&upi_id=${upi}`],
    ['printed map of another kind', 'patch', { otp: Number(otp), nested: [{ token: sessionToken }] }],
  ])('%s', (_name, method, body) => {
    // One line carries the token in three forms: a query parameter masked by text pattern, a
    // header masked by its key, and a JSON answer field masked after parsing.
    const line = formatExchangeLog(
      { method, url: `https://api.example.com/api/v2/mobile/auth/verify_otp?token=${sessionToken}`, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` }, body },
      { statusCode: 200, responseBody: JSON.stringify({ data: { token: sessionToken, ship_name: 'Velmaren Aurora' } }) },
    );
    // The search covers the whole line, so a short value such as 737 must not turn up by chance in
    // an amount, address or status code.
    for (const s of secrets) expect(line).not.toContain(s);
    expect(line).toContain('***');
    expect(line).toContain('Velmaren Aurora'); // the rest of the exchange is still there
  });

  test('the line keeps its layout and the text as sent when nothing is secret', () => {
    // The 1500.0 is deliberate: parsing and re-stringifying would give 1500, so an exact match
    // proves that an unmasked body is returned as the original text.
    const body = '{"booking_id":"bk_1","amount":1500.0}';
    expect(formatRequestLog({ method: 'post', url: 'https://h/api/v2/mobile/payments', headers: { 'Content-Type': 'application/json' }, body })).toBe(
      'URL :- https://h/api/v2/mobile/payments\nHeaders :- {Content-Type: application/json}\nData :- {"booking_id":"bk_1","amount":1500.0}',
    );
    expect(formatResponseLog({ statusCode: undefined, responseBody: 'not json' })).toBe('Response :-\nStatus Code :- null\nResponse Data :- not json');
    expect(formatRequestLog({ method: 'get', url: 'https://h/x' })).toBe('URL :- https://h/x\nHeaders :- null\nData :- null');
  });

  // JSON that travelled inside a text, and values that are themselves objects or lists.
  test.each([
    ['JSON inside a text field, twice over', { payload: JSON.stringify({ inner: JSON.stringify({ otp, card: { card_no: cardNo } }) }) }],
    ['escaped JSON in a body that is not JSON', `retry with {\\"token\\":\\"${sessionToken}\\",\\"cvv\\":${cvv}}`],
    ['an object or list under a secret key in a body that is not JSON', `{"token": {"value": "${sessionToken}"}, "card_no": ["${cardNo}"], }`],
  ])('%s', (_name, body) => {
    const line = formatRequestLog({ method: 'patch', url: 'https://h/x', body });
    // No case plants all four values; between them the three cases cover each one.
    for (const s of [otp, cardNo, sessionToken, cvv]) expect(line).not.toContain(s);
    expect(line).toContain('***');
  });

  test('a non-JSON answer that mentions a token is masked too', () => {
    // The token value ends at the semicolon, while the bearer value runs on to a space, quote or
    // separator and so swallows the closing tag: `<html>token: ***; Authorization: ***`.
    const out = formatResponseLog({ statusCode: 500, responseBody: `<html>token: ${sessionToken}; Authorization: Bearer ${bearer}</html>` });
    expect(out).not.toContain(sessionToken);
    expect(out).not.toContain(bearer);
  });

  describe("the guest's personal data", () => {
    const personal = ['Meera', 'Raghavan', '9820011223', 'meera@example.in', '14 Marine Lines', '560001', '1990-04-12', 'Z1234567', 'ABCDE1234F'];
    const guest = {
      first_name: 'Meera',
      last_name: 'Raghavan',
      phone_number: '9820011223',
      email: 'meera@example.in',
      address: { address1: '14 Marine Lines', pincode: '560001' },
      dob: '1990-04-12',
      passport_number: 'Z1234567',
      web_checkin_doc_number: 'ABCDE1234F',
    };
    test.each([
      ['a request body as a map', { method: 'patch', body: { guests: [guest], cabin: 'C-204' } }, undefined],
      ['a post body as JSON text', { method: 'post', body: { data: guest, cabin: 'C-204' } }, undefined],
      ['a printed form body', { method: 'awsUpload', body: `first_name=Meera&last_name=Raghavan&phone=9820011223&dob=1990-04-12&passport_number=Z1234567&pan=ABCDE1234F&email=meera@example.in&address=14 Marine Lines&pincode=560001&cabin=C-204` }, undefined],
      ['an answer', { method: 'get', body: undefined }, JSON.stringify({ data: { guest, cabin: 'C-204' } })],
    ])('is masked in %s; the rest of the line stays', (_case, request, responseBody) => {
      const line = formatExchangeLog(
        { method: request.method, url: 'https://h/api/v2/mobile/guests', headers: {}, body: request.body },
        { statusCode: 200, responseBody: responseBody ?? '{"message":"saved"}' },
      );
      for (const value of personal) expect(line).not.toContain(value);
      // Request cases look just for the key, as their default answer holds no cabin; the answer
      // case looks for the cabin number itself.
      expect(line).toContain(responseBody ? 'C-204' : 'cabin');
    });
  });

  describe('keys masked by what they mean, not by their exact name', () => {
    const signed = 'https://docs.example.com/pass/bk_1.pdf?X-Amz-Credential=AKIA1%2F20270101&X-Amz-Signature=5ef1c0ffee';
    // The last entry has a harmless key, so its value must give it away. In a map or JSON the
    // signed address is replaced whole; in a form body the text pattern masks its credential and
    // signature parameters.
    const planted: Array<[string, string]> = [
      ['apartment', 'Flat 7B Sea View'],
      ['web_checkin_doc_place', 'Mumbai'],
      ['web_checkin_doc_date', '2031-05-04'],
      ['web_checkin_doc_url', 'https://media.example.com/scan-771.jpg'],
      ['boarding_pass_doc_url', 'https://media.example.com/pass-991.pdf'],
      ['profile_pic_url', 'https://media.example.com/face-123.jpg'],
      ['profilePicUrl', 'https://media.example.com/face-456.jpg'],
      ['relationship', 'Spouse'],
      ['emergency_contact_phone', '9820099999'],
      ['invoice_link', signed],
    ];
    // `deck_no` is a control: "no" marks a key as secret just when "card" is among its words.
    const body = Object.fromEntries([...planted, ['cabin', 'C-204'], ['deck_no', '5']]);
    test.each([
      ['a body as a map', 'patch', body],
      ['a post body as JSON text', 'post', JSON.stringify({ guests: [body] })],
      ['a form body', 'awsUpload', Object.entries(body).map(([k, v]) => `${k}=${v}`).join('&')],
    ])('in %s', (_case, method, sent) => {
      const line = formatRequestLog({ method, url: 'https://h/api/v2/mobile/profile', headers: {}, body: sent });
      for (const [, value] of planted) expect(line).not.toContain(value);
      for (const kept of ['C-204', 'cabin', 'deck_no']) expect(line).toContain(kept);
    });

    // Other spellings of names and card fields, and the guest's other details the forms send.
    const spelled: Array<[string, string]> = [
      ['payerAccountName', 'Meera R Raghavan'],
      ['firstName', 'Anjali'],
      ['fullName', 'Anjali Verma'],
      ['holder_name', 'A VERMA'],
      ['Card-Holder-Name', 'ANJALI V'],
      ['card_number', '5105105105105100'],
      ['cardNumber', '4012888888881881'],
      ['cardExp', '11/31'],
      ['CVC', '9134'],
      ['citizenship', 'Kenyan'],
      ['citizen_type', 'NRI-77'],
      ['age', '47'],
      ['meal', 'Jain-Meal-Pref'],
      ['meal_preference', 'GlutenFree-Pref'],
      ['comments', 'allergic to peanuts'],
      ['state', 'Goa-State'],
      ['country', 'Kenya-Country'],
    ];
    const keptNames = { ship_name: 'Velmaren Aurora', bank_name: 'Coastal Bank', port_name: 'Kochi', card_type: 'Visa' };
    // In the form body a hyphen ends a key, so `Card-Holder-Name` is judged by its last part,
    // `Name`, which is itself a masked key.
    test.each([
      ['a body as a map', 'patch', { ...Object.fromEntries(spelled), ...keptNames }],
      ['a post body as JSON text', 'post', JSON.stringify({ guests: [{ ...Object.fromEntries(spelled), ...keptNames }] })],
      ['a form body', 'awsUpload', [...spelled, ...Object.entries(keptNames)].map(([k, v]) => `${k}=${v}`).join('&')],
    ])('other spellings of names and card fields in %s; ship, bank and port names stay', (_case, method, sent) => {
      // The answer sends age as a number, showing that masking follows the key and not the value's
      // type.
      const line = formatExchangeLog(
        { method, url: 'https://h/api/v2/mobile/guests', headers: {}, body: sent },
        { statusCode: 200, responseBody: JSON.stringify({ data: { pg: { payerAccountName: 'Meera R Raghavan' }, guest: { age: 47, citizenship: 'Kenyan' } } }) },
      );
      for (const [, value] of spelled) expect(line).not.toContain(value);
      for (const kept of Object.values(keptNames)) expect(line).toContain(kept);
    });

    test('a signed address is masked in the request line and in an answer, other addresses stay', () => {
      // The request address keeps its host and path and loses two parameter values, whereas the
      // same address in the answer becomes `***` entirely.
      const line = formatExchangeLog(
        { method: 'get', url: signed },
        { statusCode: 200, responseBody: JSON.stringify({ data: { url: signed, ship_image: 'https://media.example.com/aurora.jpg' } }) },
      );
      expect(line).not.toContain('5ef1c0ffee');
      expect(line).not.toContain('AKIA1');
      expect(line).toContain('https://media.example.com/aurora.jpg');
    });

    test('a body nested thousands of levels deep is logged masked, without overflowing the stack', () => {
      // The apartment lies about 5000 levels down, far past the limit of 64, so it vanishes with
      // the subtree cut off there, before its key is reached. The cabin sits at the top level and
      // survives.
      const deep = `${'{"kept":'.repeat(5000)}{"apartment":"Flat 7B"}${'}'.repeat(5000)}`;
      const line = formatRequestLog({ method: 'post', url: 'https://h/x', body: `{"cabin":"C-204","itinerary":${deep}}` });
      expect(line).toContain('C-204');
      expect(line).not.toContain('Flat 7B');
    });
  });
});
