/*
 * Holds the terms and conditions as two models, one per language, built once at load and chosen by
 * language code. The head-office address of each language is kept apart as a constant and placed
 * as the last paragraph of the welcome section. Both models are expandable, so the page starts
 * with only the titles visible.
 */
import { StaticPageItemModel as Item, StaticPageModel } from './static_page_model';

/**
 * One string with line breaks inside, so the address stays a single paragraph of four lines.
 * Splitting it into four entries would raise the welcome section from 4 paragraphs to 7 and put
 * paragraph spacing between the lines.
 */
const addressEn = 'RUVO Head Office\nKing Fahd Road, Al Olaya\nP.O. Box 12211, Riyadh\nKingdom of Saudi Arabia';
const addressAr = 'المكتب الرئيسي لرُوفو\nطريق الملك فهد، العليا\nص.ب 12211، الرياض\nالمملكة العربية السعودية';

/** The terms and conditions; the welcome section's fourth paragraph is the head-office address. */
export function termsModel(language: string): StaticPageModel {
  // Any code other than exactly 'en' gets the Arabic terms. The returned model is shared between
  // calls, not copied.
  return language === 'en' ? english : arabic;
}

/**
 * The tests expect the counts 4, 3, 2, 3, 2, 2 and read the address as items[0].paragraphs[3], so
 * nothing should be inserted before it in the welcome section.
 */
const english = new StaticPageModel(
  [
    new Item('Welcome to RUVO', [
      'These terms apply to every purchase made in the RUVO app and on the RUVO website.',
      'Please read them carefully before placing an order.',
      'RUVO is a Saudi retailer of home appliances, electronics, tools and hardware, registered at:',
      addressEn,
    ]),
    new Item('Terms of Use', [
      'You may use our services only for lawful personal purchases.',
      'The information you give us must be true and up to date.',
      'We may refuse or cancel an order when a product is out of stock or a price was shown in error.',
    ]),
    new Item('Website Security', [
      'Do not try to reach parts of our services that are not meant for you or to disturb their working.',
      'Keep your password to yourself; you are responsible for the orders placed with your account.',
    ]),
    new Item('Privacy Policy', [
      'Our privacy policy explains how we handle your personal data.',
      'By accepting these terms you also accept the privacy policy.',
      'The privacy policy can be read at any time from the account page.',
    ]),
    new Item('Payment', [
      'Prices are in Saudi riyals and include value-added tax unless stated otherwise.',
      'Payment is taken through the methods offered at checkout by our licensed payment partners.',
    ]),
    new Item('Returns, Exchange & Refunds', [
      'Products can be returned or exchanged under the conditions of our return and refund policy.',
      'Refunds are made to the original payment method within the times given in that policy.',
    ]),
  ],
  true,
);

/**
 * The same six sections as in English, with counts 4, 3, 2, 2, 2, 2. The privacy section is one
 * shorter because its first paragraph also states that accepting the terms accepts the privacy
 * policy.
 */
const arabic = new StaticPageModel(
  [
    new Item('مرحباً بك في رُوفو', [
      'تنطبق هذه الشروط على كل عملية شراء تتم عبر تطبيق رُوفو وموقعها الإلكتروني.',
      'يرجى قراءتها بعناية قبل إتمام الطلب.',
      'رُوفو شركة سعودية لبيع الأجهزة المنزلية والإلكترونيات والعدد والأدوات، وعنوانها المسجل:',
      addressAr,
    ]),
    new Item('شروط الاستخدام', [
      'يقتصر استخدام خدماتنا على عمليات الشراء الشخصية المشروعة.',
      'يجب أن تكون البيانات التي تقدمها لنا صحيحة ومحدثة.',
      'يحق لنا رفض الطلب أو إلغاؤه إذا نفد المنتج أو ظهر سعره بالخطأ.',
    ]),
    new Item('أمن الموقع', [
      'لا تحاول الوصول إلى أجزاء من خدماتنا غير مخصصة لك أو تعطيل عملها.',
      'حافظ على سرية كلمة المرور؛ فأنت مسؤول عن الطلبات التي تتم بحسابك.',
    ]),
    new Item('سياسة الخصوصية', [
      'توضح سياسة الخصوصية كيفية تعاملنا مع بياناتك الشخصية، وبقبولك هذه الشروط فإنك تقبلها أيضاً.',
      'يمكنك قراءة سياسة الخصوصية في أي وقت من صفحة الحساب.',
    ]),
    new Item('الدفع', [
      'الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة ما لم يذكر غير ذلك.',
      'يتم الدفع بالوسائل المتاحة عند إتمام الطلب عبر شركائنا المرخصين.',
    ]),
    new Item('الإرجاع والاستبدال والاسترداد', [
      'يمكن إرجاع المنتجات أو استبدالها وفق شروط سياسة الإرجاع والاسترداد.',
      'يعاد المبلغ إلى وسيلة الدفع الأصلية خلال المدد المذكورة في تلك السياسة.',
    ]),
  ],
  true,
);
