/**
 * The line's cancellation terms: refunds by days to departure and the
 * terms that go with them. Fixed text in the line's own wording, the same
 * for every booking; nothing is loaded.
 */
import React from 'react';
import { tr } from '../../utils/translations';
import { PolicyPage } from '../../widgets/policy_page';
import { capitalizeWords } from '../../utils/booking_facts';

/**
 * The first pair holds the column titles, the rest are the bands. The bands meet without gap or
 * overlap: day 31 is in the first, day 30 in the second, day 20 in the last. Keep that when
 * changing a limit. This is display text only: the refund summaries take their amounts from the
 * backend's answer, so editing a band changes no charge.
 */
export const CANCELLATION_FEES: readonly (readonly [string, string])[] = [
  ['Days To Departure', 'Fee'],
  ['31 days and above to departure', 'Full refund'],
  ['21 to 30 days to departure', '75% of cabin fare'],
  ['0 to 20 days to departure', 'No refund'],
];

/**
 * Order matters: the two indented entries qualify the term on death or major illness just above
 * them, so they must move together with it. Where `indented` is left out, the entry is a term of
 * its own.
 */
export const CANCELLATION_TERMS: readonly { readonly text: string; readonly indented?: boolean }[] = [
  { text: 'Cancellation is only allowed for a complete cabin.' },
  {
    text: 'Partial individual cancellation is not allowed. For e.g. In case 4 PAX are booked in a stateroom and 2PAX want to cancel, cancellation will be for entire stateroom.',
  },
  { text: 'Service Charges, Levies & fuel charges will be refunded.' },
  { text: 'In case of NO SHOW Service Charges, Levies & fuel charges will be refunded.' },
  { text: 'GST for the refunded amount will also be returned.' },
  { text: 'In case of death or major illness of a passenger, 100% refund will be made for a stateroom with valid proof.' },
  { text: 'This will be applicable for existing customers.', indented: true },
  { text: 'Cancellation should be informed before departure via Email or Call to Customer care.', indented: true },
  { text: 'Refund will be processed within 15 working days from the cancellation date.' },
  {
    text: 'TCS (Tax Collected at Source) collected will be deposited with the Government of India (GoI). Customers can claim the credit of it while filing their ITR (Income Tax Return) for the relevant year',
  },
  { text: 'Modification Fees is non Refundable' },
];

/**
 * Takes no props and reads no page arguments, so it can be opened without a booking; layout is
 * left to PolicyPage.
 */
export function CancellationPolicy(): React.ReactElement {
  return <PolicyPage testPrefix="cancellation-policy" title={capitalizeWords(tr('Cancellation Fee'))} table={CANCELLATION_FEES} terms={CANCELLATION_TERMS} />;
}
