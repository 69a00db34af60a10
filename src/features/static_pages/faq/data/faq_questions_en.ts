import { FaqQuestion as Q, type FaqQuestionSet } from './faq_models';

/** The FAQ in English. */
export const englishFaq: FaqQuestionSet = {
  delivery: [
    new Q(
      'How do I track my order?',
      'Open "My orders" in your account and choose the order: its page shows every step from confirmation to delivery. We also send you a text message when the order leaves our warehouse.',
    ),
    new Q(
      'How long will it take to receive my order?',
      'Orders inside the main cities usually arrive within 2 to 5 working days, and within 7 working days elsewhere in the Kingdom. Kwiko orders arrive on the same day. The expected date is shown before you pay.',
    ),
    new Q(
      'I didn’t receive my order, what should I do?',
      'Check the order’s status in "My orders" first. If the expected date has passed, contact our customer service with your order number and we will follow it up with the delivery team.',
    ),
    new Q(
      'How do I change my delivery address?',
      'You can change the address while the order is being prepared by contacting our customer service. Once the order has been shipped the address can no longer be changed.',
    ),
    new Q(
      'How do I cancel my order?',
      'Open the order in "My orders" and choose "Cancel order" while it has not been shipped yet. The amount paid is refunded to your payment method or to your digital wallet.',
    ),
    new Q(
      'What if the item I received was damaged?',
      'Do not use the item, take photos of it and of its packaging and contact our customer service within 3 days of delivery. We will collect it and send you a replacement or refund you.',
    ),
    new Q(
      'Can I place an order outside the GCC?',
      'Not at the moment: we deliver inside the Kingdom of Saudi Arabia only. Our international delivery service is announced in the app as soon as it covers new countries.',
    ),
  ],
  returnsAndRefunds: [
    new Q(
      'Why can’t I return certain items?',
      'Some items cannot be returned for hygiene or safety reasons, or because they were made or cut to order. The product page and the return policy list these items.',
    ),
    new Q(
      'What is the return notice period?',
      'You can ask for a return within 7 days of delivery, and for an exchange within 15 days, as long as the item is in its original condition and packaging.',
    ),
    new Q(
      'Can I get a full refund?',
      'Yes, when the item is returned unused in its original packaging with all its accessories. Delivery and installation fees are refunded only when the item was faulty.',
    ),
    new Q(
      'When will I receive my refund?',
      'Once the returned item has been checked, the refund reaches your digital wallet at once, or your card within 7 to 14 working days depending on your bank.',
    ),
    new Q(
      'How do I return an item?',
      'Open the order in "My orders", choose "Return", pick the items and the reason, and we will arrange the collection. You can also return the item at any of our stores with its invoice.',
    ),
  ],
  warrantyAndPayment: [
    new Q(
      'Are my bank details trusted for online payments at RUVO?',
      'Yes. Card payments are processed by licensed payment partners over an encrypted connection; RUVO never stores your card number.',
    ),
    new Q(
      'What payment methods are accepted?',
      'Mada, Visa, Mastercard, Apple Pay, instalments with our partners, store credit from your digital wallet, gift cards and, for some orders, cash on delivery.',
    ),
    new Q(
      'My credit card details have been rejected. What should I do?',
      'Check the card number, expiry date and security code, and make sure the card is enabled for online payments. If it is still rejected, contact your bank or choose another payment method.',
    ),
    new Q(
      'What is Payment On Hold? What should I do if my payment is on hold?',
      'A payment is on hold while the bank or payment partner confirms it. Most holds are cleared within a few hours; if yours is not cleared within 24 hours, contact our customer service with your order number.',
    ),
  ],
  maintenance: [
    new Q(
      'What are the terms for product maintenance?',
      'Products under warranty are repaired free of charge on presentation of the invoice, as long as the fault is not caused by misuse. Out of warranty, repairs are quoted before any work starts.',
    ),
    new Q(
      'How long does it take to repair the product?',
      'Most repairs take 7 to 14 working days, depending on the product and on the availability of spare parts. We keep you informed by text message.',
    ),
    new Q(
      'What is the warranty period for equipment available at RUVO?',
      'Each product carries the warranty of its manufacturer, usually one to two years; some products come with a longer warranty, shown on their page. Extended warranty plans are also available.',
    ),
    new Q(
      'What if I lost the invoice and want to contact the agent directly?',
      'Your invoices are kept in your account under "My orders". Our customer service can also send you a copy from your phone number or order number.',
    ),
    new Q(
      'What if I bought a product from outside RUVO and want it repaired?',
      'Our maintenance centres can repair it at the usual rates once a technician has inspected it; the manufacturer’s warranty of another seller does not apply at RUVO.',
    ),
    new Q(
      'What if I have a product failure and I live in a city far from RUVO stores?',
      'Contact our customer service: we arrange the collection of the product from your address and its return after the repair.',
    ),
    new Q(
      'Is there a warranty on the accessories of electrical devices?',
      'Accessories such as remote controls, cables and filters carry a warranty of 3 months, unless the manufacturer gives a longer one.',
    ),
    new Q(
      'Is there a charge for transporting goods outside the warranty period?',
      'Yes, collection and delivery of products out of warranty are charged according to the size of the product and the distance; the fee is confirmed before collection.',
    ),
    new Q(
      'When is the warranty considered invalid?',
      'When the product has been opened or repaired by someone else, damaged by misuse, power surges or liquids, or when its serial number has been removed.',
    ),
  ],
  generalPolicy: [
    new Q(
      'How can I know the timing of offers?',
      'Turn on the app’s notifications and follow our social media accounts: every offer is announced there first, with its dates.',
    ),
    new Q(
      'How can I get the offers catalog?',
      'The current catalogue is in the app under "Catalogue" in your account, and printed copies are available in our stores.',
    ),
    new Q(
      'Do you repeat promotions on items?',
      'Promotions change with the seasons and the stock. An item may come back on offer later, but we cannot promise when.',
    ),
    new Q(
      'Can I see store locations and working hours on the website?',
      'Yes, "Our branches" in the app and on the website lists every store by city, with its address, working hours and directions.',
    ),
    new Q(
      'I am a customer outside Saudi Arabia. How can I buy?',
      'You can order with a delivery address inside the Kingdom, for example for a relative, and pay online with an international card.',
    ),
    new Q(
      'What should I do if I lost my purchase voucher?',
      'Vouchers sent to you by text message or e-mail can be sent again by our customer service. A lost printed voucher cannot be replaced.',
    ),
    new Q(
      'How do I apply for a job at RUVO?',
      'Open positions are published on the careers page of our website and on our LinkedIn page, where you can apply online.',
    ),
  ],
  loyaltyProgram: [
    new Q(
      'If I have an account on RUVO’s website, can I find out my Loyalty Card balance?',
      'Yes, sign in with the phone number linked to your card: your points and their value are shown in RUVO Club in your account.',
    ),
    new Q(
      'What benefits do I get when I collect points on the Loyalty Card?',
      'Points can be redeemed as a discount on your next purchases, and members get early access to offers and rewards of their tier.',
    ),
    new Q(
      'How can I tell the difference between an active and inactive Loyalty Card?',
      'An active card shows its tier and points in RUVO Club. A card that has not been used for 12 months becomes inactive until its next purchase.',
    ),
    new Q(
      'What if I lost my Loyalty Card and want to get a new one with my existing points?',
      'Your points are kept with your phone number, not with the card. Any of our stores can issue a new card with your balance.',
    ),
    new Q(
      'How do I know how many points I earned on the Loyalty Card?',
      'The points of each purchase are shown on its invoice and in the history of RUVO Club in your account.',
    ),
    new Q(
      'Will I lose my earned points if the card expires?',
      'Points expire 12 months after they were earned if they are not redeemed; the app reminds you before they expire.',
    ),
    new Q(
      'If I have a free purchase card or an expired voucher, can I renew it?',
      'Expired vouchers and free purchase cards cannot be renewed or extended.',
    ),
    new Q(
      'I have a Loyalty Card but didn’t use it during purchase. Can I still earn points?',
      'Yes, within 30 days of the purchase: show the invoice at any of our stores or send it to our customer service.',
    ),
    new Q(
      'Can I earn points on discounted purchases?',
      'Yes, points are earned on the amount you actually pay, including discounted items, unless an offer says otherwise.',
    ),
    new Q(
      'Can any member of my family use the same Loyalty Card?',
      'The card belongs to one phone number, but members of your family may collect points on it when they give that number at purchase.',
    ),
  ],
  digitalWallet: [
    new Q(
      'What is the RUVO Digital Wallet?',
      'The store credit of your account: refunds, cashback and redeemed gift cards are kept there and can be spent on any purchase in the app, on the website or in our stores.',
    ),
    new Q(
      'Is it mandatory to receive my refunds via the Digital Wallet?',
      'No. The wallet is the fastest way, but you can ask for a refund to your original payment method instead.',
    ),
    new Q(
      'How can I use the Digital Wallet?',
      'At checkout choose to pay with your wallet balance: it covers the whole order or part of it, and the rest is paid with another method.',
    ),
    new Q(
      'What happens in case of partial cancellation or return?',
      'Only the amount of the cancelled or returned items is refunded, to your wallet or to your payment method.',
    ),
    new Q(
      'How can I redeem Digital Wallet gift cards?',
      'Open "Gift cards" in your account, enter the card number and PIN, and the card’s value is added to your wallet.',
    ),
  ],
  assemblyAndInstallation: [
    new Q(
      'Does online order delivery include installation service?',
      'Installation is included for the products that show "Free installation" on their page; for others you can add installation at checkout for a fee.',
    ),
  ],
};
