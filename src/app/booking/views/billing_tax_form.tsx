/**
 * The form of the booking payment summary: the tax questions of an
 * international sailing (NRI, TCS or TDS, the under-7-lakh declaration, the
 * tax regime, the GST details), the billing details with the PAN, the policy
 * pages and the consent. Controls change only the summary's state (and the
 * consent in `HomeController`); the PAN and GSTIN checks are the only calls.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { readSettings } from '../../../platform/settings';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import type { FormController, InputFormatter, TextController, Validator } from '../../widgets/form_controls';
import { FormFieldWidget, type FieldBorder } from '../../widgets/form_field_widget';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { idPart } from '../../utils/test_ids';
import { UpperCaseTextFormatter } from '../../utils/text_formatters';
import { GSTIN_CHECK_FAULT, PAN_CHECK_FAULT } from '../billing_tax_form_checks';

const WHITE = argb(0xffffffff);
const ERROR_RED = argb(0xffcf000f);
const LIGHT_BLUE = argb(0xff81d4fa);
const GREEN = argb(0xff4caf50);

/** Letters in capitals, the selection as typed. */
export const UpperCaseText: InputFormatter = (next) => next.toUpperCase();

export const allowOnly =
  (allowed: RegExp): InputFormatter =>
  (next) =>
    [...next].filter((ch) => allowed.test(ch)).join('');

const plainBorder: FieldBorder = { color: argb(0x80ffffff), width: 1, radius: 4 };
const errorBorder: FieldBorder = { color: ERROR_RED, width: 1, radius: 4 };

export function CustomTextField2(props: {
  controller: TextController;
  hintText: string;
  onChanged: (text: string) => void;
  validator: Validator;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxlength?: number;
  testID: string;
}): React.ReactElement {
  return (
    <View style={{ marginBottom: 10 }}>
      <FormFieldWidget
        testID={props.testID}
        controller={props.controller}
        hintText={props.hintText}
        hintStyle={{ color: argb(0xb3ffffff), fontSize: 12 }}
        style={{ color: WHITE, fontSize: 12, fontWeight: '400' }}
        errorStyle={{ color: ERROR_RED, fontSize: 12 }}
        cursorColor={WHITE}
        border={plainBorder}
        focusedBorder={plainBorder}
        errorBorder={errorBorder}
        focusedErrorBorder={errorBorder}
        validator={props.validator}
        onChanged={props.onChanged}
        inputFormatters={props.inputFormatters}
        keyboardType={props.keyboardType}
        maxLength={props.maxlength}
        maxLines={1}
      />
    </View>
  );
}

/** The summary's form state, held by the screen; the panels read and change it, then rebuild. */
export interface SummaryFormState {
  isInternational: boolean;
  isAboveSevenLakh: boolean;
  isNri: boolean;
  isTcsSelected: boolean;
  isBelowSevenLakhDeclared: boolean;
  taxRegime: string;
  isGstRequired: boolean;
  isGstVerified: boolean;
  isPanVerified: boolean;
  /** The last check of the number got no verdict (a fault, not a refusal): the guest may check again. */
  isPanCheckFault?: boolean;
  isGstCheckFault?: boolean;
  isKnowMoreExpanded: boolean;
  name: TextController;
  phone: TextController;
  email: TextController;
  address: TextController;
  postalCode: TextController;
  gstin: TextController;
  businessName: TextController;
  pan: TextController;
  form: FormController;
}

export interface FormActions {
  rebuild: () => void;
  /** Recomputes the grand total from the tax choice. */
  retotal: () => void;
  verifyPan: (pan: string) => void;
  verifyGst: (gstin: string) => void;
}

/** After a check that got no verdict: the same number is checked again without retyping it. */
function CheckAgain({ onPress, testID }: { onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.checkAgain}>
      <AppText style={styles.link}>Check again</AppText>
    </Pressable>
  );
}

function Checkbox({ checked, onChange, disabled, label, testID }: { checked: boolean; onChange: (next: boolean) => void; disabled?: boolean; label: string; testID: string }): React.ReactElement {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={() => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxOn : null]}>{checked ? <AppText style={styles.tick}>✓</AppText> : null}</View>
      <AppText style={[styles.white12, { flex: 1, opacity: disabled ? 0.8 : 1, color: disabled ? argb(0xff9e9e9e) : WHITE }]}>{label}</AppText>
    </Pressable>
  );
}

function Panel({ children, testID }: { children: React.ReactNode; testID?: string }): React.ReactElement {
  return <FrostedGlassEffect testID={testID} child={<View style={styles.panel}>{children}</View>} />;
}

export function NriPanel({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  return (
    <Panel testID="payment-summary.nri">
      <Checkbox
        checked={state.isNri}
        label={tr('I am a NRI')}
        testID="payment-summary.nri.check"
        onChange={(next) => {
          state.isNri = next;
          if (next) {
            state.isTcsSelected = true;
            state.isGstRequired = false;
          }
          actions.retotal();
          actions.rebuild();
          setTimeout(() => state.form.validate(), 0);
        }}
      />
      <AppText style={styles.white12}>
        {tr('Important Notice: ')}For an NRI (Non-Residential Indian) <AppText style={{ color: LIGHT_BLUE }}>{tr(' 20% TCS (Tax Collected at Source) will be imposed on the Total')}</AppText>
      </AppText>
    </Panel>
  );
}

const KNOW_MORE: readonly { icon: string; title: string; text: string }[] = [
  { icon: 'tax_charge.svg', title: 'Tax charge', text: 'Tax collection at the source is mandatory as per government regulations' },
  { icon: 'claim_credit.svg', title: 'Claiming your credit', text: `TCS collected is claimable as a credit against the tax payable during return filing.${' (Applicable for Indians Only)'}` },
  {
    icon: 'tcs_collect.svg',
    title: 'TCS is collected via Velmaren Cruise ',
    text: 'TCS credits reflect quarterly in Form 26AS, detailing deductions, collections, and payments, including seller-collected TCS. These updates aid in tracking and verifying tax statements.',
  },
];

export function TaxPanel({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  const tab = (label: string, chosen: boolean, onTap: () => void, testID: string): React.ReactElement => (
    <Pressable style={[styles.tab, { backgroundColor: chosen ? 'transparent' : argb(0x80ffffff) }]} onPress={onTap} testID={testID} aria-selected={chosen} accessibilityRole="tab">
      <AppText style={{ color: chosen ? WHITE : argb(0x80ffffff), fontSize: 12, textAlign: 'center' }}>{label}</AppText>
    </Pressable>
  );
  const regime = (label: string, value: string): React.ReactElement => {
    const chosen = state.taxRegime === value;
    return (
      <Pressable
        style={[styles.regime, { backgroundColor: chosen ? WHITE : argb(0x33000000) }]}
        onPress={() => {
          state.taxRegime = value;
          actions.rebuild();
        }}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={`payment-summary.regime.${idPart(value)}`}
      >
        <AppText style={{ color: chosen ? argb(0xff000000) : WHITE, fontSize: 12 }}>{label}</AppText>
      </Pressable>
    );
  };
  return (
    <Panel testID="payment-summary.tax">
      <View style={styles.row}>
        {tab(tr('TCS  (Tax Collected at Source)'), state.isTcsSelected, () => {
          state.isGstRequired = state.gstin.text !== '' || state.businessName.text !== '';
          state.isTcsSelected = true;
          state.taxRegime = 'new_regime';
          actions.retotal();
          actions.rebuild();
          setTimeout(() => state.form.validate(), 0);
        }, 'payment-summary.tcs')}
        {tab(tr('TDS  (Tax Deducted at Source)'), !state.isTcsSelected, () => {
          state.isTcsSelected = false;
          state.isGstRequired = true;
          state.isBelowSevenLakhDeclared = false;
          state.taxRegime = 'new_regime';
          actions.retotal();
          actions.rebuild();
        }, 'payment-summary.tds')}
      </View>
      <View style={styles.divider} />
      {state.isTcsSelected ? (
        <View>
          <Checkbox
            checked={state.isBelowSevenLakhDeclared}
            disabled={state.isAboveSevenLakh}
            label="If travel expenses less than 7 Lakhs ?"
            testID="payment-summary.declaration"
            onChange={() => {
              state.isBelowSevenLakhDeclared = !state.isBelowSevenLakhDeclared;
              actions.retotal();
              actions.rebuild();
            }}
          />
          <AppText style={styles.small}>
            {tr('I declare that total cumulative expense incurred by me on the overseas tour package in the current financial year is less than 7 lakhs.')}
          </AppText>
          <AppText style={styles.white12}>
            {tr('Important Notice :')}
            {tr("  As per RBI Guidelines, if your current financial year's travel expenses exceeds 7 Lakhs,")}
            <AppText style={{ color: LIGHT_BLUE }}>{tr('  a default 20% TCS (Tax Collected at Source) will be imposed on the Total.')}</AppText>
          </AppText>
          {state.isKnowMoreExpanded
            ? KNOW_MORE.map((entry) => (
                <View key={entry.icon} style={[styles.row, { marginTop: 8 }]}>
                  <AppIcon name={entry.icon} width={24} height={24} color={WHITE} />
                  <View style={{ flex: 1, marginLeft: 8 }}>
                    <AppText style={{ color: WHITE, fontWeight: '700', fontSize: 12 }}>{entry.title}</AppText>
                    <AppText style={styles.small}>{entry.text}</AppText>
                  </View>
                </View>
              ))
            : null}
          <Pressable
            onPress={() => {
              state.isKnowMoreExpanded = !state.isKnowMoreExpanded;
              actions.rebuild();
            }}
          >
            <AppText style={styles.link}>{state.isKnowMoreExpanded ? 'View Less' : 'Know More'}</AppText>
          </Pressable>
        </View>
      ) : null}
      <AppText style={[styles.white12, { marginTop: 8 }]}>{tr('Select Tax Regime')}</AppText>
      <View style={styles.row}>
        {regime('Old Tax Regime', 'old_regime')}
        {regime('New Tax Regime', 'new_regime')}
      </View>
      <AppText style={[styles.white12, { marginTop: 12 }]}>{tr('iHaveGSTNumber')}</AppText>
      <AppText style={[styles.small, { color: argb(0x99ffffff), marginBottom: 6 }]}>{tr('Kindly submit GST details for seamless filing of your tax return')}</AppText>
      <CustomTextField2
        testID="payment-summary.gstin"
        controller={state.gstin}
        hintText={tr('gstin')}
        maxlength={18}
        inputFormatters={[UpperCaseText, allowOnly(/[a-zA-Z\d]/)]}
        validator={(text) => {
          if (!state.isGstRequired) return null;
          if (text === '') return tr('pleaseEnterGSTNumber');
          if (text.length < 12) return tr('pleaseEnterValidGstNumber');
          if (state.isGstVerified) return null;
          return state.isGstCheckFault === true ? GSTIN_CHECK_FAULT : tr('Invalid GSTIN');
        }}
        onChanged={(text) => {
          if (text.length < 12) {
            state.isGstVerified = false;
            state.isGstCheckFault = false;
            actions.rebuild();
          } else actions.verifyGst(text);
        }}
      />
      {state.isGstVerified ? <AppText style={styles.verified} testID="payment-summary.gst-verified">Verified GSTIN.</AppText> : null}
      {state.isGstCheckFault === true && !state.isGstVerified ? (
        <CheckAgain testID="payment-summary.gstin-check-again" onPress={() => actions.verifyGst(state.gstin.text)} />
      ) : null}
      <CustomTextField2
        testID="payment-summary.business-name"
        controller={state.businessName}
        hintText={tr('name')}
        inputFormatters={[UpperCaseTextFormatter, allowOnly(/[a-zA-Z ]/)]}
        validator={(text) => (state.isGstRequired && text === '' ? tr('pleaseEnterBusinessName') : null)}
        onChanged={actions.rebuild}
      />
    </Panel>
  );
}

export function BillingDetailsCard({ state, actions }: { state: SummaryFormState; actions: FormActions }): React.ReactElement {
  const [open, setOpen] = useState(true);
  const required = (emptyKey: string, more?: (text: string) => string | null): Validator => (text) => (text === '' ? tr(emptyKey) : (more?.(text) ?? null));
  return (
    <Panel testID="payment-summary.billing">
      <Pressable onPress={() => setOpen((o) => !o)}>
        <AppText style={styles.cardTitle}>{tr('Billing Details ')}</AppText>
      </Pressable>
      <View style={styles.divider} />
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
          {!state.isNri ? (
            <View>
              <CustomTextField2
                testID="payment-summary.pan"
                controller={state.pan}
                hintText={tr('PAN number')}
                maxlength={10}
                inputFormatters={[UpperCaseText, allowOnly(/[a-zA-Z\d]/)]}
                validator={required('Please enter you PAN number', (t) => {
                  if (t.length < 10) return tr('Please enter a valid PAN number');
                  if (state.isPanVerified) return null;
                  return state.isPanCheckFault === true ? PAN_CHECK_FAULT : tr('Invalid PAN number');
                })}
                onChanged={(text) => {
                  if (text.length < 10) {
                    state.isPanVerified = false;
                    state.isPanCheckFault = false;
                    actions.rebuild();
                  } else actions.verifyPan(text);
                }}
              />
              {state.isPanVerified ? <AppText style={styles.verified} testID="payment-summary.pan-verified">Verified PAN number.</AppText> : null}
              {state.isPanCheckFault === true && !state.isPanVerified ? (
                <CheckAgain testID="payment-summary.pan-check-again" onPress={() => actions.verifyPan(state.pan.text)} />
              ) : null}
            </View>
          ) : null}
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

export function PoliciesPanel(): React.ReactElement {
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
          <AppText style={styles.white12}>{row.label}</AppText>
          <AppText style={styles.white12}>›</AppText>
        </Pressable>
      ))}
    </Panel>
  );
}

export function ConsentPanel({ state, accepted, onChange }: { state: SummaryFormState; accepted: boolean; onChange: (next: boolean) => void }): React.ReactElement {
  const lines: string[] = [
    `${tr('Agree and consent to the Privacy Policy, Cancellation and Rescheduling Policy, Passenger Cruise Ticket Contract  and all other Terms and Conditions as appear hereinabove and on website ')}${readSettings().websiteUrl}.`,
  ];
  if (state.isInternational && state.isTcsSelected) {
    if (!state.isNri) lines.push(tr('Agree that the Tax Regime is selected as per my requirements.'));
    lines.push(
      tr('Agree to pay TCS charges applicable in a financial year as per below:'),
      tr('In the financial year, if the Tour expenses are less than 7 lacs then 5% TCS will be levied'),
      tr('In the financial year, if the Tour expenses are more than 7 lacs then 20% TCS will be levied'),
      tr('TCS will apply to the total cost (i.e.((Cabin fare + Service Charge & Levies + Fuel charge) *GST)*TCS)'),
    );
  } else if (state.isInternational && !state.isNri) {
    lines.push(tr('Agree that the Tax Regime is selected as per my requirements.'), tr('Agree that TDS is selected as per my requirements.'));
  }
  return (
    <Panel testID="payment-summary.consent">
      <Checkbox checked={accepted} onChange={onChange} label={tr('By clicking Agree and Continue, I hereby:')} testID="payment-summary.consent.check" />
      {lines.map((line, i) => (
        <AppText key={i} style={[styles.small, { fontStyle: 'italic', marginTop: 4 }]}>
          {line}
        </AppText>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white12: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS },
  small: { color: argb(0xccffffff), fontSize: 11, fontFamily: OPEN_SANS },
  cardTitle: { color: WHITE, fontSize: 15, fontWeight: '700' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: { width: 18, height: 18, borderWidth: 1.5, borderColor: WHITE, borderRadius: 3, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: WHITE },
  tick: { color: argb(0xff000000), fontSize: 12, fontWeight: '700' },
  tab: { flex: 1, paddingVertical: 10, paddingHorizontal: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 8 },
  link: { color: LIGHT_BLUE, textDecorationLine: 'underline', fontSize: 12, marginTop: 6 },
  regime: { flex: 1, padding: 10, margin: 4, borderRadius: 4, alignItems: 'center' },
  verified: { color: GREEN, fontWeight: '700', fontSize: 12, marginTop: -6, marginBottom: 8 },
  checkAgain: { alignSelf: 'flex-start', marginTop: -6, marginBottom: 8, minHeight: 24, justifyContent: 'center' },
  policy: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  policyDivided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: WHITE },
});
