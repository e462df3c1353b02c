/**
 * @jest-environment ./scripts/jest_zone_environment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { ticketDateTime } from './boarding_values';

test('the zone really is India (+5:30) while this file runs', () => {
  expect(new Date(Date.UTC(2024, 4, 11)).getTimezoneOffset()).toBe(-330);
});

test.each([
  ['2024-05-11T18:00:00', { date: 'Sat, May 11, 2024', time: '11:30 PM' }],
  // Half an hour past midnight: the shift crosses to the next day.
  ['2027-03-14T19:05:00', { date: 'Mon, Mar 15, 2027', time: '12:35 AM' }],
  ['2027-12-31T18:30', { date: 'Sat, Jan 1, 2028', time: '12:00 AM' }],
  ['2027-02-30T07:05:00', { date: '', time: '' }],
])('in India the sailing time %j is moved by +5:30', (text, shown) => {
  expect(ticketDateTime(text)).toEqual(shown);
});
