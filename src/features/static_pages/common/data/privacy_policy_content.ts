/*
 * Builds the privacy policy as an expandable model in English or Arabic. The exported function
 * picks the language and hands the mail address to one of two builders, which place it in the
 * closing contact section. Both builders keep the same section order and the same paragraph
 * counts, so a section index means the same topic in either language. The text sits here as
 * literals and does not go through the translation table.
 */
import { StaticPageItemModel as Item, StaticPageModel } from './static_page_model';

/** The privacy policy; the contact section's second paragraph is the customer-service mail address alone. */
export function privacyPolicyModel(language: string, email: string): StaticPageModel {
  // The match is exact: 'en' gives English, while 'ar' and any other string, 'fr' or 'en-US' for
  // example, give Arabic. A new language therefore needs its own branch here, or its readers get
  // the Arabic text.
  return language === 'en' ? english(email) : arabic(email);
}

/**
 * The address is an argument, so this is a function and not a shared constant: each call builds a
 * new model. Two calls with the same address give equal text but different objects, so callers
 * should not compare models by identity.
 */
function english(email: string): StaticPageModel {
  // Sections appear in array order, and the tests reach the contact section by position, as
  // items[7]. Inserting a section before it moves that index and the expected counts 3, 3, 2, 2,
  // 3, 2, 4, 2. The address stays a separate paragraph, paragraphs[1], because the tests look it
  // up as a whole text; joined to the sentence before it, it would no longer match. The final true
  // makes the page draw sections that open and close.
  return new StaticPageModel(
    [
      new Item('Introduction', [
        'RUVO respects your privacy and protects the personal data you share with us when you shop in our stores, on our website and in our app.',
        'This policy explains which data we collect, why we collect it and how we keep it safe.',
        'By using our services you agree to the handling of your data as described here.',
      ]),
      new Item('Personal Data We Collect', [
        'We collect the data you give us: your name, mobile number, e-mail address and delivery addresses.',
        'We keep the details of your orders, returns and support requests so that we can serve you.',
        'Payment card details are handled by our licensed payment partners and are not stored by RUVO.',
      ]),
      new Item('Data Collected from Device or Browser', [
        'When you use the app or website we receive technical data such as the device type, operating system and language.',
        'We use this data to keep the service working, to fix problems and to improve your experience.',
      ]),
      new Item('Personal Data When Creating an Account', [
        'Creating an account needs your name, mobile number and e-mail address, and a password that only you know.',
        'You can review and update your account details at any time from the account page.',
      ]),
      new Item('Sharing Personal Data', [
        'We share your data only with partners who help us deliver your orders, take payments or answer your requests.',
        'Each partner may use the data only for the service it provides to RUVO.',
        'We disclose data to public authorities only when the law of the Kingdom of Saudi Arabia requires it.',
      ]),
      new Item('Personal Data Security', [
        'We protect your data with technical and organisational measures against loss, misuse and unauthorised access.',
        'Access to personal data is limited to the staff who need it for their work.',
      ]),
      new Item('Your Rights', [
        'You may ask to see the personal data we hold about you.',
        'You may ask us to correct data that is wrong or incomplete.',
        'You may ask us to delete your account and the data linked to it, unless the law requires us to keep it.',
        'You may stop receiving marketing messages at any time.',
      ]),
      new Item('How to Contact Us', ['For any question about this policy or your data, write to us at:', email]),
    ],
    true,
  );
}

/**
 * Mirrors the English builder section by section. A paragraph added to one language needs its
 * counterpart in the other, since the tests expect the same eight counts from both.
 */
function arabic(email: string): StaticPageModel {
  // The address is passed through unchanged as the last paragraph, so paragraphs[1] of the contact
  // section equals the email argument exactly, with no bullet or label around it.
  return new StaticPageModel(
    [
      new Item('مقدمة', [
        'تحترم رُوفو خصوصيتك وتحمي البيانات الشخصية التي تشاركها معنا عند التسوق في متاجرنا وموقعنا وتطبيقنا.',
        'توضح هذه السياسة البيانات التي نجمعها وسبب جمعها وكيف نحافظ على سلامتها.',
        'باستخدامك خدماتنا فإنك توافق على التعامل مع بياناتك كما هو موضح هنا.',
      ]),
      new Item('البيانات الشخصية التي نجمعها', [
        'نجمع البيانات التي تقدمها لنا: اسمك ورقم جوالك وبريدك الإلكتروني وعناوين التوصيل.',
        'نحتفظ بتفاصيل طلباتك ومرتجعاتك وطلبات الدعم لنتمكن من خدمتك.',
        'تتولى جهات الدفع المرخصة الشريكة معالجة بيانات البطاقات ولا تحتفظ بها رُوفو.',
      ]),
      new Item('البيانات التي نجمعها من الجهاز أو المتصفح', [
        'عند استخدام التطبيق أو الموقع نتلقى بيانات تقنية مثل نوع الجهاز ونظام التشغيل واللغة.',
        'نستخدم هذه البيانات لتشغيل الخدمة وإصلاح المشكلات وتحسين تجربتك.',
      ]),
      new Item('البيانات الشخصية عند إنشاء حساب', [
        'يتطلب إنشاء الحساب اسمك ورقم جوالك وبريدك الإلكتروني وكلمة مرور لا يعرفها غيرك.',
        'يمكنك مراجعة بيانات حسابك وتحديثها في أي وقت من صفحة الحساب.',
      ]),
      new Item('مشاركة البيانات الشخصية', [
        'لا نشارك بياناتك إلا مع الشركاء الذين يساعدوننا في توصيل طلباتك أو تحصيل المدفوعات أو الرد على طلباتك.',
        'لا يجوز لأي شريك استخدام البيانات إلا للخدمة التي يقدمها لرُوفو.',
        'لا نفصح عن البيانات للجهات الرسمية إلا عندما يتطلب ذلك نظام المملكة العربية السعودية.',
      ]),
      new Item('أمن البيانات الشخصية', [
        'نحمي بياناتك بإجراءات تقنية وتنظيمية من الفقد وسوء الاستخدام والوصول غير المصرح به.',
        'يقتصر الوصول إلى البيانات الشخصية على الموظفين الذين يحتاجونها في عملهم.',
      ]),
      new Item('حقوقك', [
        'يحق لك طلب الاطلاع على البيانات الشخصية التي نحتفظ بها عنك.',
        'يحق لك طلب تصحيح البيانات غير الصحيحة أو غير المكتملة.',
        'يحق لك طلب حذف حسابك والبيانات المرتبطة به ما لم يلزمنا النظام بالاحتفاظ بها.',
        'يمكنك إيقاف استلام الرسائل التسويقية في أي وقت.',
      ]),
      new Item('كيفية التواصل معنا', ['لأي استفسار عن هذه السياسة أو عن بياناتك، راسلنا على:', email]),
    ],
    true,
  );
}
