/**
 * The payment screen's state: the entries the guest types, the card brand
 * they show, the UPI id's check, the bank chosen, and the one "Verify & Pay"
 * that sends them.
 *
 * The card number, CVV, expiry, holder and UPI id live here, in the screen's
 * own state: they are sent with the one initiation that needs them, never
 * logged or stored, and cleared when the screen closes.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { CardType } from '../../domain/entities/enums';
import { isUpiIdVerified } from '../../domain/models/validate_upi_response';
import type { PgData } from '../../domain/models/repay_due_amount';
import { dismissKeyboard } from '../../platform/ui/keyboard';
import type { HomeController } from '../home/home_controller';
import type { PaymentScreenArgs } from '../navigators/payment_args';
import { tr } from '../utils/translations';
import { Utility } from '../utils/utility';
import { FormController, TextController } from '../widgets/form_controls';
import { brandAfterEdit } from './payment_formatters';
import { requestPaymentOptions } from './payment_outcome';
import { decidePayment, PaymentMethod } from './payment_pay_action';

export interface PaymentEntries {
  upiId: TextController;
  cardNumber: TextController;
  cardHolder: TextController;
  expiry: TextController;
  cvv: TextController;
  upiForm: FormController;
  cardForm: FormController;
}

function newEntries(): PaymentEntries {
  return {
    upiId: new TextController(),
    cardNumber: new TextController(),
    cardHolder: new TextController(),
    expiry: new TextController(),
    cvv: new TextController(),
    upiForm: new FormController('onUserInteraction'),
    cardForm: new FormController('onUserInteraction'),
  };
}

/** The UPI id's check: its state, read by the field's validator before the next render too. */
export interface UpiCheck {
  isVerified: boolean;
  /** The same answer as `isVerified`, current between renders. */
  verifiedNow: () => boolean;
  /** The backend answered that this id is not valid ("isVPAValid" 0): told as a refusal, not as "not verified yet". */
  rejectedNow: () => boolean;
  check: () => Promise<void>;
  /** An edited id is a new one: it must be checked again. */
  edited: () => void;
}

export interface BankChoice {
  name: string;
  code: string;
  isListOpen: boolean;
  toggleList: () => void;
  choose: (name: string) => void;
}

function useUpiCheck(home: HomeController, entries: PaymentEntries): UpiCheck {
  const [isVerified, setVerifiedState] = useState(false);
  // Read by the UPI validator, which the form may run before the next render.
  const verified = useRef(false);
  const rejected = useRef(false);
  const [isChecking, setChecking] = useState(false);
  const setVerified = (next: boolean): void => {
    verified.current = next;
    setVerifiedState(next);
  };
  return {
    isVerified,
    verifiedNow: () => verified.current,
    rejectedNow: () => rejected.current,
    check: async () => {
      if (isChecking) return;
      setChecking(true);
      try {
        const answer = await home.validateUpi(home.optionsPaymentId(), entries.upiId.text);
        // No answer has been told already (the backend's words or the generic message); an answer that is no yes is a refusal.
        rejected.current = answer !== undefined && !isUpiIdVerified(answer);
        setVerified(isUpiIdVerified(answer));
      } catch {
        rejected.current = false;
        setVerified(false);
      } finally {
        setChecking(false);
      }
      // The message under the field follows the check: gone once verified, shown when not.
      entries.upiForm.validate();
    },
    edited: () => {
      rejected.current = false;
      if (!verified.current) return;
      // The field says so at once.
      setVerified(false);
      entries.upiForm.validate();
    },
  };
}

function useBankChoice(pgData: PgData | undefined): BankChoice {
  const [code, setCode] = useState('');
  const [name, setName] = useState(tr('selectABank'));
  const [isListOpen, setListOpen] = useState(false);
  return {
    name,
    code,
    isListOpen,
    toggleList: () => setListOpen((open) => !open),
    choose: (chosen) => {
      setName(chosen);
      // The first entry of that name; "Select a Bank" names none, so no bank is chosen.
      setCode(pgData?.bankCodeFor(chosen) ?? '');
      setListOpen(false);
    },
  };
}

export interface PaymentForm {
  entries: PaymentEntries;
  cardType: CardType;
  upi: UpiCheck;
  bank: BankChoice;
  loadOptions: () => void;
  chooseMethod: (method: string) => void;
  /** "Verify & Pay": checks the chosen method's form, then initiates the payment once. */
  pay: () => void;
}

export function usePaymentForm(home: HomeController, props: PaymentScreenArgs): PaymentForm {
  const [entries] = useState(() => {
    // Before the first frame: nothing of an earlier payment (method, options, enquiry answer) is ever shown here.
    home.resetValuesForPaymentScreen();
    return newEntries();
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [cardType, setCardType] = useState(CardType.Invalid);
  const upi = useUpiCheck(home, entries);
  const bank = useBankChoice(home.paymentOptions.pgData);

  const loadOptions = (): void => {
    requestPaymentOptions(home, props.paymentFrom, props.billingAddress, props.bookingId, false).catch(() => {
      // The controller has recorded the failure; the screen offers to ask again.
    });
  };

  useEffect(() => {
    loadOptions();
    const stopBrand = entries.cardNumber.subscribe(() => setCardType((current) => brandAfterEdit(entries.cardNumber.text, current)));
    return () => {
      stopBrand();
      // Nothing the guest typed outlives the screen.
      for (const field of [entries.upiId, entries.cardNumber, entries.cardHolder, entries.expiry, entries.cvv]) field.text = '';
    };
    // Once per opening of the screen.
  }, []);

  const pay = async (): Promise<void> => {
    dismissKeyboard();
    const method = home.selectedPaymentMethod;
    const formsValid =
      method === PaymentMethod.upi ? entries.upiForm.validate() : method === PaymentMethod.card ? entries.cardForm.validate() : true;
    const decision = decidePayment(
      {
        method,
        upiId: entries.upiId.text,
        isUpiVerified: upi.verifiedNow(),
        cardNumber: entries.cardNumber.text,
        cardHolder: entries.cardHolder.text,
        expiry: entries.expiry.text,
        cvv: entries.cvv.text,
        bankCode: bank.code,
      },
      formsValid,
      props.promoCode,
    );
    if (!decision.send) {
      if (decision.message !== '') void Utility.showErrorSnackBar(decision.message);
      return;
    }
    await home.initiatePayment(
      props.billingAddress,
      props.bookingId,
      // The booking just paid is the one the confirmation loads, whichever the method.
      props.bookingId !== '' ? props.bookingId : props.bookingReference,
      props.paymentFor,
      props.paymentFrom,
      home.optionsPaymentId(),
      decision.mode,
      decision.details,
      props.amount,
      props.paidFor,
    );
  };

  return {
    entries,
    cardType,
    upi,
    bank,
    loadOptions,
    chooseMethod: (method) => {
      dismissKeyboard();
      home.onPaymentMethodSelect(method);
    },
    pay: () => void pay().finally(rebuild),
  };
}
