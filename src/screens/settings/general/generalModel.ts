/*
 * The core panel's rules as plain functions: the default-payment row and its
 * list, the currency input, and the state that the settings screen keeps for
 * the panel while the tab is open.
 */
import type { AppData, PaymentMethod, PaymentSubmethod } from '../../../core/types';
import {
  comparePaymentSubmethodDisplayName,
  displayPaymentMethodName,
  displayPaymentSubmethodName,
  type Translator,
} from '../../../i18n';

export interface GeneralPanelState {
  /** The currency input as typed; taken from the stored default once, when the screen is created. */
  currencyText: string;
  paymentListOpen: boolean;
}

export function createGeneralPanelState(defaultCurrency: string): GeneralPanelState {
  return { currencyText: defaultCurrency, paymentListOpen: false };
}

/** The input holds at most three characters, also when text is pasted into it. */
export const CURRENCY_INPUT_LENGTH = 3;

export function typeCurrencyText(state: GeneralPanelState, text: string): GeneralPanelState {
  return { ...state, currencyText: text.slice(0, CURRENCY_INPUT_LENGTH) };
}

export interface PaymentChoice {
  submethod: PaymentSubmethod;
  method: PaymentMethod;
  title: string;
  methodName: string;
}

/**
 * Active submethods of active methods, by shown name at base strength. Equal
 * names keep their stored order: there is no identifier tie-break here.
 */
export function selectPaymentChoices(data: AppData): PaymentChoice[] {
  const language = data.settings.language;
  const methods = new Map<string, PaymentMethod>();
  for (const method of data.paymentMethods) if (method.active) methods.set(method.id, method);
  const compare = comparePaymentSubmethodDisplayName(language);
  return data.paymentSubmethods
    .filter((submethod) => submethod.active && methods.has(submethod.paymentMethodId))
    .sort(compare)
    .map((submethod) => {
      const method = methods.get(submethod.paymentMethodId) as PaymentMethod;
      return {
        submethod,
        method,
        title: displayPaymentSubmethodName(submethod, language) ?? submethod.name,
        methodName: displayPaymentMethodName(method, language) ?? method.name,
      };
    });
}

export type DefaultPaymentRow =
  | { kind: 'chosen'; title: string; methodName: string }
  | { kind: 'none-chosen'; title: string }
  | { kind: 'no-options'; title: string };

/** The row's lines: the current default, or why there is none. */
export function defaultPaymentRow(
  choices: readonly PaymentChoice[],
  defaultPaymentSubmethodId: string | undefined,
  t: Translator,
): DefaultPaymentRow {
  const chosen = choices.find((choice) => choice.submethod.id === defaultPaymentSubmethodId);
  if (chosen) return { kind: 'chosen', title: chosen.title, methodName: chosen.methodName };
  if (choices.length === 0) return { kind: 'no-options', title: t('noPaymentOptions') };
  return { kind: 'none-chosen', title: t('noDefaultPayment') };
}

export function togglePaymentList(
  state: GeneralPanelState,
  choices: readonly PaymentChoice[],
): GeneralPanelState {
  // With nothing to choose the row is disabled.
  if (choices.length === 0) return state;
  return { ...state, paymentListOpen: !state.paymentListOpen };
}

/**
 * Run after every change of the ledger: a list left open over no choices
 * closes, so that it does not spring open again when a choice comes back.
 */
export function reconcileGeneralPanelState(
  state: GeneralPanelState,
  choices: readonly PaymentChoice[],
): GeneralPanelState {
  return state.paymentListOpen && choices.length === 0 ? { ...state, paymentListOpen: false } : state;
}
