import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BankCardEntity } from '../../../model/bank_card_entity';
import { applyAmountKey, feeLine } from '../wallet_format';

/** The withdrawal form: the cards, the receiving one, the fee rate and the typed amount. */
export class WithdrawalPostState {
  bankCardList: BankCardEntity[] = [];
  selectedBankCard: BankCardEntity | null = null;
  cashoutRate = 0;
  /** Only the keypad changes it. */
  amountText = '';
  isKeyboardVisible = false;

  constructor() {
    makeObservable(this, {
      bankCardList: observableRef,
      selectedBankCard: observableRef,
      cashoutRate: observable,
      amountText: observable,
      isKeyboardVisible: observable,
      feeLine: computed,
      setCards: action,
      selectBankCard: action,
      setCashoutRate: action,
      applyKey: action,
      setKeyboardVisible: action,
    });
  }

  /** Shown only once an amount is typed. */
  get feeLine(): string | undefined {
    return this.amountText === '' ? undefined : feeLine(this.amountText, this.cashoutRate);
  }

  /** The cards, with the first default one (else the first) chosen. */
  setCards(cards: BankCardEntity[]): void {
    this.bankCardList = cards;
    this.selectedBankCard = cards.find((card) => card.isDefault) ?? cards[0] ?? null;
  }

  selectBankCard(card: BankCardEntity): void {
    this.selectedBankCard = card;
  }

  setCashoutRate(rate: number): void {
    this.cashoutRate = rate;
  }

  applyKey(key: string): void {
    this.amountText = applyAmountKey(this.amountText, key);
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
  }
}
