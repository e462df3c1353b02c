/**
 * The line's rules for changing a sailing date: the charges by days to
 * departure and the terms that go with them. Fixed text in the line's own
 * wording, the same wherever it is opened from and for every booking.
 */
import React from 'react';
import { tr } from '../../utils/translations';
import { PolicyPage } from '../../widgets/policy_page';

export const RESCHEDULE_CHARGES: readonly (readonly [string, string])[] = [
  ['Days To Departure', 'Rescheduling Charges'],
  ['31 days and above', 'IN 2000 per stateroom + Fare difference, if any'],
  ['21 to 30 days to departure', 'INR 7000 per stateroom + Fare difference, if any'],
  ['O to 20 days to departure', 'No rescheduling permitted. It shall be treated as cancellation'],
];

export const RESCHEDULE_TERMS: readonly string[] = [
  'Rescheduled itinerary must commence within 6 months from the original itinerary date.',
  'Fare difference (Difference in Cabin Fare, service charges & Levies, Taxes & fuel charges) if any will be payable by the customer.',
  'There will be no refund in case of date change from higher cabin fare to lower cabin fare date.',
  'GST will be applicable on any payable amount.',
  'Free rescheduling \u2013 in case of death of immediate family member or severe illness with valid death certificate. Cabin fare applicable if any.',
  'TCS (Tax Collected at Source) collected will be deposited with the Government of India (GoI). Customers can claim the credit of it while filing their ITR (Income Tax Return) for the relevant year',
  'Modification Fees is non Refundable',
];

export function ReschedulePolicy(): React.ReactElement {
  return (
    <PolicyPage
      testPrefix="reschedule-policy"
      title={tr('Reschedule Fee')}
      table={RESCHEDULE_CHARGES}
      terms={RESCHEDULE_TERMS.map((text) => ({ text }))}
    />
  );
}
