/*
 * Pins down how `idCheckWord` sorts the answers of an identity check into verified, refused and no
 * verdict, by running one assertion over a table of answers.
 */
import { NO_INTERNET_STATUS, ResponseModel } from '../../domain/models/response_model';
import { markNotKnown } from '../../domain/repositories/outcome';
import { idCheckWord } from './billing_tax_form_checks';

// The 4xx rows cover both sides of the split: 404 and 422 count as refusals of the number, while
// 401 and 429 leave it undecided.
test.each([
  ['verified', new ResponseModel('{"status":"success"}', false, 200), 'success'],
  ['refused as invalid', new ResponseModel('{"message":"Invalid PAN"}', true, 422), 'failure'],
  ['refused as unknown', new ResponseModel('{"message":"Not found"}', true, 404), 'failure'],
  // No verdict on the number: a fault the guest may check again.
  ['no internet', new ResponseModel('{}', true, NO_INTERNET_STATUS), 'failed'],
  ['timed out', markNotKnown(new ResponseModel('{}', true)), 'failed'],
  ['the session ended', new ResponseModel('{"message":"Unauthenticated."}', true, 401), 'failed'],
  ['too many checks', new ResponseModel('{}', true, 429), 'failed'],
  ['a server fault', new ResponseModel('{}', true, 503), 'failed'],
  ['a dropped connection', undefined, 'failed'],
])('a check %s reports %j', (_name, answer, word) => {
  expect(idCheckWord(answer)).toBe(word);
});
