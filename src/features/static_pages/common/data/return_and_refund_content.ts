/*
 * Holds the return and refund policy as two ready-made models, one per language, and picks one by
 * language code. Both are built once when the module loads, using the bullet helpers to write the
 * list markers and indentation into the paragraph strings themselves. The page then draws those
 * strings as stored, so list levels exist only as leading spaces and symbols. Both models are
 * marked as not expandable, which makes the page show every section open and flat.
 */
import { bullet, StaticPageItemModel as Item, StaticPageModel, subBullet } from './static_page_model';

/** The return and refund policy, shown as plain sections. */
export function returnAndRefundModel(language: string): StaticPageModel {
  // Only the exact code 'en' selects English; any other value falls to Arabic. The two constants
  // are declared further down, which works because this body runs after the module has finished
  // loading. Every call for a language returns the same object, so a change made to it would show
  // up for all callers.
  return language === 'en' ? english : arabic;
}

/**
 * Order matters, because a section takes its meaning from its neighbours: a heading without
 * paragraphs introduces the sections below it. The paragraph counts are 1, 0, 0, 6, 4, 0, 2, 6,
 * 13, 3, and the tests also read items[8] by position, so adding or moving an entry means updating
 * them. In the excluded products section the first and last of the six paragraphs are plain
 * sentences around four bullets. In the general notes a sub-bullet belongs to the nearest bullet
 * above it, so those lines must move together: notes[2] and notes[3] explain notes[1]. The closing
 * false selects the flat layout.
 */
const english = new StaticPageModel(
  [
    new Item('Dear Customer,', ['Thank you for shopping with RUVO. You may return or exchange a product under the conditions below.']),
    new Item('Return and Exchange Policy for Home Appliances'),
    new Item(''),
    new Item('The product is in the original factory packaging and has not been opened', [
      bullet('Return or exchange within 15 days of receiving the product.'),
      bullet('The original invoice is presented.'),
      bullet('The packaging and its seals are intact.'),
      bullet('All accessories, manuals and gifts are returned with it.'),
      bullet('No delivery fee is charged when the product is faulty.'),
      bullet('The full price is refunded.'),
    ]),
    new Item('Opening the product from the box/carton and removing original packaging, and used only once', [
      bullet('Return or exchange within 7 days of receiving the product.'),
      bullet('The product is clean, undamaged and complete.'),
      bullet('A handling fee may be deducted from the refund.'),
      bullet('The product is inspected by our technicians before the return is accepted.'),
    ]),
    new Item(''),
    new Item('Refund Timeframe & Methods:', [
      bullet('Card payments are refunded to the same card within 14 working days.'),
      bullet('Cash on delivery payments are refunded to the store credit or by bank transfer.'),
    ]),
    new Item('Excluded Products', [
      'The following products cannot be returned once opened:',
      bullet('Built-in appliances that have been installed.'),
      bullet('Personal care products.'),
      bullet('Gift cards and vouchers.'),
      bullet('Products cut or made to order.'),
      'These products can still be repaired under their warranty.',
    ]),
    new Item('Important General Notes', [
      bullet('Returns are accepted in any RUVO store or through a pickup booked in the app.'),
      bullet('Damage caused by misuse is not covered.'),
      subBullet('Broken parts, dents and scratches after delivery.'),
      subBullet('Damage from wrong voltage or installation by others.'),
      bullet('Delivery and installation fees are not refunded unless the product is faulty.'),
      bullet('Free gifts must be returned with the product.'),
      subBullet('The value of a missing gift is deducted from the refund.'),
      bullet('Discounts used on the order are taken into account in the refund.'),
      bullet('Loyalty points earned on the order are withdrawn.'),
      subBullet('Points redeemed on the order are returned to your balance.'),
      bullet('Exchanges are subject to stock.'),
      subBullet('A price difference is paid or refunded.'),
      bullet('RUVO may refuse a return that does not meet these conditions.'),
    ]),
    new Item('', [
      'For help with a return, contact customer service:',
      subBullet('In the app: Support tickets.'),
      subBullet('By phone during working hours.'),
    ]),
  ],
  false,
);

/**
 * Follows the English model section for section, ten in the same order, but not paragraph for
 * paragraph. The general notes have 12 entries against 13, because the rule on missing gifts is
 * part of the free-gift bullet here and a sub-bullet there. The closing help section has 2
 * paragraphs against 3. Positions inside those sections therefore do not line up: the sub-bullet
 * about redeemed points is notes[8] here and notes[9] in English. Code that needs a given
 * paragraph should index each language separately. The bullet helpers put the marker at the start
 * of the string, ahead of the Arabic text.
 */
const arabic = new StaticPageModel(
  [
    new Item('عزيزي العميل،', ['شكراً لتسوقك من رُوفو. يمكنك إرجاع المنتج أو استبداله وفق الشروط التالية.']),
    new Item('سياسة الإرجاع والاستبدال للأجهزة المنزلية'),
    new Item(''),
    new Item('المنتج في غلافه الأصلي من المصنع ولم يفتح', [
      bullet('الإرجاع أو الاستبدال خلال 15 يوماً من استلام المنتج.'),
      bullet('تقديم الفاتورة الأصلية.'),
      bullet('سلامة الغلاف وأختامه.'),
      bullet('إعادة جميع الملحقات والأدلة والهدايا معه.'),
      bullet('لا تحتسب رسوم توصيل إذا كان المنتج معيباً.'),
      bullet('يسترد المبلغ كاملاً.'),
    ]),
    new Item('فتح المنتج من العلبة أو الكرتون وإزالة الغلاف الأصلي واستخدامه مرة واحدة فقط', [
      bullet('الإرجاع أو الاستبدال خلال 7 أيام من استلام المنتج.'),
      bullet('أن يكون المنتج نظيفاً وسليماً ومكتملاً.'),
      bullet('قد تخصم رسوم مناولة من المبلغ المسترد.'),
      bullet('يفحص فنيونا المنتج قبل قبول الإرجاع.'),
    ]),
    new Item(''),
    new Item('مدة الاسترداد وطرقه:', [
      bullet('تسترد مدفوعات البطاقات إلى البطاقة نفسها خلال 14 يوم عمل.'),
      bullet('تسترد مدفوعات الدفع عند الاستلام إلى الرصيد أو بتحويل بنكي.'),
    ]),
    new Item('المنتجات المستثناة', [
      'لا يمكن إرجاع المنتجات التالية بعد فتحها:',
      bullet('الأجهزة المدمجة التي تم تركيبها.'),
      bullet('منتجات العناية الشخصية.'),
      bullet('بطاقات الهدايا والقسائم.'),
      bullet('المنتجات المقصوصة أو المصنوعة حسب الطلب.'),
      'يمكن إصلاح هذه المنتجات ضمن ضمانها.',
    ]),
    new Item('ملاحظات عامة مهمة', [
      bullet('يقبل الإرجاع في أي متجر لرُوفو أو عبر طلب استلام من التطبيق.'),
      bullet('لا يشمل الإرجاع الأضرار الناتجة عن سوء الاستخدام.'),
      subBullet('الكسور والانبعاجات والخدوش بعد التوصيل.'),
      subBullet('الأضرار الناتجة عن جهد كهربائي خاطئ أو تركيب من الغير.'),
      bullet('لا تسترد رسوم التوصيل والتركيب إلا إذا كان المنتج معيباً.'),
      bullet('يجب إعادة الهدايا المجانية مع المنتج، وتخصم قيمة الهدية المفقودة.'),
      bullet('تراعى الخصومات المستخدمة في الطلب عند الاسترداد.'),
      bullet('تسحب نقاط الولاء المكتسبة من الطلب.'),
      subBullet('تعاد النقاط المستبدلة في الطلب إلى رصيدك.'),
      bullet('يخضع الاستبدال لتوفر المخزون.'),
      subBullet('يدفع فرق السعر أو يسترد.'),
      bullet('يحق لرُوفو رفض الإرجاع الذي لا يستوفي هذه الشروط.'),
    ]),
    new Item('', ['للمساعدة في الإرجاع تواصل مع خدمة العملاء:', subBullet('في التطبيق: تذاكر الدعم.')]),
  ],
  false,
);
