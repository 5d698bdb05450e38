/**
 * What every add-to-cart control shares: finding its product's lines in the cart, and running one cart request
 * at a time. A control never keeps a quantity of its own; it reads the cart that the app state holds now.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { showSnackBarError, type SnackBarTheme } from '../../../../functions/functions';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { CartContent, CartModel } from '../../../../models/cart/cart_model';
import { platform } from '../../../../platform';
import type { FormState } from '../../../widgets/form';
import type { Form } from '../../../../resources/api_provider';

/** Shown when a cart change could not be made: no reply, a reply that does not read, or a refused change. */
export const CART_CHANGE_FAILED = 'The cart could not be changed. Please try again.';

/** The store's word on an Add button, as the store texts have it. */
export function addText(model: AppStateModel): string {
  return model.blocks?.localeText?.add ?? 'Add';
}

/** The lines of the cart that pass `matches`; none when the cart holds no line list. */
export function matchingLines(cart: CartModel, matches: (line: CartContent) => boolean): CartContent[] {
  return (cart.cartContents ?? []).filter(matches);
}

export function firstQuantity(lines: readonly CartContent[]): number {
  return lines[0]?.quantity ?? 0;
}

export function totalQuantity(lines: readonly CartContent[]): number {
  let sum = 0;
  for (const line of lines) sum += line.quantity ?? 0;
  return sum;
}

/**
 * The one line a quantity change applies to. Several matching lines (the same product with different add-on
 * choices) leave it open which one is meant, so there is none.
 */
export function theOneLine(lines: readonly CartContent[]): CartContent | undefined {
  return lines.length === 1 ? lines[0] : undefined;
}

/**
 * Adds the add-on answers to an add request when a form is given: the form must pass its checks (its fields then
 * show their messages), its text inputs are saved into `formData`, and every entry of it joins the request.
 * Gives undefined when the form does not pass: nothing is to be sent.
 */
export function withAddons(request: Form, formKey: FormState | undefined, formData: Form | undefined): Form | undefined {
  if (formKey === undefined) return request;
  if (!formKey.validate()) return undefined;
  formKey.save();
  if (formData !== undefined) for (const key of Object.keys(formData)) request[key] = formData[key];
  return request;
}

export interface CartRequest {
  /** True from the start of a request until it has ended, however it ended. */
  busy: boolean;
  /**
   * Starts `operation` unless one of this control's requests is still running, in which case the tap is
   * ignored. An operation that fails, or resolves to false (a change the store refused without a message of
   * its own), is reported in a snack bar.
   */
  run(operation: () => Promise<boolean | void>): void;
}

/** The busy flag of one control and the way it runs its requests. */
export function useCartRequest(theme: SnackBarTheme): CartRequest {
  const [busy, setBusy] = useState(false);
  // Taps arrive faster than renders: the flag that guards against a second request must be current at once.
  const running = useRef(false);
  const themeRef = useRef(theme);
  useLayoutEffect(() => {
    themeRef.current = theme;
  });

  const run = useCallback((operation: () => Promise<boolean | void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        if ((await operation()) === false) showSnackBarError(themeRef.current, CART_CHANGE_FAILED);
      } catch (e) {
        platform.logger.log(`Cart change failed: ${String(e)}`);
        showSnackBarError(themeRef.current, CART_CHANGE_FAILED);
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, []);

  return { busy, run };
}

export interface CartControl {
  /** True while the control's request runs. */
  busy: boolean;
  /** Sends an add request; a refusal shows the store's own notice. */
  add(form: Form): void;
  /**
   * Sends `request` with the add-on answers (see `withAddons`). Gives false when the add-on form did not pass.
   * While a request runs a tap does nothing at all: it must not check and save the form again.
   */
  addWithAddons(request: Form, formKey: FormState | undefined, formData: Form | undefined): boolean;
  /** Raises or lowers `line` by one; nothing without one line that has a key. */
  change(line: CartContent | undefined, increase: boolean): void;
}

/** The requests of one add-to-cart control: adding to the cart and one up or down on a line of it. */
export function useCartControl(model: AppStateModel, theme: SnackBarTheme): CartControl {
  const request = useCartRequest(theme);
  const add = (form: Form) =>
    request.run(async () => {
      await model.addToCart(form, theme);
    });
  return {
    busy: request.busy,
    add,
    addWithAddons(form, formKey, formData) {
      if (request.busy) return true;
      const answered = withAddons(form, formKey, formData);
      if (answered === undefined) return false;
      add(answered);
      return true;
    },
    change(line, increase) {
      if (line === undefined || line.key === undefined) return;
      const { key, quantity = 0 } = line;
      request.run(() => (increase ? model.increaseQty(key, quantity, theme) : model.decreaseQty(key, quantity)));
    },
  };
}
