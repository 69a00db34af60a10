import { supportedLanguages, translate, translateIn } from '@core/localization/translations';

const categoryKeys = [
  'tickett.category.problem',
  'tickett.category.order_return',
  'tickett.category.complaint',
  'tickett.category.enquiry',
] as const;

/**
 * A ticket's issue as the customer chose it: the customer-service system sends the category's name
 * as it spells it, which reads as that category's name in the app's language. A name of no category
 * stands as it came.
 */
export function ticketProblemName(problemType: string): string {
  const sent = problemType.trim().toLocaleLowerCase();
  const key = categoryKeys.find((candidate) =>
    supportedLanguages.some((language) => translateIn(language, candidate).toLocaleLowerCase() === sent),
  );
  return key === undefined ? problemType : translate(key);
}
