/**
 * The sections of the tax panel of an international booking: TCS or TDS,
 * the under-7-lakh declaration with its "Know More", the tax regime, and the
 * GST details. Each changes the summary's form state in place, then asks for
 * the total and the form to follow.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { argb } from '../../theme/color';
import { idPart } from '../../utils/test_ids';
import { UpperCaseTextFormatter } from '../../utils/text_formatters';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { GSTIN_CHECK_FAULT } from '../billing_tax_form_checks';
import type { FormActions, SummaryFormState } from '../summary_form_state';
import { allowOnly, Checkbox, CheckNote, CustomTextField2, formText, LIGHT_BLUE, UpperCaseText, WHITE } from '../widgets/billing_form_fields';

/**
 * Every section receives the same mutable `state` object and writes to it directly. React does not
 * notice such writes, so a handler must call `actions.rebuild()` afterwards or the screen keeps
 * the old picture. Handlers whose change bears on the price call `actions.retotal()` first, and
 * then rebuild.
 */
interface SectionProps {
  state: SummaryFormState;
  actions: FormActions;
}

/**
 * Has no state of its own; the parent passes `chosen`. The chosen tab is transparent with white
 * text, the other one is veiled in half-transparent white, so the active tab blends into the panel
 * behind it.
 */
function Tab({ label, chosen, onTap, testID }: { label: string; chosen: boolean; onTap: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable style={[styles.tab, { backgroundColor: chosen ? 'transparent' : argb(0x80ffffff) }]} onPress={onTap} testID={testID} aria-selected={chosen} accessibilityRole="tab">
      <AppText style={{ color: chosen ? WHITE : argb(0x80ffffff), fontSize: 12, textAlign: 'center' }}>{label}</AppText>
    </Pressable>
  );
}

/**
 * TCS and TDS exclude each other through a single flag, `isTcsSelected`: the second tab is simply
 * its negation, so one of the two is chosen at any time.
 */
export function TaxTabs({ state, actions }: SectionProps): React.ReactElement {
  const chooseTcs = (): void => {
    // Under TCS the GST details are optional until one of them is filled in, and then both are
    // required. A business name with an empty GSTIN, for example, makes this true and the GSTIN
    // validator asks for a number; with both empty the validators let the pair pass.
    state.isGstRequired = state.gstin.text !== '' || state.businessName.text !== '';
    state.isTcsSelected = true;
    state.taxRegime = 'new_regime';
    actions.retotal();
    actions.rebuild();
    // Validation waits until the current handler has finished, and so runs after the flags are set
    // and the rebuild is requested. It brings the field messages in line with the new requirement,
    // such as dropping "enter GST number" when TDS was left with both fields empty.
    setTimeout(() => state.form.validate(), 0);
  };
  const chooseTds = (): void => {
    // TDS always requires the GST details, whatever has been typed. The declaration of low travel
    // expenses is withdrawn too, because it is offered only under TCS and would otherwise stay set
    // with no checkbox in view to undo it. Either tab puts the regime back to the new one, so an
    // earlier choice of the old regime does not survive a switch.
    state.isTcsSelected = false;
    state.isGstRequired = true;
    state.isBelowSevenLakhDeclared = false;
    state.taxRegime = 'new_regime';
    actions.retotal();
    actions.rebuild();
  };
  return (
    <View style={formText.row}>
      <Tab label={tr('TCS  (Tax Collected at Source)')} chosen={state.isTcsSelected} onTap={chooseTcs} testID="payment-summary.tcs" />
      <Tab label={tr('TDS  (Tax Deducted at Source)')} chosen={!state.isTcsSelected} onTap={chooseTds} testID="payment-summary.tds" />
    </View>
  );
}

/**
 * The `icon` name serves as the React key of each entry as well, so it must stay unique in this
 * list.
 */
const KNOW_MORE: readonly { icon: string; title: string; text: string }[] = [
  { icon: 'tax_charge.svg', title: 'Tax charge', text: 'Tax collection at the source is mandatory as per government regulations' },
  { icon: 'claim_credit.svg', title: 'Claiming your credit', text: `TCS collected is claimable as a credit against the tax payable during return filing.${' (Applicable for Indians Only)'}` },
  {
    icon: 'tcs_collect.svg',
    title: 'TCS is collected via Velmaren Cruise ',
    text: 'TCS credits reflect quarterly in Form 26AS, detailing deductions, collections, and payments, including seller-collected TCS. These updates aid in tracking and verifying tax statements.',
  },
];

/** Shown while TCS is chosen: the declaration of travel expenses under 7 lakhs, the notice, and "Know More". */
export function TcsDeclaration({ state, actions }: SectionProps): React.ReactElement {
  // The checkbox is disabled once `isAboveSevenLakh` is set, but its tick still follows
  // `isBelowSevenLakhDeclared`; this section does not clear one flag when the other changes.
  return (
    <View>
      <Checkbox
        checked={state.isBelowSevenLakhDeclared}
        disabled={state.isAboveSevenLakh}
        label="If travel expenses less than 7 Lakhs ?"
        testID="payment-summary.declaration"
        onChange={() => {
          // Flips the stored flag instead of taking a value from the checkbox, then asks for a new
          // total because the declaration bears on the tax.
          state.isBelowSevenLakhDeclared = !state.isBelowSevenLakhDeclared;
          actions.retotal();
          actions.rebuild();
        }}
      />
      <AppText style={formText.small}>
        {tr('I declare that total cumulative expense incurred by me on the overseas tour package in the current financial year is less than 7 lakhs.')}
      </AppText>
      <AppText style={formText.white12}>
        {tr('Important Notice :')}
        {tr("  As per RBI Guidelines, if your current financial year's travel expenses exceeds 7 Lakhs,")}
        <AppText style={{ color: LIGHT_BLUE }}>{tr('  a default 20% TCS (Tax Collected at Source) will be imposed on the Total.')}</AppText>
      </AppText>
      {state.isKnowMoreExpanded
        ? KNOW_MORE.map((entry) => (
            <View key={entry.icon} style={[formText.row, { marginTop: 8 }]}>
              <AppIcon name={entry.icon} width={24} height={24} color={WHITE} />
              <View style={{ flex: 1, marginLeft: 8 }}>
                <AppText style={{ color: WHITE, fontWeight: '700', fontSize: 12 }}>{entry.title}</AppText>
                <AppText style={formText.small}>{entry.text}</AppText>
              </View>
            </View>
          ))
        : null}
      <Pressable
        onPress={() => {
          // Opening or closing the explanation touches no amount, so a rebuild is enough and the
          // total is left alone.
          state.isKnowMoreExpanded = !state.isKnowMoreExpanded;
          actions.rebuild();
        }}
      >
        <AppText style={formText.link}>{state.isKnowMoreExpanded ? 'View Less' : 'Know More'}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * One radio of the regime pair. Being chosen is derived from `state.taxRegime`, so picking one
 * regime releases the other without further code. `value` is also the text stored in the state and
 * has to match the 'new_regime' that the tabs write, or neither radio would appear chosen after a
 * switch.
 */
function Regime({ state, actions, label, value }: SectionProps & { label: string; value: string }): React.ReactElement {
  const chosen = state.taxRegime === value;
  return (
    <Pressable
      style={[styles.regime, { backgroundColor: chosen ? WHITE : argb(0x33000000) }]}
      onPress={() => {
        // Only a rebuild follows: the choice of regime is recorded for the booking form and does
        // not ask for a new total.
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
}

export function TaxRegimes(props: SectionProps): React.ReactElement {
  return (
    <>
      <AppText style={[formText.white12, { marginTop: 8 }]}>{tr('Select Tax Regime')}</AppText>
      <View style={formText.row}>
        <Regime {...props} label="Old Tax Regime" value="old_regime" />
        <Regime {...props} label="New Tax Regime" value="new_regime" />
      </View>
    </>
  );
}

/** The GSTIN, checked with the backend once it is long enough, and the business name; required while `isGstRequired`. */
export function GstDetails({ state, actions }: SectionProps): React.ReactElement {
  // The check note mirrors the two flags of the backend check, and its "check again" sends the
  // text as it stands in the field, so a failed check can be repeated without retyping.
  return (
    <>
      <AppText style={[formText.white12, { marginTop: 12 }]}>{tr('iHaveGSTNumber')}</AppText>
      <AppText style={[formText.small, { color: argb(0x99ffffff), marginBottom: 6 }]}>{tr('Kindly submit GST details for seamless filing of your tax return')}</AppText>
      <CustomTextField2
        testID="payment-summary.gstin"
        controller={state.gstin}
        hintText={tr('gstin')}
        maxlength={18}
        inputFormatters={[UpperCaseText, allowOnly(/[a-zA-Z\d]/)]}
        validator={(text) => {
          // The order of the tests sets which message wins. When GST is not required, even a
          // half-typed number passes. When it is, an empty field, then fewer than 12 characters,
          // then a missing verification are reported in turn: 11 characters give the "valid
          // number" message, while 12 unverified ones give either the fault of the check or
          // "Invalid GSTIN".
          if (!state.isGstRequired) return null;
          if (text === '') return tr('pleaseEnterGSTNumber');
          if (text.length < 12) return tr('pleaseEnterValidGstNumber');
          if (state.isGstVerified) return null;
          // Tells a check that could not be completed from a number that was turned down, so the
          // guest is not told that the GSTIN is wrong when the check itself failed.
          return state.isGstCheckFault === true ? GSTIN_CHECK_FAULT : tr('Invalid GSTIN');
        }}
        onChanged={(text) => {
          // Uses the same limit of 12 as the validator, and the two must stay equal. Below it,
          // both results are cleared, so shortening a verified number from 15 to 11 characters
          // removes its "Verified" note. From 12 on, every reported change starts a check, so
          // typing on to 15 characters one by one asks four times, at 12, 13, 14 and 15.
          if (text.length < 12) {
            state.isGstVerified = false;
            state.isGstCheckFault = false;
            actions.rebuild();
          } else actions.verifyGst(text);
        }}
      />
      <CheckNote
        verified={state.isGstVerified}
        fault={state.isGstCheckFault === true}
        verifiedText="Verified GSTIN."
        testIDs={{ verified: 'payment-summary.gst-verified', again: 'payment-summary.gstin-check-again' }}
        onCheckAgain={() => actions.verifyGst(state.gstin.text)}
      />
      <CustomTextField2
        testID="payment-summary.business-name"
        controller={state.businessName}
        hintText={tr('name')}
        inputFormatters={[UpperCaseTextFormatter, allowOnly(/[a-zA-Z ]/)]}
        validator={(text) => (state.isGstRequired && text === '' ? tr('pleaseEnterBusinessName') : null)}
        onChanged={actions.rebuild}
      />
    </>
  );
}

/**
 * Tabs and regime buttons each take `flex: 1` in their row, so a pair shares the width equally
 * however long the translated labels are.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingVertical: 10, paddingHorizontal: 4 },
  regime: { flex: 1, padding: 10, margin: 4, borderRadius: 4, alignItems: 'center' },
});
