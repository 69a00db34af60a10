// The card pages in one module: the card entry page and the saved-cards page share the card row,
// and the two card web pages follow the entry page, so the route table loads them as one script.
export { CreditCardWebView, SavedCardWebviewPage } from './card_webview_pages';
export { EnterCreditInfoPage } from './enter_credit_info_page';
export { SavedCreditCardsPage } from './saved_credit_cards_page';
