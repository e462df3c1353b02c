/**
 * The form of the booking payment summary: the tax questions of an
 * international sailing (NRI, TCS or TDS, the under-7-lakh declaration, the
 * tax regime, the GST details), the billing details with the PAN, the policy
 * pages and the consent. Controls change only the summary's state (and the
 * consent in `HomeController`); the PAN and GSTIN checks are the only calls.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readSettings } from '../../../platform/settings';
import { RouteManagement } from '../../navigators/route_management';
import { idPart } from '../../utils/test_ids';
import { UpperCaseTextFormatter } from '../../utils/text_formatters';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import type { Validator } from '../../widgets/form_controls';
import { PAN_CHECK_FAULT } from '../billing_tax_form_checks';
import type { FormActions, SummaryFormState } from '../summary_form_state';
import { allowOnly, Checkbox, CheckNote, CustomTextField2, formText, LIGHT_BLUE, Panel, UpperCaseText, WHITE } from '../widgets/billing_form_fields';
import { GstDetails, TaxRegimes, TaxTabs, TcsDeclaration } from './tax_panel_sections';

/**
 * Ticking the box settles two other answers as well: the summary moves to TCS and the GST details
 * are no longer required. Unticking it changes `isNri` alone, so the TCS choice and the GST answer
 * stay as the tick left them until another control changes them.
 */
export function NriPanel({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  return (
    <Panel testID="payment-summary.nri">
      <Checkbox
        checked={state.isNri}
        label={tr('I am a NRI')}
        testID="payment-summary.nri.check"
        onChange={(next) => {
          // The flags are written straight into the shared state object, which React does not
          // watch, so nothing on screen follows until `rebuild` is called at the end of the
          // handler.
          state.isNri = next;
          if (next) {
            state.isTcsSelected = true;
            state.isGstRequired = false;
          }
          // The flags must be set before this call, since the new totals are to follow the new
          // answers, and the redraw comes after it so that it shows them.
          actions.retotal();
          actions.rebuild();
          // The zero delay puts validation in a later task, after this handler has ended and the
          // redraw was asked for. The set of fields depends on the answer: the PAN field is
          // mounted only while `isNri` is false, so validating right here would still work on the
          // fields of the old answer.
          setTimeout(() => state.form.validate(), 0);
        }}
      />
      <AppText style={formText.white12}>
        {tr('Important Notice: ')}For an NRI (Non-Residential Indian) <AppText style={{ color: LIGHT_BLUE }}>{tr(' 20% TCS (Tax Collected at Source) will be imposed on the Total')}</AppText>
      </AppText>
    </Panel>
  );
}

/**
 * The sections get the same `state` object, so an answer given in one is seen by the others at the
 * next rebuild. The declaration is mounted only while TCS is selected; the tax regime and the GST
 * sections are handed the state in either case and decide for themselves what to draw.
 */
export function TaxPanel({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  return (
    <Panel testID="payment-summary.tax">
      <TaxTabs state={state} actions={actions} />
      <View style={formText.divider} />
      {state.isTcsSelected ? <TcsDeclaration state={state} actions={actions} /> : null}
      <TaxRegimes state={state} actions={actions} />
      <GstDetails state={state} actions={actions} />
    </Panel>
  );
}

/**
 * Builds a validator that tests for empty text first and runs `more` only on text that is there,
 * so `more` may rely on at least one character. A null result means the field is valid. For the
 * phone, '' gives the "please enter" message, '98765' has 5 characters and gives the "valid phone
 * number" message, and ten digits give null.
 */
const required =
  (emptyKey: string, more?: (text: string) => string | null): Validator =>
  (text) =>
    text === '' ? tr(emptyKey) : (more?.(text) ?? null);

/**
 * The typed text lives in the controllers of `state`, not in this card, so folding the card
 * unmounts the fields without losing what was entered. Each field but the PAN redraws the summary
 * on a change through `actions.rebuild`; the PAN field has its own handler because its text also
 * starts a check.
 */
export function BillingDetailsCard({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  // The card starts unfolded, so its fields are mounted from the first render.
  const [open, setOpen] = useState(true);
  return (
    <Panel testID="payment-summary.billing">
      <Pressable onPress={() => setOpen((o) => !o)}>
        <AppText style={styles.cardTitle}>{tr('Billing Details ')}</AppText>
      </Pressable>
      <View style={formText.divider} />
      {open ? (
        <View>
          <CustomTextField2
            testID="payment-summary.name"
            controller={state.name}
            hintText={tr('fullName')}
            inputFormatters={[UpperCaseTextFormatter, allowOnly(/[a-z A-Z]/)]}
            validator={required('pleaseEnteryourName')}
            onChanged={actions.rebuild}
          />
          <CustomTextField2
            testID="payment-summary.phone"
            controller={state.phone}
            hintText={tr('phone')}
            keyboardType="phone-pad"
            maxlength={10}
            inputFormatters={[allowOnly(/[0-9]/)]}
            validator={required('pleaseEnterYourPhoneNumber', (t) => (t.length < 10 ? tr('pleaseEnterValidPhoneNumber') : null))}
            onChanged={actions.rebuild}
          />
          <CustomTextField2
            testID="payment-summary.email"
            controller={state.email}
            hintText={tr('email')}
            keyboardType="email-address"
            validator={required('pleaseEnterYourEmail', (t) => (Utility.emailValidator(t) ? null : tr('pleaseEnterValidEmail')))}
            onChanged={actions.rebuild}
          />
          {!state.isNri ? <PanField state={state} actions={actions} /> : null}
          <CustomTextField2
            testID="payment-summary.address"
            controller={state.address}
            hintText={tr('address')}
            validator={required('pleaseEnterYourAddress')}
            onChanged={actions.rebuild}
          />
          <CustomTextField2
            testID="payment-summary.postal-code"
            controller={state.postalCode}
            hintText={tr('Postal Code')}
            keyboardType="phone-pad"
            maxlength={6}
            inputFormatters={[allowOnly(/[0-9]/)]}
            validator={required('pleaseEnterYourPinCode', (t) => (t.length < 6 ? tr('pleaseEnterValidPinCode') : null))}
            onChanged={actions.rebuild}
          />
        </View>
      ) : null}
    </Panel>
  );
}

/** The PAN of a guest who is not an NRI, checked with the backend once it has its ten characters. */
function PanField({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  // The field's validator, its change handler and the note below it work on the same two flags,
  // `isPanVerified` and `isPanCheckFault`. "Check again" repeats the check with the text now in
  // the controller, without an edit.
  return (
    <View>
      <CustomTextField2
        testID="payment-summary.pan"
        controller={state.pan}
        hintText={tr('PAN number')}
        maxlength={10}
        inputFormatters={[UpperCaseText, allowOnly(/[a-zA-Z\d]/)]}
        validator={required('Please enter you PAN number', (t) => {
          // Length comes before the flags, so a short text is reported as incomplete and not as a
          // failed check.
          if (t.length < 10) return tr('Please enter a valid PAN number');
          // Ten characters are not enough to pass: the field is valid only once the check has set
          // this flag.
          if (state.isPanVerified) return null;
          // A fault gets its own message, apart from that of a rejected number. The flag may be
          // unset, and the strict comparison counts that as no fault.
          return state.isPanCheckFault === true ? PAN_CHECK_FAULT : tr('Invalid PAN number');
        })}
        onChanged={(text) => {
          // A result belongs to the full number it was given for. Deleting the last character of a
          // verified PAN leaves 9, so both flags are cleared; typing the tenth again calls
          // `verifyPan` anew.
          if (text.length < 10) {
            state.isPanVerified = false;
            state.isPanCheckFault = false;
            // Only this branch redraws here; the other leaves it to `verifyPan`.
            actions.rebuild();
          } else actions.verifyPan(text);
        }}
      />
      <CheckNote
        verified={state.isPanVerified}
        fault={state.isPanCheckFault === true}
        verifiedText="Verified PAN number."
        testIDs={{ verified: 'payment-summary.pan-verified', again: 'payment-summary.pan-check-again' }}
        onCheckAgain={() => actions.verifyPan(state.pan.text)}
      />
    </View>
  );
}

export function PoliciesPanel(): React.ReactElement {
  // The two document addresses are read from the settings inside the handlers, so at the tap and
  // not at render. `void` drops the result of the navigation, which nothing here waits for. The
  // `id` serves as both React key and test ID, so it must stay unique among the rows.
  const rows: { label: string; open: () => void; id: string }[] = [
    { label: tr('Cancellation Policy'), open: () => void RouteManagement.goToCancellationPolicy(), id: 'cancellation' },
    { label: tr('Reschedule Policy'), open: () => void RouteManagement.goToReschedulePolicy(), id: 'reschedule' },
    { label: tr('velmarenCruisesInsuranceBenefitDocument'), open: () => void RouteManagement.goToOnlinePDFViewer(readSettings().insuranceBenefitDocUrl), id: 'insurance' },
    { label: tr('Other Additional charges'), open: () => void RouteManagement.goToOnlinePDFViewer(readSettings().additionalChargesDocUrl), id: 'charges' },
  ];
  return (
    <Panel testID="payment-summary.policies">
      {rows.map((row, i) => (
        <Pressable key={row.id} onPress={row.open} style={[styles.policy, i < rows.length - 1 ? styles.policyDivided : null]} testID={`payment-summary.policy.${idPart(row.id)}`}>
          <AppText style={formText.white12}>{row.label}</AppText>
          <AppText style={formText.white12}>›</AppText>
        </Pressable>
      ))}
    </Panel>
  );
}

/**
 * The tick is controlled from outside: the panel draws `accepted`, passes changes on through
 * `onChange` and keeps no copy.
 */
export function ConsentPanel({ state, accepted, onChange }: { state: SummaryFormState; accepted: boolean; onChange: (next: boolean) => void }): React.ReactElement {
  // This line is shown for every sailing; the tax lines are added to it.
  const lines: string[] = [
    `${tr('Agree and consent to the Privacy Policy, Cancellation and Rescheduling Policy, Passenger Cruise Ticket Contract  and all other Terms and Conditions as appear hereinabove and on website ')}${readSettings().websiteUrl}.`,
  ];
  // The TCS flag counts only on an international sailing. With TCS an NRI sees 5 lines, the first
  // and the four on TCS, and other guests see 6, with the tax regime line before those four. A
  // domestic sailing shows the first line alone.
  if (state.isInternational && state.isTcsSelected) {
    if (!state.isNri) lines.push(tr('Agree that the Tax Regime is selected as per my requirements.'));
    lines.push(
      tr('Agree to pay TCS charges applicable in a financial year as per below:'),
      tr('In the financial year, if the Tour expenses are less than 7 lacs then 5% TCS will be levied'),
      tr('In the financial year, if the Tour expenses are more than 7 lacs then 20% TCS will be levied'),
      tr('TCS will apply to the total cost (i.e.((Cabin fare + Service Charge & Levies + Fuel charge) *GST)*TCS)'),
    );
  } else if (state.isInternational && !state.isNri) {
    // Without TCS, a guest who is not an NRI agrees to the regime and to TDS, which makes 3 lines
    // in all.
    lines.push(tr('Agree that the Tax Regime is selected as per my requirements.'), tr('Agree that TDS is selected as per my requirements.'));
  }
  return (
    <Panel testID="payment-summary.consent">
      <Checkbox checked={accepted} onChange={onChange} label={tr('By clicking Agree and Continue, I hereby:')} testID="payment-summary.consent.check" />
      {lines.map((line, i) => (
        <AppText key={i} style={[formText.small, { fontStyle: 'italic', marginTop: 4 }]}>
          {line}
        </AppText>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  cardTitle: { color: WHITE, fontSize: 15, fontWeight: '700' },
  policy: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  policyDivided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: WHITE },
});
