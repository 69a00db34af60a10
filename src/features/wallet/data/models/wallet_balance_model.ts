import { WalletBalanceEntity } from '../../domain/entities/wallet_balance_entity';

export class WalletBalanceModel extends WalletBalanceEntity {
  /** The record's numeric "balanceAmount" (a number or a numeric text); undefined when it has none. */
  static fromJson(json: Readonly<Record<string, unknown>>): WalletBalanceModel | undefined {
    const raw = json.balanceAmount;
    const balance = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
    return Number.isFinite(balance) ? new WalletBalanceModel(balance) : undefined;
  }
}
