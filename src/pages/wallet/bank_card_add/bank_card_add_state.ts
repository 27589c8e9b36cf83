import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BankItemEntity } from '../../../model/bank_item_entity';
import { TextEditingController } from '../../../widget/text_editing_controller';

/** The add-card form's inputs, the chosen bank and the banks offered. */
export class BankCardAddState {
  readonly holderNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  readonly cardNoController = new TextEditingController();
  selectedBankName = '';
  /** "" while no bank is chosen. */
  selectedBankId = '';
  bankList: BankItemEntity[] = [];

  constructor() {
    makeObservable(this, {
      selectedBankName: observable,
      selectedBankId: observable,
      bankList: observableRef,
      selectBank: action,
      setBankList: action,
      clear: action,
    });
  }

  selectBank(bank: BankItemEntity): void {
    this.selectedBankName = bank.name;
    this.selectedBankId = bank.id;
  }

  setBankList(banks: BankItemEntity[]): void {
    this.bankList = banks;
  }

  /** Forgets every entered value: the holder's numbers stay on the form no longer than needed. */
  clear(): void {
    for (const field of [
      this.holderNameController,
      this.mobileController,
      this.idNumberController,
      this.cardNoController,
    ]) {
      field.clear();
    }
    this.selectedBankName = '';
    this.selectedBankId = '';
  }
}
