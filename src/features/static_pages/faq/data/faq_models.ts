/** One question of the FAQ and its answer. */
export class FaqQuestion {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

/** One category of the FAQ: its title (already translated), its icon's asset path and its questions in display order. */
export class FaqCategory {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly questions: readonly FaqQuestion[],
  ) {}
}

/** The questions of each category, in the categories' order. */
export interface FaqQuestionSet {
  readonly delivery: readonly FaqQuestion[];
  readonly returnsAndRefunds: readonly FaqQuestion[];
  readonly warrantyAndPayment: readonly FaqQuestion[];
  readonly maintenance: readonly FaqQuestion[];
  readonly generalPolicy: readonly FaqQuestion[];
  readonly loyaltyProgram: readonly FaqQuestion[];
  readonly digitalWallet: readonly FaqQuestion[];
  readonly assemblyAndInstallation: readonly FaqQuestion[];
}
