/**
 * The billing address page's state: its five texts, filled once from the
 * address saved on the backend, and whether "Continue" may hand them on.
 *
 * When the saved address is still empty on opening (the billing details had
 * not arrived, or their call failed at start-up), the page asks for them once
 * more and fills the fields when they come, so the guest is not left unable
 * to pay.
 */
import { useEffect, useReducer, useState } from 'react';
import { BillingAddressModel } from '../../domain/models/billing_address_model';
import { Container } from '../../platform/container';
import { HomeController } from '../home/home_controller';
import { FormController, TextController } from '../widgets/form_controls';

/** What the page needs of the holder of the guest's billing details (the home controller). */
export interface BillingDetailsSource {
  /** The answer of the billing-details call once it has arrived. */
  readonly savedBillingAddress: BillingAddressModel | undefined;
  /** Asks for the billing details again; settles with them, or with nothing when the call failed. */
  reloadBillingDetails(): Promise<BillingAddressModel | undefined>;
}

/** The home controller holds the guest's billing details once "/home" has been bound. */
function homeBillingDetails(): BillingDetailsSource | undefined {
  if (!Container.isRegistered(HomeController)) return undefined;
  const home = Container.find(HomeController);
  return {
    get savedBillingAddress() {
      return home.savedBillingAddress;
    },
    reloadBillingDetails: async () => {
      await home.getBillingDetails();
      return home.savedBillingAddress;
    },
  };
}

export const PHONE_LENGTH = 10;
export const POSTAL_CODE_LENGTH = 6;

export interface AddressFields {
  name: TextController;
  phone: TextController;
  email: TextController;
  address: TextController;
  postalCode: TextController;
}

function isEmptyAddress(saved: BillingAddressModel | undefined): boolean {
  if (!saved) return true;
  return [saved.name, saved.phone, saved.email, saved.address, saved.pincode].every((v) => v === undefined || v === '');
}

/** Fills the fields from a saved address: the name and the address trimmed, the rest as saved. */
export function prefill(fields: AddressFields, saved: BillingAddressModel | undefined): void {
  if (!saved) return;
  if (saved.name !== undefined && saved.name !== '') fields.name.text = saved.name.trim();
  if (saved.phone !== undefined) fields.phone.text = saved.phone;
  if (saved.email !== undefined) fields.email.text = saved.email;
  if (saved.pincode !== undefined && saved.pincode !== '') fields.postalCode.text = saved.pincode;
  if (saved.address !== undefined) fields.address.text = saved.address.trim();
}

/** "Continue" is enabled on the texts as they stand; the e-mail syntax is left to the validation. */
export function isContinueEnabled(fields: AddressFields): boolean {
  return (
    fields.address.text !== '' &&
    fields.name.text !== '' &&
    fields.email.text !== '' &&
    fields.phone.text.length >= PHONE_LENGTH &&
    fields.postalCode.text.length >= POSTAL_CODE_LENGTH
  );
}

/** The address "Continue" hands on: the five texts as shown, nothing else of the saved record. */
function shownAddress(fields: AddressFields): BillingAddressModel {
  return Object.assign(new BillingAddressModel(), {
    address: fields.address.text,
    pincode: fields.postalCode.text,
    name: fields.name.text,
    phone: fields.phone.text,
    email: fields.email.text,
  });
}

export interface BillingAddressForm {
  fields: AddressFields;
  form: FormController;
  enabled: boolean;
  /** Draws the page again after a field changed. */
  rebuild: () => void;
  /** A tap on the disabled "Continue": every field shows its message. */
  showMessages: () => void;
  shownAddress: () => BillingAddressModel;
}

export function useBillingAddressForm(billingDetails: BillingDetailsSource | undefined): BillingAddressForm {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [{ fields, form }] = useState(() => ({
    fields: {
      name: new TextController(),
      phone: new TextController(),
      email: new TextController(),
      address: new TextController(),
      postalCode: new TextController(),
    },
    form: new FormController('onUserInteraction'),
  }));

  useEffect(() => {
    const source = billingDetails ?? homeBillingDetails();
    const saved = source?.savedBillingAddress;
    prefill(fields, saved);
    rebuild();
    if (!source || !isEmptyAddress(saved)) return undefined;
    let mounted = true;
    source
      .reloadBillingDetails()
      .then((arrived) => {
        // Fill only what is still empty: nothing the page already shows is replaced.
        if (!mounted || isEmptyAddress(arrived)) return;
        if (Object.values(fields).every((c: TextController) => c.text === '')) prefill(fields, arrived);
        rebuild();
      })
      .catch(() => {
        // The request layer has reported the failure; the fields stay empty.
      });
    return () => {
      mounted = false;
    };
    // Once per page: the fields do not follow later changes of the saved address.
  }, []);

  return {
    fields,
    form,
    enabled: isContinueEnabled(fields),
    rebuild,
    showMessages: () => {
      form.validate();
      rebuild();
    },
    shownAddress: () => shownAddress(fields),
  };
}
