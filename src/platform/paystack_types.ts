/**
 * The in-app card charge of the Paystack gateway: made fresh for each payment, initialised with the gateway's
 * public key, then one charge in a dialog that a tap outside does not close.
 */
import type { ComponentType } from 'react';
import type { Charge, PaymentCard } from './payment_card';

/** One charge: the amount in the currency's minor units, the order's reference and the shopper's e-mail. */
export interface PaystackCharge {
  amount: number;
  currency: string;
  reference: string;
  email: string;
}

export interface PaystackResult {
  success: boolean;
  message: string;
}

/** The result of a charge dialog closed without one. */
export const TRANSACTION_TERMINATED = 'Transaction terminated';

export interface PaystackSdk {
  /** Must be waited for before `checkout`. */
  initialize(publicKey: string): Promise<void>;
  /** Shows the charge dialog and answers once it has closed; never rejects. */
  checkout(charge: PaystackCharge): Promise<PaystackResult>;
}

/** The app's card dialog, for an implementation that asks for the card itself. */
export interface CardDialogProps {
  charge: Charge;
  amountText: string;
  /** The card after a valid Pay; undefined when the shopper cancelled. */
  onClose: (card: PaymentCard | undefined) => void;
  testID?: string;
}

export interface ChargeHostProps {
  /** The page hands the dialog in, so the platform layer (loaded at start) does not carry the app's card UI. */
  CardDialog: ComponentType<CardDialogProps>;
}

export interface Paystack {
  /** A new SDK object, not yet initialised. */
  create(): PaystackSdk;
  /** Drawn by the page that charges: the dialog of a charge under way, where the SDK does not draw its own. */
  ChargeHost: ComponentType<ChargeHostProps>;
}
