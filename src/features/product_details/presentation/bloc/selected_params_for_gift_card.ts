import { AppFunctions } from '@core/app_constants/app_functions';
import type { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import { Equatable } from '@core/equatable/equatable';

export interface SelectedParamsForGiftCardFields {
  gift?: ProductGiftCardEntity;
  isForSomeoneElse?: boolean;
  recipientEmail?: string;
  recipientPhone?: string;
  message?: string;
  senderName?: string;
  senderEmail?: string;
}

function filled(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** The gift-card purchase choices: the amount, and for a present the recipient and the message. */
export class SelectedParamsForGiftCard extends Equatable {
  readonly gift?: ProductGiftCardEntity;
  readonly isForSomeoneElse: boolean;
  readonly recipientEmail?: string;
  readonly recipientPhone?: string;
  readonly message?: string;
  readonly senderName?: string;
  readonly senderEmail?: string;

  constructor(fields: SelectedParamsForGiftCardFields = {}) {
    super();
    this.gift = fields.gift;
    this.isForSomeoneElse = fields.isForSomeoneElse ?? true;
    this.recipientEmail = fields.recipientEmail;
    this.recipientPhone = fields.recipientPhone;
    this.message = fields.message;
    this.senderName = fields.senderName;
    this.senderEmail = fields.senderEmail;
  }

  get props(): unknown[] {
    return [this.gift, this.isForSomeoneElse, this.recipientEmail, this.recipientPhone, this.message, this.senderName, this.senderEmail];
  }

  /** A given value replaces; a missing one keeps the current value (a field cannot be set back to none). */
  copyWith(fields: SelectedParamsForGiftCardFields = {}): SelectedParamsForGiftCard {
    return new SelectedParamsForGiftCard({
      gift: fields.gift ?? this.gift,
      isForSomeoneElse: fields.isForSomeoneElse ?? this.isForSomeoneElse,
      recipientEmail: fields.recipientEmail ?? this.recipientEmail,
      recipientPhone: fields.recipientPhone ?? this.recipientPhone,
      message: fields.message ?? this.message,
      senderName: fields.senderName ?? this.senderName,
      senderEmail: fields.senderEmail ?? this.senderEmail,
    });
  }

  /**
   * An amount of at least 1 is always needed. A guest buying for themself needs nothing more;
   * anyone else also gives the recipient's e-mail and phone and a message.
   */
  get isValid(): boolean {
    const hasAmount = this.gift !== undefined && this.gift.value >= 1;
    if (!this.isForSomeoneElse && AppFunctions.isGuest()) return hasAmount;
    return hasAmount && filled(this.recipientEmail) && filled(this.message) && filled(this.recipientPhone);
  }
}
